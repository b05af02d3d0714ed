import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { apiContext, dataOf, demoPassword, signIn } from '../support/api';
import { asReturningReader, goInApp, withToken } from '../support/app';
import { expectPlaying, seededStreams, streamOfType } from '../support/live';

test.use({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });

interface Episode {
  id: number;
  title: string;
  audio_url: string | null;
}

async function episodesOf(origin: string, token: string, title: string) {
  const api = await apiContext(origin, token);
  try {
    const home = await dataOf<{ podcasts: { uuid: string; title: string }[] }>(await api.get('podcasts'));
    const show = home.podcasts.find((entry) => entry.title === title)!;
    const answer = (await (await api.get(`podcasts/${show.uuid}`)).json()) as {
      meta: { episodes: Episode[] };
    };
    return { show, episodes: answer.meta.episodes };
  } finally {
    await api.dispose();
  }
}

// The web player's audio element is never put in the page: remember the one that last played.
async function watchAudio(page: Page) {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!(this instanceof HTMLVideoElement))
        (window as unknown as { lastAudio: HTMLMediaElement }).lastAudio = this;
      return play.call(this);
    };
  });
}

const audio = <K extends 'currentTime' | 'paused'>(page: Page, key: K) =>
  page.evaluate(
    (name) => (window as unknown as { lastAudio?: HTMLMediaElement }).lastAudio?.[name] ?? null,
    key,
  ) as Promise<HTMLMediaElement[K] | null>;

async function playFirstEpisode(page: Page, showUuid: string, title: string) {
  await page.getByTestId('podcast-detail').waitFor();
  await page
    .getByTestId('podcast-detail')
    .getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) })
    .click();
  await expect.poll(() => audio(page, 'currentTime'), { timeout: 20_000 }).toBeGreaterThan(1);
  return showUuid;
}

test('a live stream takes the sound: the episode pauses, and plays on from its place afterwards', async ({
  app,
  readerPage: page,
  origin,
  reader,
}) => {
  const { show, episodes } = await episodesOf(
    origin,
    await signIn(origin, reader.email, reader.password),
    'City Conversations',
  );
  const hls = streamOfType(await seededStreams(origin), 'hls');
  await watchAudio(page);
  await app.open(`/podcast/${show.uuid}`);
  await playFirstEpisode(page, show.uuid, episodes[0].title);

  await goInApp(page, `/live/${hls.uuid}`);
  await app.screen('live-stream-screen');
  await expectPlaying(page);
  await expect.poll(() => audio(page, 'paused')).toBe(true);
  const pausedAt = (await audio(page, 'currentTime'))!;

  // Back on the show: the episode is still there, and play goes on from where the video paused it.
  await page.goBack();
  await app.screen('podcast-detail');
  await expect(page.locator('video')).toHaveCount(0);
  await page
    .getByTestId('podcast-detail')
    .getByRole('button', { name: new RegExp(`^${episodes[0].title}`) })
    .click();
  await expect.poll(() => audio(page, 'paused')).toBe(false);
  expect(await audio(page, 'currentTime')).toBeGreaterThanOrEqual(pausedAt - 0.5);
  await expect.poll(() => audio(page, 'currentTime')).toBeGreaterThan(pausedAt + 0.5);
});

test('signing out while a premium episode plays stops it', async ({ app, page, origin }) => {
  const token = await signIn(origin, 'subscriber@zelvonews.test', demoPassword());
  const { show, episodes } = await episodesOf(origin, token, 'Health Matters');
  // Locked for readers, open to the subscriber.
  const guest = await episodesOf(origin, '', 'Health Matters');
  const premium = episodes.find(
    (entry) => entry.audio_url && guest.episodes.find((other) => other.id === entry.id)?.audio_url === null,
  )!;
  await watchAudio(page);
  await withToken(page, token);
  await asReturningReader(page, 'en');
  await app.open(`/podcast/${show.uuid}`);
  await playFirstEpisode(page, show.uuid, premium.title);

  await goInApp(page, '/profile');
  await app.screen('profile-screen');
  await page.getByTestId('sign-out').click();
  await expect.poll(() => audio(page, 'paused')).toBe(true);
  await expect(page.getByTestId('mini-player')).toHaveCount(0);
  const stoppedAt = await audio(page, 'currentTime');
  await page.waitForTimeout(1_500);
  expect(await audio(page, 'currentTime')).toBe(stoppedAt);
});
