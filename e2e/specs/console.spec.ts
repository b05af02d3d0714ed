// The staff console as a staff member uses it, against the reference server, with readers' views
// checked in their own browsers and through the reader API.
import { expect, test } from '../fixtures';
import { apiContext, dataOf, registerReader, signIn } from '../support/api';
import { backToForeground, pendingPaymentOf, screenshotPng } from '../support/commerce';
import { openConsole, proofSentInApp, readerApi, readerBrowser } from '../support/console';

test('the dashboard shows the real figures and a new plan is offered to readers', async ({
  app,
  page,
  origin,
  staffApi,
  reader,
}) => {
  const summary = await dataOf<{
    counts: { payments_total: number; notices: number; notices_active: number };
  }>(await staffApi.get('admin/dashboard'));
  await openConsole(page, origin, app);
  const { notices, notices_active: active } = summary.counts;
  await expect(page.getByLabel(`Notices active: ${active}/${notices}`)).toBeVisible();
  await app.checkAccessibility('dashboard');

  await page.getByRole('button', { name: 'Subscription Plans' }).click();
  await page.getByRole('button', { name: 'New plan' }).click();
  const name = `Weekend pass ${Date.now()}`;
  await page.getByLabel('Plan name').fill(name);
  await page.getByLabel('Price (₹)').fill('1,299');
  await expect(page.getByText(/Price must be a number/)).toBeVisible();
  await page.getByLabel('Price (₹)').fill('1299');
  await page.getByRole('button', { name: 'Create plan' }).click();
  await expect(page.getByRole('button', { name: new RegExp(name) })).toBeVisible();

  const readerSide = await apiContext(origin, await signIn(origin, reader.email, reader.password));
  const offered = await dataOf<{ name: string; price: number }[]>(await readerSide.get('plans'));
  expect(offered.find((plan) => plan.name === name)).toMatchObject({ price: 1299 });
  await readerSide.dispose();
});

test('one proof approved, another rejected with a reason, and each reader sees the outcome', async ({
  app,
  page,
  origin,
  staffApi,
  browser,
}) => {
  // Three apps at once: the staff member's and two readers', each paying in the app.
  test.slow();
  const planName = `Proof plan ${Date.now()}`;
  await dataOf(
    await staffApi.post('admin/plans', { data: { name: planName, price: 49, billing_cycle: 'monthly' } }),
  );
  const approved = await readerBrowser(browser, origin, await registerReader(origin, 'payer'));
  const rejected = await readerBrowser(browser, origin, await registerReader(origin, 'payer'));
  const reason = 'Reference not found in the bank statement';
  try {
    const stamp = Date.now();
    await proofSentInApp(approved, planName, `UTR${stamp}1`);
    await proofSentInApp(rejected, planName, `UTR${stamp}2`);
    const firstUuid = await pendingPaymentOf(staffApi, approved.email);
    const secondUuid = await pendingPaymentOf(staffApi, rejected.email);

    // A page left behind another one draws no frames: each is brought up before it is driven.
    await page.bringToFront();
    await openConsole(page, origin, app);
    await page.getByRole('button', { name: /payments? waiting for approval/ }).click();
    for (const [reference, approve] of [
      [`UTR${stamp}1`, true],
      [`UTR${stamp}2`, false],
    ] as const) {
      await page
        .getByRole('button', { name: new RegExp(`^Reader payer.*₹49`) })
        .first()
        .waitFor();
      await page.getByRole('button', { name: 'All' }).click();
      await page.getByRole('button', { name: 'Pending' }).click();
      await page.getByText(reference, { exact: false }).first().click();
      await expect(page.getByText('Payment proof')).toBeVisible();
      await app.checkAccessibility('payment review');
      if (approve) {
        await page.getByRole('button', { name: 'Approve & activate' }).click();
        await page.getByRole('button', { name: 'Approve', exact: true }).click();
        await expect(page.getByText('Payment approved. Subscription activated.')).toBeVisible();
      } else {
        await page.getByLabel('Reason (optional, shown to user)').fill(reason);
        await page.getByRole('button', { name: 'Reject payment' }).click();
        await expect(page.getByText('Payment rejected.')).toBeVisible();
      }
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Approval queue & history')).toBeVisible();
    }
    expect(await dataOf(await staffApi.get(`admin/payments/${firstUuid}`))).toMatchObject({
      status: 'approved',
    });
    expect(await dataOf(await staffApi.get(`admin/payments/${secondUuid}`))).toMatchObject({
      status: 'rejected',
      review_note: reason,
    });

    // Each reader comes back to the app on the payment screen the proof left them on.
    await approved.page.bringToFront();
    await backToForeground(approved.page);
    await expect(approved.page.getByTestId('payment-row').first()).toContainText('approved');
    await expect(approved.page.getByTestId('plan-summary')).toContainText(planName);
    await expect(approved.page.getByTestId('plan-summary')).toContainText('Status: active');
    await rejected.page.bringToFront();
    await backToForeground(rejected.page);
    await expect(rejected.page.getByTestId('payment-row').first()).toContainText('rejected');
    await expect(rejected.page.getByTestId('payment-row').first()).toContainText(`Reason: ${reason}`);
    await expect(rejected.page.getByTestId('plan-summary')).toContainText('Free');
    await approved.app.checkAccessibility('approved reader');
    await rejected.app.checkAccessibility('rejected reader');
  } finally {
    await approved.close();
    await rejected.close();
  }
});

