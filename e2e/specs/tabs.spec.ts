import { expect, test } from '../fixtures';
import { asReturningReader, expectSelected } from '../support/app';

const TABS = ['Home', 'Explore', 'Live', 'Podcast', 'Profile'];
// Tabs with a built screen name it; the rest show the placeholder.
const SCREENS: Record<string, string> = {
  Home: 'home-feed',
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
  await app.screen('coming-soon-Explore');
  // A mark on the drawn screen survives only if nothing is rebuilt.
  await page.getByTestId('coming-soon-Explore').evaluate((node) => (node.dataset.mark = 'kept'));
  const entries = await page.evaluate(() => history.length);
  await page.getByTestId('tab-Explore').click();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('coming-soon-Explore')).toHaveAttribute('data-mark', 'kept');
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
