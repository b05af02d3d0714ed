// The failover of a live stream, end to end: its primary address fails on the server, the player
// moves to the backup once and plays it.
import { expect, test } from '../../fixtures';
import { dataOf } from '../../support/api';
import { asReturningReader } from '../../support/app';
import { expectPlaying, seededStreams, streamOfType } from '../../support/live';

test('a failing HLS primary moves the player to its backup, which plays', async ({
  app,
  page,
  origin,
  request,
}) => {
  const hls = streamOfType(await seededStreams(origin), 'hls');
  expect(hls.backup_url).toContain('clip.mp4');
  const primaryFailing = async (failing: boolean) =>
    dataOf(await request.post(`/__test/streams/${hls.id}/primary`, { data: { failing } }));
  await primaryFailing(true);
  try {
    const playlist: number[] = [];
    page.on('response', (answer) => {
      if (new URL(answer.url()).pathname.endsWith('/index.m3u8')) playlist.push(answer.status());
    });
    await asReturningReader(page, 'en');
    await app.open(`/live/${hls.uuid}`);
    await app.screen('live-stream-screen');

    expect(await expectPlaying(page)).toContain('clip.mp4');
    await expect(page.getByText('Stream unavailable')).toHaveCount(0);
    // The primary was tried and failed; after the switch it is not asked for again.
    expect(playlist.length).toBeGreaterThanOrEqual(1);
    expect(playlist.every((status) => status === 503)).toBe(true);
    const tried = playlist.length;
    await page.waitForTimeout(1500);
    expect(playlist).toHaveLength(tried);
  } finally {
    await primaryFailing(false);
  }
});
