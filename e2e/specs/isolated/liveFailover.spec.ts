// The failover of a live stream, end to end: its primary address fails on the server, the player
// moves to the backup once and plays it.
import { expect, test } from '../../fixtures';
import { asReturningReader } from '../../support/app';
import { expectPlaying, seededStreams, streamOfType } from '../../support/live';

test('a failing HLS primary moves the player to its backup, which plays', async ({
  app,
  page,
  origin,
  testServer,
}) => {
  const hls = streamOfType(await seededStreams(origin), 'hls');
  expect(hls.backup_url).toContain('clip.mp4');
  await testServer.fault({ path: '/api/v1/storage/media/live/*', status: 503 });

  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await asReturningReader(page, 'en');
  await app.open(`/live/${hls.uuid}`);
  await app.screen('live-stream-screen');

  expect(await expectPlaying(page)).toContain('clip.mp4');
  await expect(page.getByText('Stream unavailable')).toHaveCount(0);
  // Once: the failed primary is not asked for again after the switch.
  const playlist = requested.filter((path) => path.endsWith('/index.m3u8'));
  expect(playlist.length).toBeGreaterThanOrEqual(1);
  await page.waitForTimeout(1500);
  expect(requested.filter((path) => path.endsWith('/index.m3u8'))).toHaveLength(playlist.length);
});
