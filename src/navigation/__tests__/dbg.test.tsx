import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { startEngine } from '../../i18n/engine';
import { useAppStore } from '../../state/appStore';
import { RootNavigator } from '../RootNavigator';
beforeAll(() => startEngine('en'));
it.each([true, false])('fake sap=%s', async (sap) => {
  jest.useFakeTimers();
  useAppStore.setState({ needsLanguageChoice: false });
  render(
    sap ? (
      <SafeAreaProvider>
        <RootNavigator />
      </SafeAreaProvider>
    ) : (
      <RootNavigator />
    ),
  );
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(screen.queryByTestId('tab-bar')).toBeTruthy();
});