test('a story written with a picture tops the latest news once published and goes when withdrawn', async ({
  app,
  page,
  origin,
  reader,
  browser,
}) => {
  // The staff member's app and a reader's, which opens twice.
  test.slow();
  await openConsole(page, origin, app);
  await page.getByRole('button', { name: 'Products / Content' }).click();
  await page.getByRole('button', { name: 'Add news' }).click();
  const title = `Tide gauge installed at the port ${Date.now()}`;
  await page.getByLabel('Title', { exact: true }).fill(title);
  await page.getByLabel('Body').fill('The port authority installed a new tide gauge on Tuesday.');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Cover image: Tap to choose an image' }).click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: screenshotPng() });
  await expect(page.getByTestId('image-field-picture')).toBeVisible();
  await page.getByRole('button', { name: 'Published', exact: true }).click();
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByRole('button', { name: `Unpublish: ${title}` })).toBeVisible();

  const readerSide = await apiContext(origin, await signIn(origin, reader.email, reader.password));
  const latest = async () =>
    (await dataOf<{ title: string; slug: string; image: unknown }[]>(await readerSide.get('news')))[0];
  const story = await latest();
  expect(story.title).toBe(title);
  expect(story.image).toBeTruthy();

  // A reader bookmarks the story while it is out.
  const bookmarker = await readerBrowser(browser, origin, await registerReader(origin, 'bookmarks'));
  try {
    await bookmarker.app.open(`/news/${story.slug}`);
    await bookmarker.app.screen('article-screen');
    const saved = bookmarker.page.waitForResponse((answer) => answer.url().endsWith('/bookmarks/toggle'));
    await bookmarker.page.getByTestId('article-bookmark').click();
    expect((await saved).ok()).toBe(true);
    await bookmarker.app.open('/profile');
    await bookmarker.page.getByText('Bookmarks', { exact: true }).click();
    await bookmarker.app.screen('bookmarks');
    await expect(bookmarker.page.getByText(title, { exact: true })).toBeVisible();

    await page.bringToFront();
    await page.getByRole('button', { name: `Unpublish: ${title}` }).click();
    await expect(page.getByRole('button', { name: `Publish: ${title}`, exact: true })).toBeVisible();
    expect((await latest()).title).not.toBe(title);
    const found = await dataOf<unknown>(
      await readerSide.get(`search?q=${encodeURIComponent('Tide gauge installed')}`),
    );
    expect(JSON.stringify(found)).not.toContain(title);

    // Lists are not refetched on a return to the app, so the reader sees it the next time the app opens.
    await bookmarker.page.bringToFront();
    await bookmarker.app.open('/profile');
    await bookmarker.page.getByText('Bookmarks', { exact: true }).click();
    await expect(bookmarker.page.getByText('Nothing here yet')).toBeVisible();
    await expect(bookmarker.page.getByText(title, { exact: true })).toHaveCount(0);
    await bookmarker.app.checkAccessibility('bookmarks after the withdrawal');
  } finally {
    await bookmarker.close();
    await readerSide.dispose();
  }
});

