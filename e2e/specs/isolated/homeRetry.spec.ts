// Faults act on the one shared server, so this file runs alone.
import { expect, test } from '../../fixtures';
import { asReturningReader } from '../../support/app';
import { englishFront } from '../../support/home';

test('Retry brings the Home feed back after its first load failed', async ({
  app,
  page,
  request,
  testServer,
}) => {
  const { top } = await englishFront(request);
  await testServer.fault({ path: '/api/v1/news*', status: 503 });
  await asReturningReader(page, 'en');
  await app.open('/home');
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await app.checkAccessibility('/home with its error state');
  await testServer.clearFaults();
  await retry.click();
  await expect(page.getByText(top.featured[0].title, { exact: true }).first()).toBeVisible();
  await expect(retry).toHaveCount(0);
});
