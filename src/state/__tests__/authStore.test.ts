import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { waitFor } from '@testing-library/react-native';

import type { AccessInfo, UserAccount } from '../../api/records';
import { pointApiAt, startRouteServer, type RouteServer } from '../../test/routeServer';

type Client = typeof import('../../api/client');

const ACCESS: AccessInfo = {
  is_staff: false,
  is_subscriber: true,
  subscription: null,
  features: { social_publishing: 1, downloads: 0 },
};
const READER: UserAccount = { id: 7, name: 'Mita', is_staff: false, roles: [], access: ACCESS };

let server: RouteServer;
let useAuthStore: typeof import('../authStore').useAuthStore;
let initial: ReturnType<typeof useAuthStore.getState>;
let loadToken: Client['loadToken'];
let setToken: Client['setToken'];
const state = () => useAuthStore.getState();

beforeAll(async () => {
  server = await startRouteServer();
  pointApiAt(server);
  ({ loadToken, setToken } = jest.requireActual<Client>('../../api/client'));
  ({ useAuthStore } = jest.requireActual<typeof import('../authStore')>('../authStore'));
  initial = useAuthStore.getState();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  await setToken(null);
  useAuthStore.setState(initial, true);
  server.requests.length = 0;
  server.routes['GET /auth/me'] = ({ headers }) =>
    headers.authorization === 'Bearer good'
      ? { status: 200, body: { data: READER } }
      : { status: 401, body: { message: 'Unauthenticated.' } };
});

describe('hydrate', () => {
  it('restores a valid stored token', async () => {
    await setToken('good');
    await state().hydrate();
    expect(state()).toMatchObject({ status: 'authenticated', user: READER, access: ACCESS });
  });

  it('drops a token the server rejects', async () => {
    await setToken('stale');
    await state().hydrate();
    expect(state()).toMatchObject({ status: 'guest', user: null, access: null });
    expect(await loadToken()).toBeNull();
  });

  it('drops the token on a server error other than 401', async () => {
    server.routes['GET /auth/me'] = () => ({ status: 500, body: { message: 'boom' } });
    await setToken('good');
    await state().hydrate();
    expect(state().status).toBe('guest');
    expect(await loadToken()).toBeNull();
  });

  it('keeps the token when no response arrives, starting as a guest', async () => {
    server.routes['GET /auth/me'] = () => 'drop';
    await setToken('good');
    await state().hydrate();
    expect(state()).toMatchObject({ status: 'guest', user: null, access: null });
    expect(await loadToken()).toBe('good');
  });

  it('becomes a guest without any request when no token is stored', async () => {
    await state().hydrate();
    expect(state().status).toBe('guest');
    expect(server.requests).toEqual([]);
  });

  it('installs the 401 handler that signs out on any later request', async () => {
    await setToken('good');
    await state().hydrate();
    server.routes['GET /auth/me'] = () => ({ status: 401, body: { message: 'Unauthenticated.' } });
    await state().refreshMe();
    expect(state()).toMatchObject({ status: 'guest', user: null, access: null });
    expect(await loadToken()).toBeNull();
  });
});

describe('login, register and logout', () => {
  beforeEach(async () => {
    await state().hydrate();
    server.routes['POST /auth/login'] = ({ body }) =>
      JSON.parse(body).password === 'secret'
        ? { status: 200, body: { data: { token: 'good', user: READER } } }
        : { status: 422, body: { message: 'These credentials do not match our records.' } };
    server.routes['POST /auth/register'] = () => ({
      status: 201,
      body: { data: { token: 'good', user: { ...READER, access: undefined } } },
    });
    server.routes['POST /auth/logout'] = () => ({ status: 500, body: {} });
  });

  it('login stores the token and signs in, sending no push token', async () => {
    await state().login('mita@example.in', 'secret');
    expect(state()).toMatchObject({ status: 'authenticated', user: READER, access: ACCESS });
    expect(await loadToken()).toBe('good');
    expect(JSON.parse(server.requests.at(-1)?.body ?? '')).toEqual({
      login: 'mita@example.in',
      password: 'secret',
    });
  });

  it('a wrong password fails with the server message and changes nothing', async () => {
    await expect(state().login('mita@example.in', 'nope')).rejects.toMatchObject({
      status: 422,
      message: 'These credentials do not match our records.',
    });
    expect(state().status).toBe('guest');
  });

  it('register signs in with a null access when the account has none', async () => {
    await state().register({
      name: 'Mita',
      email: 'mita@example.in',
      password: 'secret',
      password_confirmation: 'secret',
    });
    expect(state()).toMatchObject({ status: 'authenticated', access: null });
  });

  it('logout signs out locally even when the server fails', async () => {
    await state().login('mita@example.in', 'secret');
    await state().logout();
    expect(state()).toMatchObject({ status: 'guest', user: null, access: null });
    expect(await loadToken()).toBeNull();
  });
});