test('a banned reader is signed out and refused, and can sign in again once reinstated', async ({
  app,
  page,
  origin,
  browser,
}) => {
  const target = await readerApi(origin, 'banned');
  const session = await readerBrowser(browser, origin, target);
  try {
    await session.app.open('/profile');
    await expect(session.page.getByText(target.email)).toBeVisible();

    await page.bringToFront();
    await openConsole(page, origin, app);
    await page.getByRole('button', { name: 'Users' }).click();
    await page.getByLabel('Search name, email or phone').fill(target.email);
    await page.getByRole('button', { name: /^Reader banned/ }).click();
    await page.getByRole('button', { name: 'Ban user' }).click();
    await page.getByRole('button', { name: 'Ban', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Reinstate user' })).toBeVisible();
    await app.checkAccessibility('banned user');

    expect((await target.api.get('auth/me')).status()).toBe(401);
    const refused = await (
      await apiContext(origin)
    ).post('auth/login', {
      data: { login: target.email, password: target.password },
    });
    expect(refused.ok()).toBe(false);
    // The open app learns of it on its next request: it says so once, and the profile offers to sign in.
    await session.page.bringToFront();
    await backToForeground(session.page);
    await expect(session.page.getByText('Please sign in again')).toBeVisible();
    await session.page.getByRole('button', { name: 'Not now', exact: true }).click();
    await expect(session.page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
    await expect(session.page.getByText(target.email)).toHaveCount(0);

    await page.getByRole('button', { name: 'Reinstate user' }).click();
    await page.getByRole('button', { name: 'Reinstate', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Ban user' })).toBeVisible();
    expect(await signIn(origin, target.email, target.password)).toBeTruthy();
  } finally {
    await session.close();
    await target.api.dispose();
  }
});

test('an episode added with its audio file plays for a reader', async ({
  app,
  page,
  origin,
  staffApi,
  browser,
}) => {
  const show = await dataOf<{ id: number; uuid: string; title: string }>(
    await staffApi.post('admin/content/podcasts', {
      headers: { 'X-Locale': 'en' },
      multipart: { title: `Harbour Voices ${Date.now()}`, status: 'published' },
    }),
  );
  await openConsole(page, origin, app);
  await page.getByRole('button', { name: 'Products / Content' }).click();
  await page.getByRole('button', { name: 'Podcasts', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${show.title}`) }).click();
  await expect(page.getByText('No episodes')).toBeVisible();
  await app.checkAccessibility('episodes');
  await page.getByRole('button', { name: 'Add episode' }).first().click();
  const title = 'The night ferry';
  await page.getByLabel('Title', { exact: true }).fill(title);
  // One of the server's stored recordings, as staff would paste it from the media library.
  await page.getByLabel('Audio URL').fill(`${origin}/api/v1/storage/audio/episode-2.wav`);
  await page.getByLabel('Duration (seconds)').fill('19');
  await page.getByRole('button', { name: 'Published', exact: true }).click();
  await app.checkAccessibility('episode form');
  await page.getByRole('button', { name: 'Add episode', exact: true }).last().click();
  await expect(page.getByRole('button', { name: new RegExp(`^S1E1 · ${title}`) })).toBeVisible();

  const listener = await readerBrowser(browser, origin, await registerReader(origin, 'listener'));
  try {
    await listener.app.open(`/podcast/${show.uuid}`);
    await listener.app.screen('podcast-detail');
    const row = listener.page
      .getByTestId('podcast-detail')
      .getByRole('button', { name: new RegExp(`^${title}`) });
    await row.click();
    await expect(row.getByRole('img', { name: 'Pause' })).toBeVisible();
    const played = () =>
      listener.page
        .getByTestId('mini-player-progress')
        .locator('div')
        .first()
        .evaluate((fill) => parseFloat(fill.style.width) || 0);
    await expect.poll(played, { timeout: 20_000 }).toBeGreaterThan(10);
  } finally {
    await listener.close();
  }
});
