import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Linking, Text } from 'react-native';

import { queryKeys } from '../../../api/keys';
import type { Notice } from '../../../api/records';
import { pointApiAt, startRouteServer, type RouteServer } from '../../../test/routeServer';
import { navigationRef } from '../../../navigation/navigationRef';
import { useDialogStore } from '../../dialogStore';
import { DISMISSED_NOTICES_KEY, SEEN_NOTICE_MODALS_KEY } from '../storedIdList';
import { testQueryClient } from '../../../test/testQueryClient';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

let notices: unknown = [];
let server: RouteServer;
// Loaded after the server is up: the HTTP client takes its address on first import.
let NoticeBanner: typeof import('../../NoticeBanner').NoticeBanner;

beforeAll(async () => {
  server = await startRouteServer();
  server.routes['GET /notices'] = () =>
    notices === 'fail'
      ? { status: 500, body: { message: 'down' } }
      : { status: 200, body: { data: notices } };
  pointApiAt(server);
  ({ NoticeBanner } = jest.requireActual('../../NoticeBanner'));
  await jest.requireActual<typeof import('../../../i18n/engine')>('../../../i18n/engine').startEngine('en');
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  act(() => useDialogStore.setState({ config: null }));
});

const notice = (id: number, extra: Partial<Notice> = {}) =>
  ({ id, title: `Notice ${id}`, type: 'info', as_modal: false, dismissible: true, ...extra }) as Notice;

/** One launch of the app: a fresh cache, the device storage as the last launch left it. */
async function launch() {
  const client = testQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <NoticeBanner />
    </QueryClientProvider>,
  );
  // The answer first (a loaded machine may take a while), then a moment for the stored lists.
  await waitFor(() => {
    const queries = client.getQueryCache().findAll();
    expect(queries.length > 0 && queries.every((query) => query.state.status !== 'pending')).toBe(true);
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return view;
}
const dialogTitle = () => useDialogStore.getState().config?.title;
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

it('shows one pop-up per launch, each only once per device', async () => {
  notices = [notice(1), notice(2, { as_modal: true }), notice(3, { as_modal: true })];
  (await launch()).unmount();
  expect(dialogTitle()).toBe('Notice 2');
  expect(await stored(SEEN_NOTICE_MODALS_KEY)).toEqual(['2']);
  act(() => useDialogStore.setState({ config: null }));
  (await launch()).unmount();
  expect(dialogTitle()).toBe('Notice 3');
  act(() => useDialogStore.setState({ config: null }));
  (await launch()).unmount();
  expect(dialogTitle()).toBeUndefined();
  expect(await stored(SEEN_NOTICE_MODALS_KEY)).toEqual(['2', '3']);
});

it("chooses the launch pop-up from this run's list, not from one kept from the last run", async () => {
  // The kept list predates the newsroom's pop-up; the server's list has it.
  notices = [notice(1), notice(2, { as_modal: true })];
  const client = testQueryClient();
  client.setQueryData(queryKeys.notices(), [notice(1)], { updatedAt: Date.now() - 3_600_000 });
  void client.invalidateQueries();
  render(
    <QueryClientProvider client={client}>
      <NoticeBanner />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(dialogTitle()).toBe('Notice 2'));
});

it('shows the banner until it is closed, then the next one at once, and both stay closed', async () => {
  notices = [notice(1), notice(2, { type: 'promo' }), notice(3, { dismissible: false })];
  (await launch()).unmount();
  await launch();
  expect(screen.getByText('Notice 1')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.getByText('Notice 2')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.getByText('Notice 3')).toBeTruthy();
  // Not closable: no button, it stays until the server withdraws it.
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  await waitFor(async () => expect(await stored(DISMISSED_NOTICES_KEY)).toEqual(['1', '2']));
  screen.unmount();
  await launch();
  expect(screen.getByText('Notice 3')).toBeTruthy();
  expect(screen.queryByText('Notice 1')).toBeNull();
});

it('drawn afresh in the same run (a list row scrolled back into view), shows its notice at once and no pop-up again', async () => {
  notices = [notice(1), notice(2), notice(3, { as_modal: true })];
  const client = testQueryClient();
  const draw = () =>
    render(
      <QueryClientProvider client={client}>
        <NoticeBanner />
      </QueryClientProvider>,
    );
  draw();
  await waitFor(() => expect(dialogTitle()).toBe('Notice 3'));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  act(() => useDialogStore.setState({ config: null }));
  screen.unmount();
  // The device has not finished writing the closed notice yet: the row still knows it.
  await AsyncStorage.clear();
  draw();
  expect(screen.getByText('Notice 2')).toBeTruthy();
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(dialogTitle()).toBeUndefined();
});

it('counts a stored value that is no list of ids as nothing closed', async () => {
  await AsyncStorage.setItem(DISMISSED_NOTICES_KEY, '{"1":true}');
  notices = [notice(1)];
  await launch();
  expect(screen.getByText('Notice 1')).toBeTruthy();
});

describe('the banner link', () => {
  let open: jest.SpyInstance;
  beforeEach(() => (open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)));
  afterEach(() => open.mockRestore());

  it('opens through the link policy: a web page opens, a script address does not', async () => {
    notices = [notice(1, { link_url: 'https://zelvonews.com/elections' })];
    await launch();
    fireEvent.press(screen.getByTestId('notice-open'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://zelvonews.com/elections'));
    screen.unmount();
    open.mockClear();
    notices = [notice(2, { link_url: 'javascript:alert(1)' })];
    await launch();
    fireEvent.press(screen.getByTestId('notice-open'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(open).not.toHaveBeenCalled();
  });
});

it('holds the pop-up back while another screen covers the banner', async () => {
  notices = [notice(1, { as_modal: true })];
  const Stack = createStackNavigator();
  const client = testQueryClient();
  const Banner = () => <NoticeBanner />;
  const Cover = () => <Text>Choose your language</Text>;
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Cover' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Banner} />
          <Stack.Screen name="Cover" component={Cover} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(dialogTitle()).toBeUndefined();
  act(() => navigationRef.goBack());
  await waitFor(() => expect(dialogTitle()).toBe('Notice 1'));
});

it.each<[string, unknown]>([
  ['the list fails to load', 'fail'],
  ['the answer is no list', { id: 1 }],
])('draws nothing and shows no pop-up when %s', async (_, answer) => {
  notices = answer;
  await launch();
  expect(screen.queryByTestId('notice-banner')).toBeNull();
  expect(dialogTitle()).toBeUndefined();
});
