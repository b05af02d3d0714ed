import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { asReturningReader, expectSelected, pathOf, settled } from '../support/app';

const TABS = ['Home', 'Explore', 'Live', 'Podcast', 'Profile'];
// Tabs with a built screen name it; the rest show the placeholder.
const SCREENS: Record<string, string> = {
  Home: 'home-feed',
  Explore: 'explore',
  Live: 'live-screen',
  Podcast: 'podcasts-screen',
  Profile: 'profile-screen',
};
const screenOf = (tab: string) => SCREENS[tab] ?? `coming-soon-${tab}`;

test('the tabs switch, each showing its own screen', async ({ app, page }) => {
  await asReturningReader(page, 'en');
  await app.open();
  for (const tab of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await app.untilPath(`/${tab.toLowerCase()}`);
    await expectSelected(page, `tab-${tab}`);
    await app.screen(screenOf(tab));
    for (const other of TABS.filter((name) => name !== tab)) {
      await expectSelected(page, `tab-${other}`, false);
    }
  }
});

test('pressing the selected tab does nothing', async ({ app, page }) => {
  await asReturningReader(page, 'en');
  await app.open('/explore');
  await app.screen('explore');
  // A mark on the drawn screen survives only if nothing is rebuilt.
  await page.getByTestId('explore').evaluate((node) => (node.dataset.mark = 'kept'));
  const entries = await page.evaluate(() => history.length);
  await page.getByTestId('tab-Explore').click();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('explore')).toHaveAttribute('data-mark', 'kept');
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await app.untilPath('/explore');
});

// Bengali in one palette, English in the other: labels must be set in a face that has the script.
for (const [colorScheme, locale] of [
  ['light', 'bn'],
  ['dark', 'en'],
] as const) {
  test(`the tab bar in the ${colorScheme} palette, in ${locale}`, async ({ app, page }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await asReturningReader(page, locale);
    await app.open('/live');
    await expectSelected(page, 'tab-Live');
    const path = testInfo.outputPath(`tab-bar-${colorScheme}-${locale}.png`);
    await page.screenshot({ path });
    await testInfo.attach('tab bar', { path, contentType: 'image/png' });
  });
}

/** The tab bar's box and the viewport's height: the bar must sit wholly inside the window. */
async function expectTabBarOnScreen(page: Page) {
  const height = page.viewportSize()!.height;
  await expect
    .poll(
      async () => {
        const box = await page.getByTestId('tab-bar').boundingBox();
        return box ? box.y >= 0 && box.y + box.height <= height : false;
      },
      { message: 'the tab bar inside the viewport' },
    )
    .toBe(true);
  expect(await page.evaluate(() => document.getElementById('root')!.getBoundingClientRect().height)).toBe(
    height,
  );
}

// A touch phone slides each pushed screen in from the right; a page that grew with it once put
// the tab bar below the window until a reload.
const PUSHES: {
  tab: string;
  opens: (page: Page) => Promise<void>;
  /** The pushed screen's address. */
  pushed: RegExp;
  back: 'app' | 'browser';
}[] = [
  {
    tab: 'Home',
    opens: (page) => page.getByTestId('story-card').first().click(),
    pushed: /^\/news\//,
    back: 'app',
  },
  {
    tab: 'Explore',
    opens: (page) => page.getByTestId('explore-categories').getByRole('link').first().click(),
    pushed: /^\/category\//,
    back: 'browser',
  },
  {
    tab: 'Live',
    opens: (page) => page.getByRole('button', { name: 'Notifications' }).click(),
    pushed: /^\/notifications$/,
    back: 'app',
  },
  {
    tab: 'Podcast',
    opens: (page) => page.getByTestId('podcasts-home').getByRole('link').first().click(),
    pushed: /^\/podcast\/./,
    back: 'browser',
  },
  {
    tab: 'Profile',
    opens: (page) => page.getByTestId('profile-settings').click(),
    pushed: /^\/settings$/,
    back: 'app',
  },
];

test('the tab bar stays on screen after a screen is pushed and gone back from, on every tab', async ({
  app,
  readerPage: page,
}) => {
  await app.open('/home');
  for (const { tab, opens, pushed, back } of PUSHES) {
    await page.getByTestId(`tab-${tab}`).click();
    await app.untilPath(`/${tab.toLowerCase()}`);
    await expectTabBarOnScreen(page);
    await opens(page);
    await expect.poll(() => pathOf(page)).toMatch(pushed);
    await settled(page);
    if (back === 'app') await page.getByRole('button', { name: 'Back', exact: true }).click();
    else await page.goBack();
    await app.untilPath(`/${tab.toLowerCase()}`);
    await expectTabBarOnScreen(page);
  }
});
