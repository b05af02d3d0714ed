import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n, startEngine } from '../engine';
import { useT } from '../translate';

function Labels() {
  const t = useT();
  return (
    <>
      <Text>{t('nav.home')}</Text>
      <Text>{t('common.minRead', { count: 4 })}</Text>
    </>
  );
}

it('redraws every text when the interface language changes', async () => {
  await startEngine('en');
  render(<Labels />);
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.getByText('4 min read')).toBeTruthy();

  await act(() => i18n.changeLanguage('bn'));
  expect(screen.getByText('হোম')).toBeTruthy();
  expect(screen.getByText('4 মিনিট পড়া')).toBeTruthy();
  expect(screen.queryByText('Home')).toBeNull();
});
