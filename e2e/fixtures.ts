// What every browser test gets. Import `test` and `expect` from here, never from @playwright/test:
//   origin       the reference server (API under `${origin}/api/v1`), in test mode, fresh database
//   app          drives the page; checks accessibility on every screen it reaches and at the end
//   reader       this worker's own reader account ({ id, name, email, password })
//   readerPage   `page` signed in as `reader` (a fresh token per test), English chosen earlier
//   staffApi     API requests as the staff demo account, paths relative to /api/v1/
//   testServer   faults, reset and breaking items; only in test files under e2e/specs/isolated/
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import {
  apiContext,
  demoPassword,
  registerReader,
  signIn,
  STAFF_EMAIL,
  TestServer,
  type Account,
} from './support/api';
import { App, asReturningReader, withToken } from './support/app';

interface TestFixtures {
  app: App;
  readerPage: Page;
  testServer: TestServer;
  pageErrors: Error[];
  staffApi: APIRequestContext;
}

interface WorkerFixtures {
  origin: string;
  reader: Account;
}

// Each fixture hands its value on through `provide` (the callback Playwright calls `use`).
export const test = base.extend<TestFixtures, WorkerFixtures>({
  origin: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide) => {
      const origin = process.env.E2E_ORIGIN;
      if (!origin) throw new Error('E2E_ORIGIN is unset: run the browser tests through npm run test:e2e');
      await provide(origin);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ origin }, provide) => provide(origin),

  reader: [
    async ({ origin }, provide, workerInfo) =>
      provide(await registerReader(origin, `w${workerInfo.workerIndex}`)),
    { scope: 'worker' },
  ],

  // Signed in for each test: an isolated file's reset ends every session made before it.
  staffApi: async ({ origin }, provide) => {
    const api = await apiContext(origin, await signIn(origin, STAFF_EMAIL, demoPassword()));
    await provide(api);
    await api.dispose();
  },

  // An uncaught error in the page fails the test, as a crash would on a phone.
  pageErrors: [
    async ({ page }, provide) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await provide(errors);
      if (errors.length > 0) throw errors[0];
    },
    { auto: true },
  ],

  app: [
    async ({ page }, provide, testInfo) => {
      const app = new App(page);
      await provide(app);
      // The screen a test ends on is checked too, unless the test failed already or never opened one.
      if (testInfo.status === testInfo.expectedStatus && page.url() !== 'about:blank') {
        await app.screenShown();
      }
    },
    { auto: true },
  ],

  readerPage: async ({ page, origin, reader }, provide) => {
    await withToken(page, await signIn(origin, reader.email, reader.password));
    await asReturningReader(page, 'en');
    await provide(page);
  },

  testServer: async ({ origin }, provide, testInfo) => {
    if (testInfo.project.name !== 'isolated') {
      throw new Error(
        'testServer changes the shared server: use it in a test file under e2e/specs/isolated/',
      );
    }
    const api = await apiContext(origin);
    const server = new TestServer(api);
    await provide(server);
    await server.clearFaults();
    await api.dispose();
  },
});

export { expect };
