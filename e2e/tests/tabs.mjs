import assert from 'node:assert/strict';

import { isSelected, openApp, untilPath, untilSelected, visible } from '../lib/app.mjs';
import { asReturningReader } from '../lib/storage.mjs';

const TABS = ['Home', 'Explore', 'Live', 'Podcast', 'Profile'];

// Bengali in one palette: its labels must be set in a face that has the script.
async function tabBarShot({ page, shot }, palette, locale) {
  await asReturningReader(page, locale);
  await openApp(page, '/live');
  await untilSelected(page, 'tab-Live');
  await shot(`tab-bar-${palette}-${locale}`);
}

export const tabTests = [
  {
    name: 'the tabs switch, each showing its own screen',
    run: async ({ page }) => {
      await asReturningReader(page, 'en');
      await openApp(page);
      for (const tab of TABS) {
        await page.getByTestId(`tab-${tab}`).click();
        await untilPath(page, `/${tab.toLowerCase()}`);
        await untilSelected(page, `tab-${tab}`);
        await visible(page, `coming-soon-${tab}`);
        for (const other of TABS.filter((name) => name !== tab)) {
          assert.equal(await isSelected(page, `tab-${other}`), false, `${other} still selected`);
        }
      }
    },
  },
  {
    name: 'pressing the selected tab does nothing',
    run: async ({ page }) => {
      await asReturningReader(page, 'en');
      await openApp(page, '/explore');
      await visible(page, 'coming-soon-Explore');
      // A mark on the drawn screen survives only if nothing is rebuilt.
      await page.getByTestId('coming-soon-Explore').evaluate((node) => (node.dataset.mark = 'kept'));
      const entries = await page.evaluate(() => history.length);
      await page.getByTestId('tab-Explore').click();
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('coming-soon-Explore').getAttribute('data-mark'), 'kept');
      assert.equal(await page.evaluate(() => history.length), entries);
      await untilPath(page, '/explore');
    },
  },
  { name: 'the tab bar in the light palette, in Bengali', run: (t) => tabBarShot(t, 'light', 'bn') },
  {
    name: 'the tab bar in the dark palette, in English',
    colorScheme: 'dark',
    run: (t) => tabBarShot(t, 'dark', 'en'),
  },
];
