// The failover of a live stream, end to end: its primary address fails on the server, the player
// moves to the backup once and plays it.
import { expect, test } from '../../fixtures';
import { dataOf } from '../../support/api';
import { asReturningReader } from '../../support/app';
import { expectPlaying, seededStreams, streamOfType } from '../../support/live';

// The stored file an address names, whichever signed or rewritten form it takes.
const storedPath = (address: string) => /media\/.+$/.exec(new URL(address).pathname)?.[0] ?? address;

test('a failing HLS primary moves the player to its backup, which plays', async ({
  app,
  page,
  origin,
  request,
}) => {
  const hls = streamOfType(await seededStreams(origin), 'hls');
  const primary = storedPath(hls.stream_url ?? '');
  const backup = storedPath(hls.backup_url ?? '');
  expect(backup).not.toBe(primary);
  const primaryFailing = async (failing: boolean) =>
    dataOf(await request.post(`/__test/streams/${hls.id}/primary`, { data: { failing } }));
  await primaryFailing(true);
  try {
    const primaryAnswers: number[] = [];
    page.on('response', (answer) => {
      if (storedPath(answer.url()) === primary) primaryAnswers.push(answer.status());
    });
    await asReturningReader(page, 'en');
    await app.open(`/live/${hls.uuid}`);
    await app.screen('live-stream-screen');

    expect(storedPath(await expectPlaying(page))).toBe(backup);
    await expect(page.getByText('Stream unavailable')).toHaveCount(0);
    // The primary was tried and failed; after the switch it is not asked for again.
    expect(primaryAnswers.length).toBeGreaterThanOrEqual(1);
    expect(primaryAnswers.every((status) => status === 503)).toBe(true);
    const tried = primaryAnswers.length;
    await page.waitForTimeout(1500);
    expect(primaryAnswers).toHaveLength(tried);
  } finally {
    await primaryFailing(false);
  }
});
