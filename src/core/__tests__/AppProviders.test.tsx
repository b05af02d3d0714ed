import { render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import type { LogEntry } from '../log';
import { pointApiAt, startRouteServer, type RouteServer } from '../../test/routeServer';

jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
jest.mock('expo-font', () => ({ useFonts: () => [false, new Error('font files missing')] }));

let server: RouteServer;

beforeAll(async () => {
  server = await startRouteServer();
  server.routes['GET /bootstrap'] = () => 'drop';
  server.routes['GET /auth/me'] = () => 'drop';
  pointApiAt(server);
});
afterAll(() => server.close());

it('settles with the API unreachable, keeps the stored token and hides the native splash', async () => {
  const { AppProviders } = jest.requireActual<typeof import('../AppProviders')>('../AppProviders');
  const { loadToken, setToken } = jest.requireActual<typeof import('../../api/client')>('../../api/client');
  const { log } = jest.requireActual<typeof import('../log')>('../log');
  const { useAppStore } = jest.requireActual<typeof import('../../state/appStore')>('../../state/appStore');
  const { useAuthStore } =
    jest.requireActual<typeof import('../../state/authStore')>('../../state/authStore');
  await setToken('stored-token');

  render(
    <AppProviders>
      <Text>feed</Text>
    </AppProviders>,
  );
  expect(screen.getByText('feed')).toBeTruthy();
  // Generous: start-up runs real requests, slow when the whole suite runs in parallel.
  await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled(), { timeout: 10000 });

  expect(useAppStore.getState()).toMatchObject({ ready: true, languages: [], settings: {} });
  expect(useAuthStore.getState().status).toBe('guest');
  expect(await loadToken()).toBe('stored-token');
  const messages = log.entries().map((entry: LogEntry) => entry.message);
  expect(messages).toEqual(
    expect.arrayContaining([expect.stringMatching(/^Request failed: NO RESPONSE .*GET \/bootstrap$/)]),
  );
  expect(log.entries().filter((entry: LogEntry) => entry.scope === 'startup')).toEqual([]);
}, 20000);