describe('refreshMe, setUser and can', () => {
  it('refreshMe asks nothing of a guest and keeps the account on failure', async () => {
    useAuthStore.setState({ status: 'guest' });
    await state().refreshMe();
    expect(server.requests).toEqual([]);
    await setToken('good');
    useAuthStore.setState({ status: 'authenticated', user: READER, access: ACCESS });
    server.routes['GET /auth/me'] = () => ({ status: 503, body: {} });
    await state().refreshMe();
    expect(state()).toMatchObject({ status: 'authenticated', user: READER });
  });

  it('setUser keeps the access when the new account carries none', () => {
    useAuthStore.setState({ status: 'authenticated', user: READER, access: ACCESS });
    state().setUser({ ...READER, name: 'Mita R', access: undefined });
    expect(state()).toMatchObject({ user: { name: 'Mita R' }, access: ACCESS });
    const other = { ...ACCESS, features: {} };
    state().setUser({ ...READER, access: other });
    expect(state().access).toBe(other);
  });

  it.each<[AccessInfo | null, string, boolean]>([
    [null, 'social_publishing', false],
    [{ ...ACCESS, features: {} }, 'social_publishing', false],
    [ACCESS, 'downloads', false],
    [ACCESS, 'missing', false],
    [ACCESS, 'social_publishing', true],
  ])('can with access %j and %s is %s', (access, feature, allowed) => {
    useAuthStore.setState({ access });
    expect(state().can(feature)).toBe(allowed);
  });
});

describe('an offline start with a stored token', () => {
  let network: (state: Partial<NetInfoState>) => void;
  beforeAll(() => {
    jest
      .requireActual<typeof import('../../api/queryManagers')>('../../api/queryManagers')
      .connectQueryManagers();
    network = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0] as typeof network;
  });
  afterEach(() => network({ isConnected: true }));

  async function startOffline() {
    server.routes['GET /auth/me'] = () => 'drop';
    await setToken('good');
    await state().hydrate();
    network({ isConnected: false });
    expect(state()).toMatchObject({ status: 'guest', user: null, restorePending: true });
    expect(await loadToken()).toBe('good');
  }
  const meRequests = () => server.requests.filter((request) => request.url === '/auth/me').length;

  it.each<[string, () => void, object, string | null]>([
    ['an account signs the reader in', () => undefined, { status: 'authenticated', user: READER }, 'good'],
    [
      'a server error removes the token',
      () => (server.routes['GET /auth/me'] = () => ({ status: 500, body: { message: 'boom' } })),
      { status: 'guest', user: null },
      null,
    ],
  ])('when the network comes back, %s', async (_case, answer, settled, token) => {
    await startOffline();
    server.routes['GET /auth/me'] = ({ headers }) =>
      headers.authorization === 'Bearer good' ? { status: 200, body: { data: READER } } : { status: 401 };
    answer();
    network({ isConnected: true });
    await waitFor(() => expect(state().restorePending).toBe(false));
    expect(state()).toMatchObject(settled);
    expect(await loadToken()).toBe(token);
  });

  it('each return to the foreground asks again until the server answers', async () => {
    await startOffline();
    await state().refreshMe();
    expect(state()).toMatchObject({ status: 'guest', restorePending: true });
    expect(await loadToken()).toBe('good');
    server.routes['GET /auth/me'] = () => ({ status: 200, body: { data: READER } });
    await state().refreshMe();
    expect(state()).toMatchObject({ status: 'authenticated', user: READER, restorePending: false });
    expect(meRequests()).toBe(3);
  });

  it('one request at a time, and none once the reader signed in another way', async () => {
    await startOffline();
    const before = meRequests();
    await Promise.all([state().retryRestore(), state().retryRestore()]);
    expect(meRequests()).toBe(before + 1);
    useAuthStore.setState({ status: 'authenticated', user: READER, restorePending: false });
    network({ isConnected: true });
    await state().retryRestore();
    expect(meRequests()).toBe(before + 1);
  });
});
