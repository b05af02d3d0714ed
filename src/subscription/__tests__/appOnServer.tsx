import { startReferenceServer, type ReferenceServer } from '../../test/referenceServer';
import { muteTransitionActWarnings } from '../../test/muteTransitionActWarnings';
import { testRequest } from '../../test/testRequest';

type Modules = {
  auth: typeof import('../../state/authStore');
  client: typeof import('../../api/client');
  render: typeof import('../../test/renderNavigator');
  ref: typeof import('../../navigation/navigationRef');
  cache: typeof import('../../api/accountCache');
  dialogs: typeof import('../../ui/dialogStore');
  services: typeof import('../../api/services');
};

export interface AppOnServer extends Modules {
  server: ReferenceServer;
  /** A request to the server as it is: `token` signs it, `/__test/...` paths reach the test routes. */
  call: <T = unknown>(
    method: string,
    path: string,
    options?: { token?: string; body?: unknown },
  ) => Promise<T>;
  /** A new reader, signed in on the app; answers their token for direct calls. */
  signInNewReader: (label: string) => Promise<{ token: string; name: string; email: string }>;
  staffToken: () => Promise<string>;
  /** The app's navigator with a fresh cache that follows the signed-in account. */
  renderApp: () => Promise<import('@tanstack/react-query').QueryClient>;
}

let serial = 0;

/**
 * The app against the reference server, started with `env` (the gateway's settings, say). The app's
 * modules load only once the server runs, so the HTTP client points at it: import nothing of the
 * app at a test file's top.
 */
export function appOnServer(env: Record<string, string> = {}): () => AppOnServer {
  let context: AppOnServer | undefined;
  beforeAll(async () => {
    Object.assign(process.env, env);
    const server = await startReferenceServer();
    for (const name of Object.keys(env)) delete process.env[name];
    process.env.EXPO_PUBLIC_API_URL = server.baseURL;
    /* eslint-disable @typescript-eslint/no-require-imports */
    const modules: Modules = {
      auth: require('../../state/authStore'),
      client: require('../../api/client'),
      render: require('../../test/renderNavigator'),
      ref: require('../../navigation/navigationRef'),
      cache: require('../../api/accountCache'),
      dialogs: require('../../ui/dialogStore'),
      services: require('../../api/services'),
    };
    await (require('../../i18n/engine') as typeof import('../../i18n/engine')).startEngine('en');
    const { useAppStore } = require('../../state/appStore') as typeof import('../../state/appStore');
    /* eslint-enable @typescript-eslint/no-require-imports */
    useAppStore.setState({ needsLanguageChoice: false, locale: 'en', localeReady: true, fontScale: 1 });
    modules.client.setLocale('en');

    const call: AppOnServer['call'] = async <T,>(
      method: string,
      path: string,
      { token, body }: { token?: string; body?: unknown } = {},
    ) => {
      const url = path.startsWith('/__test/') ? `${server.origin}${path}` : `${server.baseURL}${path}`;
      const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
      const answer = await testRequest<{ data: T } | undefined>(url, { method, body, headers });
      return answer?.data as T;
    };
    const signInNewReader = async (label: string) => {
      serial += 1;
      const email = `${label}-${Date.now()}-${serial}@zelvonews.test`;
      const password = `pw-${label}-${serial}-secret`;
      const name = `Reader ${label} ${serial}`;
      const body = { name, email, password, password_confirmation: password, language: 'en' };
      await call('POST', '/auth/register', { body });
      await modules.auth.useAuthStore.getState().login(email, password);
      const session = await call<{ token: string }>('POST', '/auth/login', {
        body: { login: email, password },
      });
      return { token: session.token, name, email };
    };
    const staffToken = async () => {
      const session = await call<{ token: string }>('POST', '/auth/login', {
        body: { login: 'admin@zelvonews.test', password: server.demoPassword },
      });
      return session.token;
    };
    const renderApp = async () => {
      const client = await modules.render.renderNavigator();
      unbind = modules.cache.bindCacheToAccount(client);
      return client;
    };
    context = { ...modules, server, call, signInNewReader, staffToken, renderApp };
  }, 120_000);

  let unbind: (() => void) | undefined;
  muteTransitionActWarnings();
  beforeEach(async () => {
    const { auth, client } = context!;
    await client.setToken(null);
    auth.useAuthStore.setState({ status: 'guest', user: null, access: null });
  });
  afterEach(async () => {
    unbind?.();
    unbind = undefined;
    context?.dialogs.useDialogStore.getState().hide();
    jest.restoreAllMocks();
    await context?.call('DELETE', '/__test/faults');
  });
  afterAll(() => context?.server.stop(), 20_000);
  return () => {
    if (!context) throw new Error('The reference server did not start.');
    return context;
  };
}
