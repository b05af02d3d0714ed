import { test } from '../fixtures';
import { asReturningReader } from '../support/app';

test('/news/{slug} opens the article route above the tabs', async ({ app, page }) => {
  await asReturningReader(page, 'en');
  await app.open('/news/rains-in-kolkata');
  await app.screen('coming-soon-Article');
  await app.untilPath('/news/rains-in-kolkata');
  await page.getByRole('button', { name: 'Back' }).click();
  await app.untilPath('/home');
  await app.screen('home-feed');
});
