// A live stream added in the console, started and ended there, as a reader watching it sees it in a
// browser context of their own. The live index changes for every reader, so this runs on its own.
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from '../../fixtures';
import { apiContext, dataOf } from '../../support/api';
import { deleteLeftovers, openConsole, openSection } from '../../support/console';
import { seededStreams, streamOfType } from '../../support/live';
import { readerSide } from '../../support/readerSide';

interface IndexedStream {
  uuid: string;
  title: string;
  is_live: boolean;
}

/** The reader's live index: what the Live tab lists when the newsroom runs no route. */
async function indexed(api: APIRequestContext, title: string): Promise<IndexedStream | undefined> {
  const index = await dataOf<{ streams: IndexedStream[] }>(await api.get('live'));
  return index.streams.find((stream) => stream.title === title);
}

test('a stream added, started and ended in the console goes live and off for a watching reader', async ({
  app,
  page,
  browser,
  origin,
  staffApi,
}) => {
  // Two refetches of the stream screen (every 30 s) are waited for.
  test.setTimeout(180_000);
  const reader = await readerSide(browser, origin, 'live');
  const guest = await apiContext(origin);
  const title = `Council budget session ${Date.now()}`;
  // The stored playlist of the seeded HLS stream, at the address the app itself uses for storage.
  const playlist = streamOfType(await seededStreams(origin), 'hls').stream_url ?? '';
  const address = playlist.replace(`${origin}/storage/`, `${origin}/api/v1/storage/`);
  try {
    await openConsole(page, origin, app);
    await openSection(page, 'Live Streams');
    await expect(page.getByRole('button', { name: 'Add stream' })).toBeVisible();
    await app.checkAccessibility('live streams list');
    await page.getByRole('button', { name: 'Add stream' }).click();
    await page.getByLabel('Title', { exact: true }).fill(title);
    await page.getByLabel('Description (optional)').fill('The budget debate from the council hall.');
    await page.getByRole('button', { name: 'HLS (.m3u8)', exact: true }).click();
    await page.getByLabel('Stream URL').fill('http://example.com/live.m3u8');
    await expect(page.getByText('Use an https:// address or a stored file.')).toBeVisible();
    await page.getByLabel('Stream URL').fill(address);
    await expect(page.getByText('Use an https:// address or a stored file.')).toHaveCount(0);
    await app.checkAccessibility('add live stream form');
    await page.getByRole('button', { name: 'Add stream', exact: true }).last().click();

    const goLive = page.getByRole('button', { name: `Go live: ${title}`, exact: true });
    const end = page.getByRole('button', { name: `End: ${title}`, exact: true });
    await expect(goLive).toBeVisible();
    const stream = await indexed(guest, title);
    expect(stream).toMatchObject({ is_live: false });

    await reader.app.open(`/live/${stream?.uuid}`);
    await reader.app.screen('live-stream-screen');
    await expect(reader.page.getByText(title)).toBeVisible();
    // The badge sits in the row of the viewer line; the caption over the player has a LIVE of its own.
    const badge = reader.page
      .getByText(/watching$/)
      .locator('xpath=..')
      .getByText('LIVE', { exact: true });
    await expect(badge).toHaveCount(0);

    await goLive.click();
    await expect(end).toBeVisible();
    expect(await indexed(guest, title)).toMatchObject({ is_live: true });
    await expect(badge).toBeVisible({ timeout: 45_000 });
    await reader.app.checkAccessibility('stream gone live');

    await end.click();
    await expect(goLive).toBeVisible();
    // An ended stream leaves the index, and the reader's screen drops its badge.
    expect(await indexed(guest, title)).toBeUndefined();
    await expect(badge).toHaveCount(0, { timeout: 45_000 });

    await page.getByRole('button', { name: `Delete: ${title}`, exact: true }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(goLive).toHaveCount(0);
  } finally {
    await deleteLeftovers(staffApi, 'admin/live-streams', 'title', title);
    await guest.dispose();
    await reader.close();
  }
});
