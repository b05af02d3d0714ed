import type { ReferenceServer } from '../../test/referenceServer';
import { startReferenceServer } from '../../test/referenceServer';
import { muteTransitionActWarnings } from '../../test/muteTransitionActWarnings';
import { testRequest } from '../../test/testRequest';

type Modules = {
  auth: typeof import('../../state/authStore');
  app: typeof import('../../state/appStore');
  theme: typeof import('../../state/theme');
  client: typeof import('../../api/client');
  services: typeof import('../../api/services');
  render: typeof import('../../test/renderNavigator');
  ref: typeof import('../../navigation/navigationRef');
  config: typeof import('../../core/config');
};

export interface AppContext extends Modules {
  server: ReferenceServer;
  /** A test-mode request to the server: faults, reset. */
  testRoute: (path: string, body?: object, method?: string) => Promise<void>;
}

/**
 * The whole app against the reference server. The app's modules load only once the server runs,
 * so the HTTP client is created with its address; import nothing from the app at a file's top.
 */
export function appAgainstServer(): () => AppContext {
  let context: AppContext | undefined;
  beforeAll(async () => {
    const server = await startReferenceServer();
    process.env.EXPO_PUBLIC_API_URL = server.baseURL;
    /* eslint-disable @typescript-eslint/no-require-imports */
    const modules: Modules = {
      auth: require('../../state/authStore'),
      app: require('../../state/appStore'),
      theme: require('../../state/theme'),
      client: require('../../api/client'),
      services: require('../../api/services'),
      render: require('../../test/renderNavigator'),
      ref: require('../../navigation/navigationRef'),
      config: require('../../core/config'),
    };
    const { startEngine } = require('../../i18n/engine') as typeof import('../../i18n/engine');
    /* eslint-enable @typescript-eslint/no-require-imports */
    await startEngine('en');
    modules.client.setLocale('en');
    const testRoute = async (path: string, body?: object, method = 'POST') => {
      await testRequest(`${server.origin}/__test/${path}`, { method, body });
    };
    context = { ...modules, server, testRoute };
  }, 120_000);
  afterAll(() => context?.server.stop(), 20_000);
  muteTransitionActWarnings();
  beforeEach(async () => {
    const { app, auth, client } = context!;
    app.useAppStore.setState({ needsLanguageChoice: false, locale: 'en', languages: [], fontScale: 1 });
    await client.setToken(null);
    auth.useAuthStore.setState({ status: 'guest', user: null, access: null });
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await context?.testRoute('faults', undefined, 'DELETE');
  });
  return () => {
    if (!context) throw new Error('The reference server did not start.');
    return context;
  };
}

let serial = 0;
/** A fresh address per registration, so tests never share an account. */
export const freshEmail = (label: string) => `${label}-${Date.now()}-${(serial += 1)}@zelvonews.test`;
