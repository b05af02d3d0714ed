import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteServer } from '../../../test/routeServer';
import {
  failure,
  landing,
  ok,
  pageOf,
  renderScreen,
  requestsTo,
  startScreenServer,
} from '../../explore/__tests__/harness';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'news',
  title: `Entry ${id}`,
  body: null,
  image: null,
  created_at: '2026-12-23T08:00:00Z',
  read_at: null,
  target: null,
  deep_link: null,
  ...extra,
});

let server: RouteServer;
let entries: unknown[];
let NotificationsScreen: typeof import('../../screens/NotificationsScreen').NotificationsScreen;
let useAuthStore: typeof import('../../../state/authStore').useAuthStore;

beforeAll(async () => {
  server = await startScreenServer();
  ({ NotificationsScreen } = jest.requireActual('../../screens/NotificationsScreen'));
  ({ useAuthStore } = jest.requireActual('../../../state/authStore'));
  jest
    .requireActual<typeof import('../../../state/appStore')>('../../../state/appStore')
    .useAppStore.setState({
      locale: 'en',
      localeReady: true,
    });
  await jest.requireActual<typeof import('../../../i18n/engine')>('../../../i18n/engine').startEngine('en');
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  entries = [
    entry('a', { type: 'breaking', target: { type: 'news', id: 'rains-in-kolkata' } }),
    entry('b', { type: 'video', target: { type: 'video', id: 7 } }),
    entry('c', { read_at: '2026-12-23T09:00:00Z', deep_link: 'dudoruraz://news/civic-polls' }),
  ];
  server.routes['GET /notifications'] = () => pageOf(entries);
  server.routes['PUT /notifications/a/read'] = () => ok(null);
  server.routes['PUT /notifications/b/read'] = () => ok(null);
  server.routes['PUT /notifications/read-all'] = () => {
    entries = entries.map((item) => ({ ...(item as object), read_at: '2026-12-23T10:00:00Z' }));
    return ok(null);
  };
  useAuthStore.setState({
    status: 'authenticated',
    user: { id: 1, is_staff: false, roles: [] },
    access: null,
  });
});

async function renderInbox() {
  await renderScreen('Notifications', NotificationsScreen);
  await screen.findByText('Entry a');
}

describe('the inbox', () => {
  it('tints unread entries; a tap marks the entry read and opens its story', async () => {
    await renderInbox();
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(2);
    fireEvent.press(screen.getByText('Entry a'));
    expect(await landing()).toBe('Article {"slug":"rains-in-kolkata"}');
    await waitFor(() => expect(requestsTo(server, 'PUT /notifications/a/read')).toHaveLength(1));
  });

  it('an entry whose target is a video is marked read and opens nothing', async () => {
    await renderInbox();
    fireEvent.press(screen.getByText('Entry b'));
    await waitFor(() => expect(requestsTo(server, 'PUT /notifications/b/read')).toHaveLength(1));
    expect(screen.queryByTestId('landing')).toBeNull();
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(1);
  });

  it('a read entry opens its link without asking to mark it again', async () => {
    await renderInbox();
    fireEvent.press(screen.getByText('Entry c'));
    expect(await landing()).toBe('Article {"slug":"civic-polls"}');
    expect(server.requests.filter((request) => request.method === 'PUT')).toEqual([]);
  });

  it('a failed mark brings the tint back and says so', async () => {
    server.routes['PUT /notifications/b/read'] = () => failure(500, 'Could not mark it');
    await renderInbox();
    fireEvent.press(screen.getByText('Entry b'));
    expect(await screen.findByText('Could not mark it')).toBeTruthy();
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(2);
  });

  it('"Done" marks every entry read and fetches the list again', async () => {
    await renderInbox();
    fireEvent.press(screen.getByTestId('notifications-done'));
    await waitFor(() => expect(requestsTo(server, 'GET /notifications')).toHaveLength(2));
    await waitFor(() => expect(screen.queryAllByTestId('notification-unread')).toHaveLength(0));
    expect(screen.getAllByTestId('notification-read')).toHaveLength(3);
  });

  it('a failed "Done" keeps the tints and says so', async () => {
    server.routes['PUT /notifications/read-all'] = () => failure(503, 'Try again later');
    await renderInbox();
    fireEvent.press(screen.getByTestId('notifications-done'));
    expect(await screen.findByText('Try again later')).toBeTruthy();
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(2);
  });

  it('a failed load shows the error with Retry, not an empty inbox', async () => {
    server.routes['GET /notifications'] = () => failure();
    await renderScreen('Notifications', NotificationsScreen);
    expect(await screen.findByText('Retry')).toBeTruthy();
    expect(screen.queryByText('Nothing here yet')).toBeNull();
    server.routes['GET /notifications'] = () => pageOf(entries);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Entry a')).toBeTruthy();
  });

  it('an empty inbox says so', async () => {
    entries = [];
    await renderScreen('Notifications', NotificationsScreen);
    expect(await screen.findByText('Nothing here yet')).toBeTruthy();
  });

  it('a guest is sent to sign in, and back here afterwards', async () => {
    useAuthStore.setState({ status: 'guest', user: null, access: null });
    await renderScreen('Notifications', NotificationsScreen);
    expect(await landing()).toBe('Login {"redirect":"Notifications"}');
    expect(requestsTo(server, 'GET /notifications')).toEqual([]);
  });
});
