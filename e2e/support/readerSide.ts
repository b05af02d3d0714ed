// A reader in a browser context of their own, beside the staff member's page: what readers see
// while the console changes the newsroom.
import { test, type Browser, type Page } from '@playwright/test';

import { registerReader, signIn, type Account } from './api';
import { App, asReturningReader, withToken } from './app';

export interface ReaderSide {
  page: Page;
  /** Checks accessibility on the reader's screens, as the `app` fixture does on the test's page. */
  app: App;
  /** Whether the page's live channel has subscribed, so that a change now reaches it as a signal. */
  subscribed: () => boolean;
  /** Closes the context; an uncaught error in the reader's page fails the test here. */
  close: () => Promise<void>;
}

/**
 * A freshly registered reader (an earlier reset may have dropped the worker's own), English chosen
 * and the launch pop-ups the server has now already seen, in the test's window size and palette.
 */
export async function readerSide(browser: Browser, origin: string, label: string): Promise<ReaderSide> {
  return readerOpened(browser, origin, await registerReader(origin, label));
}

/**
 * The reader's app signed in as `account`. Without `windows`, a page the app would open in a window
 * of its own (a payment app's address) opens nothing, as on a phone without such an app, so the
 * window does not take the front from the test's others.
 */
export async function readerOpened(
  browser: Browser,
  origin: string,
  account: Account,
  { windows = true } = {},
): Promise<ReaderSide & Account> {
  const { viewport, isMobile, hasTouch, locale, colorScheme } = test.info().project.use;
  const context = await browser.newContext({
    baseURL: origin,
    viewport,
    isMobile,
    hasTouch,
    locale,
    colorScheme,
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  let subscribed = false;
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      if (String(payload).includes('subscription_succeeded')) subscribed = true;
    }),
  );
  if (!windows)
    await page.addInitScript(() => {
      window.open = () => null;
    });
  await withToken(page, await signIn(origin, account.email, account.password));
  await asReturningReader(page, 'en');
  return {
    ...account,
    page,
    app: new App(page),
    subscribed: () => subscribed,
    close: async () => {
      await context.close();
      if (errors.length > 0) throw errors[0];
    },
  };
}
