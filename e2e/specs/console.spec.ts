// The staff console as a staff member uses it, against the reference server, with readers' views
// checked through the reader API.
import { expect, test } from '../fixtures';
import { apiContext, dataOf, signIn } from '../support/api';
import { screenshotPng } from '../support/commerce';
import { openConsole, pendingProof, readerApi } from '../support/console';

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

test('one proof approved, another rejected with a reason', async ({ app, page, origin, staffApi }) => {
  const plan = await dataOf<{ slug: string }>(
    await staffApi.post('admin/plans', {
      data: { name: `Proof plan ${Date.now()}`, price: 49, billing_cycle: 'monthly' },
    }),
  );
  const first = await pendingProof(origin, plan.slug, `UTR${Date.now()}`.slice(0, 20));
  const second = await pendingProof(origin, plan.slug, `UTR${Date.now() + 1}`.slice(0, 20));
  await openConsole(page, origin, app);
  await page.getByRole('button', { name: /payments? waiting for approval/ }).click();

  for (const [payer, approve] of [
    [first, true],
    [second, false],
  ] as const) {
    await page
      .getByRole('button', { name: new RegExp(`^Reader payer.*₹49`) })
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'All' }).click();
    await page.getByRole('button', { name: 'Pending' }).click();
    const detail = await dataOf<{ reference: string }>(await staffApi.get(`admin/payments/${payer.uuid}`));
    await page.getByText(detail.reference, { exact: false }).first().click();
    await expect(page.getByText('Payment proof')).toBeVisible();
    await app.checkAccessibility('payment review');
    if (approve) {
      await page.getByRole('button', { name: 'Approve & activate' }).click();
      await page.getByRole('button', { name: 'Approve', exact: true }).click();
      await expect(page.getByText('Payment approved. Subscription activated.')).toBeVisible();
    } else {
      await page
        .getByLabel('Reason (optional, shown to user)')
        .fill('Reference not found in the bank statement');
      await page.getByRole('button', { name: 'Reject payment' }).click();
      await expect(page.getByText('Payment rejected.')).toBeVisible();
    }
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Approval queue & history')).toBeVisible();
  }

  expect(await dataOf(await staffApi.get(`admin/payments/${first.uuid}`))).toMatchObject({
    status: 'approved',
  });
  expect(await dataOf(await staffApi.get(`admin/payments/${second.uuid}`))).toMatchObject({
    status: 'rejected',
    review_note: 'Reference not found in the bank statement',
  });
  const current = await dataOf<{ status?: string } | null>(await first.api.get('subscriptions/current'));
  expect(current).toMatchObject({ status: 'active' });
  await first.api.dispose();
  await second.api.dispose();
});

test('a story written with a picture tops the latest news once published and goes when withdrawn', async ({
  app,
  page,
  origin,
  reader,
}) => {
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
    (await dataOf<{ title: string; image: unknown }[]>(await readerSide.get('news')))[0];
  expect((await latest()).title).toBe(title);
  expect((await latest()).image).toBeTruthy();

  await page.getByRole('button', { name: `Unpublish: ${title}` }).click();
  await expect(page.getByRole('button', { name: `Publish: ${title}`, exact: true })).toBeVisible();
  expect((await latest()).title).not.toBe(title);
  const found = await dataOf<unknown>(
    await readerSide.get(`search?q=${encodeURIComponent('Tide gauge installed')}`),
  );
  expect(JSON.stringify(found)).not.toContain(title);
  await readerSide.dispose();
});

test('a banned reader is signed out and refused, and can sign in again once reinstated', async ({
  app,
  page,
  origin,
}) => {
  const target = await readerApi(origin, 'banned');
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

  await page.getByRole('button', { name: 'Reinstate user' }).click();
  await page.getByRole('button', { name: 'Reinstate', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Ban user' })).toBeVisible();
  expect(await signIn(origin, target.email, target.password)).toBeTruthy();
  await target.api.dispose();
});
