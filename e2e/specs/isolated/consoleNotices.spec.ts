// Notices written in the console, as a reader finds them on Home in a browser context of their own.
// Every reader sees them, so these tests run on their own.
import { expect, test } from '../../fixtures';
import { dataOf } from '../../support/api';
import { pathOf } from '../../support/app';
import { deleteLeftovers, openConsole, openSection } from '../../support/console';
import { consoleTraffic, expectNothingOfTheConsole } from '../../support/consoleAccess';
import { readerSide } from '../../support/readerSide';

test('a banner and a launch pop-up from the console reach a reader’s Home; a banner switched off goes', async ({
  app,
  page,
  browser,
  origin,
  staffApi,
}) => {
  // Registered first: the pop-ups that exist now count as seen on an earlier visit, the new one not.
  const reader = await readerSide(browser, origin, 'notices');
  const stamp = Date.now();
  const banner = { title: `Water supply cut in ward 12 ${stamp}`, body: 'Tankers stand at the market.' };
  const popup = { title: `Results night special ${stamp}`, body: 'Counting coverage from 7 am.' };
  try {
    await openConsole(page, origin, app);
    await openSection(page, 'Notices');
    await expect(page.getByRole('button', { name: 'New notice' })).toBeVisible();
    await app.checkAccessibility('notices list');

    await page.getByRole('button', { name: 'New notice' }).click();
    await page.getByLabel('Title', { exact: true }).fill(banner.title);
    await page.getByLabel('Message').fill(banner.body);
    await page.getByRole('button', { name: 'Warning', exact: true }).click();
    // High comes before the notices already there, so it is the banner a reader sees.
    await page.getByRole('button', { name: 'High', exact: true }).click();
    await app.checkAccessibility('new notice form');
    await page.getByRole('button', { name: 'Create notice' }).click();
    const bannerActive = page.getByRole('switch', { name: `Active: ${banner.title}`, exact: true });
    await expect(bannerActive).toBeChecked();

    await page.getByRole('button', { name: 'New notice' }).click();
    await page.getByLabel('Title', { exact: true }).fill(popup.title);
    await page.getByLabel('Message').fill(popup.body);
    await page.getByRole('switch', { name: 'Show as popup on launch' }).click();
    await page.getByRole('button', { name: 'Create notice' }).click();
    const popupActive = page.getByRole('switch', { name: `Active: ${popup.title}`, exact: true });
    await expect(popupActive).toBeChecked();

    await reader.app.open('/home');
    const dialog = reader.page.getByRole('alert');
    await expect(dialog).toContainText(popup.title);
    await expect(dialog).toContainText(popup.body);
    await reader.app.checkAccessibility('launch pop-up');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await reader.app.screen('home-feed');
    await expect(reader.page.getByTestId('notice-banner')).toContainText(banner.title);

    for (const active of [bannerActive, popupActive]) {
      await active.click();
      await expect(active).not.toBeChecked();
    }
    // On the next launch neither shows: the banner is another one and no pop-up comes.
    await reader.page.reload();
    await reader.app.screen('home-feed');
    await expect(reader.page.getByTestId('notice-banner')).toBeVisible();
    await expect(reader.page.getByTestId('notice-banner')).not.toContainText(banner.title);
    await expect(reader.page.getByRole('alert')).toHaveCount(0);

    for (const { title } of [banner, popup]) {
      await page.getByRole('button', { name: `Del: ${title}`, exact: true }).click();
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(page.getByRole('switch', { name: `Active: ${title}`, exact: true })).toHaveCount(0);
    }
  } finally {
    for (const { title } of [banner, popup]) await deleteLeftovers(staffApi, 'admin/notices', 'title', title);
    await reader.close();
  }
});

test('a notice linking to the console’s address opens the site’s page, never the console', async ({
  browser,
  origin,
  staffApi,
}) => {
  const reader = await readerSide(browser, origin, 'linked');
  const title = `Staff corner ${Date.now()}`;
  const address = 'https://zelvonews.com/Admin/AdminBreaking';
  const notice = await dataOf<{ id: number }>(
    await staffApi.post('admin/notices', { data: { title, priority: 'high', link_url: address } }),
  );
  try {
    const traffic = consoleTraffic(reader.page);
    // No internet here: the publisher's site answers with a page of its own.
    await reader.page
      .context()
      .route('https://zelvonews.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>ZELVO NEWS site</title>' }),
      );
    await reader.app.open('/home');
    await reader.app.screen('home-feed');
    await expect(reader.page.getByTestId('notice-banner')).toContainText(title);
    const opened = reader.page.context().waitForEvent('page');
    await reader.page.getByTestId('notice-open').click();
    const site = await opened;
    await expect.poll(() => site.url()).toBe(address);

    expect(pathOf(reader.page)).toBe('/home');
    await expectNothingOfTheConsole(reader.page);
    expect(traffic).toEqual([]);
  } finally {
    await dataOf(await staffApi.delete(`admin/notices/${notice.id}`));
    await reader.close();
  }
});
