// Breaking news written in the console reaches a reader's open app over the realtime channel, in a
// second browser context, without a reload. Every reader sees it, so these tests run on their own.
import { expect, test } from '../../fixtures';
import { deleteLeftovers, openConsole, openSection } from '../../support/console';
import { readerSide } from '../../support/readerSide';

test('a breaking item published in the console pops up for a reader, and goes when switched off', async ({
  app,
  page,
  browser,
  origin,
  staffApi,
}) => {
  const reader = await readerSide(browser, origin, 'breaking');
  const title = `Flyover span lifted into place ${Date.now()}`;
  try {
    await reader.app.open('/home');
    await reader.app.screen('home-feed');
    // Only a subscribed channel proves the item came as a signal: the poll runs while it is down.
    await expect.poll(reader.subscribed, { message: 'the reader’s live channel subscribed' }).toBe(true);

    await openConsole(page, origin, app);
    await openSection(page, 'Breaking News');
    await expect(page.getByRole('button', { name: 'New breaking' })).toBeVisible();
    await app.checkAccessibility('breaking list');
    await page.getByRole('button', { name: 'New breaking' }).click();
    await page.getByLabel('Headline').fill(title);
    await page.getByLabel('Details / Story (optional)').fill('Traffic on the bypass resumes at noon.');
    await page.getByRole('button', { name: 'Urgent', exact: true }).click();
    // Long enough that the overlay does not hide itself while the reader's side is checked.
    await page.getByLabel('Auto-hide overlay after (seconds)').fill('300');
    await app.checkAccessibility('new breaking form');
    await page.getByRole('button', { name: 'Publish Breaking News' }).click();

    const active = page.getByRole('switch', { name: `Active: ${title}`, exact: true });
    await expect(active).toBeChecked();
    await expect(reader.page.getByText(title)).toBeVisible();
    await expect(reader.page.getByText('Traffic on the bypass resumes at noon.')).toBeVisible();
    await reader.app.checkAccessibility('breaking overlay');

    await active.click();
    await expect(active).not.toBeChecked();
    await expect(reader.page.getByText(title)).toBeHidden();

    await page.getByRole('button', { name: `Del: ${title}`, exact: true }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(active).toHaveCount(0);
  } finally {
    await deleteLeftovers(staffApi, 'admin/breaking-news', 'title_text', title);
    await reader.close();
  }
});

// Breaking mode is the newsroom's switch: neither the console nor any staff endpoint sets it, so the
// test route stands in for the newsroom here.
test('breaking mode marks the reader’s header at once, and the mark goes with it', async ({
  browser,
  origin,
  testServer,
}) => {
  const reader = await readerSide(browser, origin, 'mode');
  try {
    await reader.app.open('/home');
    await reader.app.screen('home-feed');
    await expect.poll(reader.subscribed, { message: 'the reader’s live channel subscribed' }).toBe(true);
    const mark = reader.page.getByTestId('breaking-mode');
    await expect(mark).toHaveCount(0);
    await testServer.liveConfig({ breaking_mode: true });
    await expect(mark).toBeVisible();
    await expect(mark).toHaveText('Breaking News Mode');
    await reader.app.checkAccessibility('breaking mode');
    await testServer.liveConfig({ breaking_mode: false });
    await expect(mark).toHaveCount(0);
  } finally {
    await testServer.liveConfig({ breaking_mode: false });
    await reader.close();
  }
});
