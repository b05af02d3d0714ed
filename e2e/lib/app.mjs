const TIMEOUT = 15000;

/** Opens a path of the app and waits until the splash has gone and taps reach the app. */
export async function openApp(page, path = '/') {
  await page.goto(path);
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
}

export function visible(page, testId) {
  return page.getByTestId(testId).waitFor({ state: 'visible', timeout: TIMEOUT });
}

export function gone(page, testId) {
  return page.getByTestId(testId).waitFor({ state: 'hidden', timeout: TIMEOUT });
}

/** Polls until the check answers true; fails naming what was awaited. */
export async function until(what, check, timeout = TIMEOUT) {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const pathOf = (page) => new URL(page.url()).pathname;

export function untilPath(page, pathname) {
  return until(`the address ${pathname} (at ${pathOf(page)})`, () => pathOf(page) === pathname);
}

/** The selected state a control reports to assistive technology (tabs and radio rows). */
export async function isSelected(page, testId) {
  const element = page.getByTestId(testId);
  const state = (await element.getAttribute('aria-selected')) ?? (await element.getAttribute('aria-checked'));
  return state === 'true';
}

export function untilSelected(page, testId) {
  return until(`${testId} to be selected`, () => isSelected(page, testId));
}
