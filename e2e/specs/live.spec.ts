import { expect, test } from '../fixtures';
import { signIn, demoPassword } from '../support/api';
import { asReturningReader, withToken } from '../support/app';
import { expectPlaying, seededStreams, streamOfType } from '../support/live';

const EMBED_HOST = 'https://www.youtube-nocookie.com/embed/';

test('the HLS stream plays on its stream screen, with the live caption over it', async ({
  app,
  page,
  origin,
}) => {
  const hls = streamOfType(await seededStreams(origin), 'hls');
  await asReturningReader(page, 'en');
  await app.open(`/live/${hls.uuid}`);
  await app.screen('live-stream-screen');
  expect(await expectPlaying(page)).toContain('index.m3u8');
  await expect(page.getByTestId('lower-third')).toBeVisible();
  await expect(page.getByText(hls.title)).toBeVisible();
});

test('the premium MP4 stream stays locked for a reader, who is offered a subscription', async ({
  app,
  origin,
  readerPage,
}) => {
  const mp4 = streamOfType(await seededStreams(origin), 'mp4');
  expect(mp4.is_locked).toBe(true);

  await app.open(`/live/${mp4.uuid}`);
  await app.screen('live-stream-screen');
  await expect(readerPage.getByTestId('premium-gate')).toBeVisible();
  await expect(readerPage.locator('video')).toHaveCount(0);
  await readerPage.getByRole('button', { name: 'Subscribe' }).click();
  await app.untilPath('/subscription');
});

test('a subscriber watches the premium MP4 stream', async ({ app, page, origin }) => {
  const mp4 = streamOfType(await seededStreams(origin), 'mp4');
  await asReturningReader(page, 'en');
  await withToken(page, await signIn(origin, 'subscriber@zelvonews.test', demoPassword()));
  await app.open(`/live/${mp4.uuid}`);
  await app.screen('live-stream-screen');
  expect(await expectPlaying(page)).toContain('clip.mp4');
});

test('the YouTube stream frames the privacy-enhanced embed, and falls back when it cannot load', async ({
  app,
  page,
  origin,
}) => {
  const youtube = streamOfType(await seededStreams(origin), 'youtube');
  // No internet here, and none wanted: the embed host fails as it would offline, a moment late so
  // that the frame can be seen first.
  await page.route('https://www.youtube-nocookie.com/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.abort('internetdisconnected');
  });
  await asReturningReader(page, 'en');
  await page.goto(`/live/${youtube.uuid}`);
  await expect(page.locator('iframe[title="YouTube"]')).toHaveAttribute(
    'src',
    new RegExp(`^${EMBED_HOST}Zl1vN3wsD0E\\?autoplay=1&playsinline=1`),
  );
  await expect(page.getByText('This stream could not be loaded inline.')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Watch on YouTube' })).toBeVisible();
  await app.screen('live-stream-screen');
});

test('the Live tab shows the newsroom route, and its multi-view screen the layout', async ({ app, page }) => {
  await asReturningReader(page, 'en');
  await app.open('/live');
  await app.screen('live-screen');
  await expect(page.getByTestId('multi-view')).toBeVisible();
  await page.getByRole('button', { name: 'Multi-view' }).click();
  await app.screen('multi-view-screen');
  await expect(page.getByText('Layout: pip')).toBeVisible();
});
