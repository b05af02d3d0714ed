import { openApp, untilPath, visible } from '../lib/app.mjs';
import { asReturningReader } from '../lib/storage.mjs';

export const linkTests = [
  {
    name: '/news/{slug} opens the article route above the tabs',
    run: async ({ page }) => {
      await asReturningReader(page, 'en');
      await openApp(page, '/news/rains-in-kolkata');
      await visible(page, 'coming-soon-Article');
      await untilPath(page, '/news/rains-in-kolkata');
      await page.getByRole('button', { name: 'Back' }).click();
      await untilPath(page, '/home');
      await visible(page, 'coming-soon-Home');
    },
  },
];
