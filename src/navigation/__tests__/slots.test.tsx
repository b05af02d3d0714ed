import { act, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startEngine } from '../../i18n/engine';
import { useAppStore } from '../../state/appStore';
import { useAuthStore } from '../../state/authStore';
import { ownTransitionTime } from '../../test/ownTransitionTime';
import { renderNavigator } from '../../test/renderNavigator';
import { fillSlot } from '../slots';

const labelled = (label: string) =>
  function Filler() {
    return <Text testID="filler">{label}</Text>;
  };

const drawn = (root = screen) => root.queryAllByTestId('filler').map((node) => node.props.children);

const removals: (() => void)[] = [];
const fill = (...args: Parameters<typeof fillSlot>) => removals.push(fillSlot(...args));

beforeAll(() => startEngine('en'));
ownTransitionTime();
beforeEach(() => {
  useAppStore.setState({ needsLanguageChoice: false, locale: 'en', languages: [] });
  useAuthStore.setState({ status: 'guest', user: null });
});
afterEach(() => removals.splice(0).forEach((remove) => remove()));

describe('slots', () => {
  it('draws the overlay fillers above the stack and the tab bar fillers inside the bar, by order', async () => {
    fill('overlay', 'player', labelled('full player'), 20);
    fill('overlay', 'breaking', labelled('breaking'), 10);
    fill('tabBar', 'ticker', labelled('ticker'));
    await renderNavigator();
    expect(drawn(within(screen.getByTestId('tab-bar')) as typeof screen)).toEqual(['ticker']);
    // In tree order: the tab bar inside the stack, then the overlays after it.
    expect(drawn()).toEqual(['ticker', 'breaking', 'full player']);
  });

  it('follows fills and removals while mounted; the same id replaces its filler', async () => {
    await renderNavigator();
    expect(drawn()).toEqual([]);
    await act(async () => fill('overlay', 'breaking', labelled('first')));
    await act(async () => fill('overlay', 'breaking', labelled('second')));
    expect(drawn()).toEqual(['second']);
    await act(async () => removals.splice(0).forEach((remove) => remove()));
    expect(drawn()).toEqual([]);
  });
});
