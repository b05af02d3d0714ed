// Driving the web app: opening it past the splash, waiting for screens, a returning reader's storage.
import { expect, type Page } from '@playwright/test';

import { expectAccessible } from './axe';

export const LOCALE_KEY = 'zelvo-locale';
export const LOCALE_CHOSEN_KEY = 'zelvo-locale-chosen';
export const TOKEN_KEY = 'zelvo-auth-token';

export const SEEN_NOTICE_MODALS_KEY = 'zelvo-seen-notice-modals';

/**
 * Storage as a reader who chose a language on an earlier visit leaves it; the launch pop-ups the
 * server has now were shown on that visit, so none stands over the screen a test drives.
 */
export async function asReturningReader(page: Page, locale: string): Promise<void> {
  const answer = await page.request.get('/api/v1/notices');
  const notices: { id: number | string; as_modal?: boolean }[] = answer.ok()
    ? ((await answer.json()).data ?? [])
    : [];
  const seen = JSON.stringify(notices.filter((notice) => notice.as_modal).map((notice) => String(notice.id)));
  await page.addInitScript(
    ([localeKey, chosenKey, code, seenKey, seenIds]) => {
      // Init scripts run in every frame; a sandboxed embed frame has no storage to write.
      if (window.top !== window) return;
      localStorage.setItem(localeKey, code);
      localStorage.setItem(chosenKey, '1');
      localStorage.setItem(seenKey, seenIds);
    },
    [LOCALE_KEY, LOCALE_CHOSEN_KEY, locale, SEEN_NOTICE_MODALS_KEY, seen],
  );
}

/** Signs the page in: the web build keeps the token in the tab's session storage. */
export async function withToken(page: Page, token: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (window.top === window) sessionStorage.setItem(key, value);
    },
    [TOKEN_KEY, token],
  );
}

/**
 * Resolves once the page has not changed for a moment (at most a few seconds): a screen half way
 * through its transition fails contrast and hidden-focus rules for nothing.
 */
export function settled(page: Page, quietMs = 300, maxMs = 4000): Promise<void> {
  return page.evaluate(
    ([quiet, max]) =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, quiet);
        const limit = setTimeout(done, max);
        // The ticker's line never stops moving; a page is quiet when all else is.
        const moving = (node: Node) =>
          (node instanceof Element ? node : node.parentElement)?.closest('[data-testid="ticker-line"]');
        const observer = new MutationObserver((changes) => {
          if (changes.every((change) => moving(change.target))) return;
          clearTimeout(timer);
          timer = setTimeout(done, quiet);
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(limit);
          resolve();
        }
      }),
    [quietMs, maxMs],
  );
}

export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Goes to an address inside the running app, as a link in it would, without loading the page again. */
export const goInApp = (page: Page, path: string) =>
  page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);

/**
 * The app as a test drives it. Every screen reached through `open` or `untilPath` is checked for
 * accessibility once it has settled, and the last screen of each test is checked as well.
 */
export class App {
  private readonly checked = new Set<string>();

  constructor(readonly page: Page) {}

  /** Opens a path and waits until the splash has gone and taps reach the app. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await expect(this.page.getByTestId('splash-overlay')).toHaveCount(0);
    await this.screenShown();
  }

  async untilPath(pathname: string): Promise<void> {
    await expect.poll(() => pathOf(this.page), { message: `the address ${pathname}` }).toBe(pathname);
    await this.screenShown();
  }

  /** Waits for a screen's marker, then checks it. */
  async screen(testId: string): Promise<void> {
    await expect(this.page.getByTestId(testId)).toBeVisible();
    await this.screenShown();
  }

  /** Checks the screen as it is now, e.g. with a dialog open. */
  checkAccessibility(where?: string): Promise<void> {
    return expectAccessible(this.page, where);
  }

  /** Checks a state of the screen (a sheet up, an error shown) once the page has settled. */
  async stateShown(where: string): Promise<void> {
    await settled(this.page);
    await expectAccessible(this.page, where);
  }

  /** Checks the screen now shown unless this test already checked the same screen. */
  async screenShown(): Promise<void> {
    await settled(this.page);
    const key = await this.page.evaluate(
      () => `${location.pathname} ${document.querySelectorAll('[role=dialog],[aria-modal=true]').length}`,
    );
    if (this.checked.has(key)) return;
    this.checked.add(key);
    await expectAccessible(this.page);
  }
}

export function isSelected(page: Page, testId: string): Promise<boolean> {
  return page
    .getByTestId(testId)
    .evaluate((node) => (node.getAttribute('aria-selected') ?? node.getAttribute('aria-checked')) === 'true');
}

export function expectSelected(page: Page, testId: string, selected = true): Promise<void> {
  return expect.poll(() => isSelected(page, testId), { message: `${testId} selected` }).toBe(selected);
}
