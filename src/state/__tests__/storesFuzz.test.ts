// The stores against malformed answers from the server, through the real client.
import * as fc from 'fast-check';

import { pointApiAt, startRouteServer, type RouteServer } from '../../test/routeServer';
import { bootstrapExample, malformed, userExample } from '../../test/fuzz';

jest.mock('../../i18n', () => ({ applyLocale: jest.fn() }));

type Client = typeof import('../../api/client');
const isPlainObject = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

let server: RouteServer;
let stores: {
  app: typeof import('../appStore').useAppStore;
  auth: typeof import('../authStore').useAuthStore;
  brandFrom: typeof import('../brand').brandFrom;
  client: Client;
};

beforeAll(async () => {
  server = await startRouteServer();
  pointApiAt(server);
  stores = {
    app: jest.requireActual<typeof import('../appStore')>('../appStore').useAppStore,
    auth: jest.requireActual<typeof import('../authStore')>('../authStore').useAuthStore,
    brandFrom: jest.requireActual<typeof import('../brand')>('../brand').brandFrom,
    client: jest.requireActual<Client>('../../api/client'),
  };
});
afterAll(() => server.close());

const RUNS = { numRuns: 80, seed: 10 };

it('a malformed bootstrap leaves the app store with lists and objects the screens can read', async () => {
  const initial = stores.app.getState();
  await fc.assert(
    fc.asyncProperty(malformed({ data: bootstrapExample }), async (variant) => {
      stores.app.setState(initial, true);
      server.routes['GET /bootstrap'] = () => ({ status: 200, body: variant.value });
      for (const action of [stores.app.getState().bootstrap, stores.app.getState().refreshConfig]) {
        await action();
        const { languages, features, settings } = stores.app.getState();
        expect(Array.isArray(languages)).toBe(true);
        expect(languages.every(isPlainObject)).toBe(true);
        expect(isPlainObject(features)).toBe(true);
        expect(isPlainObject(settings)).toBe(true);
        for (const value of Object.values(stores.brandFrom(settings))) {
          expect(value === null || typeof value === 'string').toBe(true);
        }
      }
    }),
    RUNS,
  );
});

it('a malformed account from sign-in or /auth/me never half signs the reader in', async () => {
  const initial = stores.auth.getState();
  await fc.assert(
    fc.asyncProperty(malformed({ token: 'good', user: userExample }), async (variant) => {
      stores.auth.setState(initial, true);
      await stores.client.setToken(null);
      const session = variant.value as { user?: unknown } | null;
      server.routes['POST /auth/login'] = () => ({ status: 200, body: { data: session } });
      server.routes['GET /auth/me'] = () => ({ status: 200, body: { data: session?.user } });
      await stores.auth
        .getState()
        .login('ananya@zelvonews.test', 'secret-pass')
        .catch(() => undefined);
      await stores.auth.getState().refreshMe();
      const { status, user, access, can } = stores.auth.getState();
      // Signed in means a readable account and a token; otherwise no token is kept either.
      const token = await stores.client.loadToken();
      if (status === 'authenticated') {
        expect(isPlainObject(user)).toBe(true);
        expect(token).toEqual(expect.any(String));
      } else expect(token).toBeNull();
      expect(access === null || isPlainObject(access)).toBe(true);
      expect(typeof can('ad_free')).toBe('boolean');
    }),
    RUNS,
  );
});
