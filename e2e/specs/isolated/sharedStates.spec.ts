// The states every reader sees at once, in each language: a failed Home, the newsroom's breaking
// mode, a breaking item as a banner and over the whole screen, a launch pop-up and a banner notice.
// They change what the one shared server shows, so this file runs on its own.
import { expect, test } from '../../fixtures';
import { dataOf } from '../../support/api';
import { asReturningReader } from '../../support/app';
import { bn } from '../../../src/i18n/locales/bn';
import { en } from '../../../src/i18n/locales/en';
import { hi } from '../../../src/i18n/locales/hi';

const CATALOGUES = { en, bn, hi };

for (const [language, texts] of Object.entries(CATALOGUES)) {
  test(`a reader's shared states in ${language} pass the accessibility check`, async ({
    app,
    page,
    staffApi,
    testServer,
  }) => {
    // A run of states, each waited for and checked.
    test.slow();
    const stamp = Date.now();
    await testServer.fault({ path: '/api/v1/news*', status: 503 });
    await asReturningReader(page, language);
    await page.goto('/home');
    await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
    const retry = page.getByRole('button', { name: texts.common.retry });
    await expect(retry).toBeVisible({ timeout: 20_000 });
    await app.stateShown('Home that failed to load');
    await testServer.clearFaults();
    await retry.click();
    await expect(page.getByTestId('story-card').first()).toBeVisible();

    const created: string[] = [];
    try {
      await testServer.liveConfig({ breaking_mode: true });
      await expect(page.getByTestId('breaking-mode')).toBeVisible();
      await app.stateShown('breaking mode');
      await testServer.liveConfig({ breaking_mode: false });

      for (const fullscreen of [false, true]) {
        const item = await dataOf<{ id: number }>(
          await staffApi.post('admin/breaking-news', {
            data: { title: `Ferry service halted ${stamp} ${fullscreen}`, priority: 'urgent', fullscreen },
          }),
        );
        created.push(`admin/breaking-news/${item.id}`);
        await expect(page.getByTestId(fullscreen ? 'breaking-fullscreen' : 'breaking-banner')).toBeVisible();
        await app.stateShown(fullscreen ? 'breaking over the screen' : 'breaking banner');
        await dataOf(await staffApi.delete(created.pop()!));
        await expect(page.getByTestId(fullscreen ? 'breaking-fullscreen' : 'breaking-banner')).toHaveCount(
          0,
          {
            timeout: 10_000,
          },
        );
      }

      // Written after the page learnt which pop-ups were seen: the next launch shows this one.
      for (const as_modal of [false, true]) {
        const notice = await dataOf<{ id: number }>(
          await staffApi.post('admin/notices', {
            data: {
              title: `Water supply cut ${stamp} ${as_modal}`,
              body: 'Tankers stand at the market.',
              priority: 'high',
              as_modal,
            },
          }),
        );
        created.push(`admin/notices/${notice.id}`);
      }
      await page.reload();
      await expect(
        page.getByRole('alert').filter({ hasText: `Water supply cut ${stamp} true` }),
      ).toBeVisible();
      await app.stateShown('launch pop-up');
      await page.getByRole('alert').getByRole('button').last().click();
      await expect(page.getByTestId('notice-banner').first()).toBeVisible();
      await app.stateShown('Home with a notice');
    } finally {
      await testServer.liveConfig({ breaking_mode: false });
      for (const path of created) await staffApi.delete(path);
    }
  });
}
