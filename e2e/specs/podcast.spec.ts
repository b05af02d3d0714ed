import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { apiContext, dataOf, signIn } from '../support/api';
import type { App } from '../support/app';

interface Show {
  uuid: string;
  title: string;
}
interface Episode {
  id: number;
  title: string;
  audio_url: string | null;
  progress: { position: number } | null;
}

/** A signed-in API for the reader, and the show of that title with its episodes. */
async function showNamed(origin: string, login: { email: string; password: string }, title: string) {
  const api = await apiContext(origin, await signIn(origin, login.email, login.password));
  const home = await dataOf<{ podcasts: Show[] }>(await api.get('podcasts'));
  const show = home.podcasts.find((entry) => entry.title === title)!;
  const answer = (await (await api.get(`podcasts/${show.uuid}`)).json()) as { meta: { episodes: Episode[] } };
  return { api, show, episodes: answer.meta.episodes };
}

// The web player's audio element is never put in the page: remember the one that last played.
async function watchAudio(page: Page) {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      (window as unknown as { lastAudio: HTMLMediaElement }).lastAudio = this;
      return play.call(this);
    };
  });
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** An episode's row: named by its title, its circle saying what a tap does. */
const rowOf = (page: Page, title: string) =>
  page.getByTestId('podcast-detail').getByRole('button', { name: new RegExp(`^${escaped(title)}`) });

type Reading = 'currentTime' | 'playbackRate' | 'paused' | 'volume';
const audio = <K extends Reading>(page: Page, key: K) =>
  page.evaluate(
    (name) => (window as unknown as { lastAudio?: HTMLMediaElement }).lastAudio?.[name] ?? null,
    key,
  ) as Promise<HTMLMediaElement[K] | null>;

/** Opens the show from the Podcasts tab and plays the episode of that title from its row. */
async function playFromShow(app: App, page: Page, show: Show, title: string) {
  await app.open('/podcast');
  await app.screen('podcasts-home');
  await page.getByRole('link', { name: show.title }).first().click();
  await app.screen('podcast-detail');
  const row = rowOf(page, title);
  await row.click();
  await expect.poll(() => audio(page, 'currentTime'), { timeout: 20_000 }).toBeGreaterThan(2);
  return row;
}

test('an episode started from its show plays on, keeps its speed and is offered again after a reload', async ({
  app,
  readerPage: page,
  origin,
  reader,
}) => {
  const { api, show, episodes } = await showNamed(origin, reader, 'City Conversations');
  const episode = episodes[0];
  await watchAudio(page);

  const row = await playFromShow(app, page, show, episode.title);
  await expect(row.getByRole('img', { name: 'Pause' })).toBeVisible();

  // The mini player sits in the tab bar: back on the tab, it shows what plays.
  await page.getByRole('button', { name: 'Back' }).click();
  await app.untilPath('/podcast');
  const mini = page.getByTestId('mini-player');
  await expect(mini.getByText(episode.title)).toBeVisible();
  await page.getByTestId('mini-player-open').click();
  await page.getByTestId('player-rate-1.5').click();
  await expect.poll(() => audio(page, 'playbackRate')).toBe(1.5);
  await page.getByTestId('full-player-close').click();
  // Past the first five seconds, so that a new start resumes there rather than from the top.
  await expect.poll(() => audio(page, 'currentTime'), { timeout: 20_000 }).toBeGreaterThan(7);

  await mini.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect.poll(() => audio(page, 'paused')).toBe(true);
  const stoppedAt = (await audio(page, 'currentTime'))!;
  await expect(mini.getByRole('button', { name: 'Play', exact: true })).toBeVisible();

  // The pause reports the place: the server stores about where the audio stopped.
  const storedPosition = async () => {
    const saved = await dataOf<{ continue_listening: Episode[] }>(await api.get('podcasts'));
    return saved.continue_listening.find((entry) => entry.id === episode.id)?.progress?.position ?? -1;
  };
  await expect.poll(async () => Math.abs((await storedPosition()) - stoppedAt)).toBeLessThanOrEqual(1);
  const position = await storedPosition();

  await page.reload();
  await app.screen('podcasts-home');
  const card = page.getByTestId('continue-listening').getByRole('button', {
    name: `Continue listening: ${episode.title}`,
  });
  await expect(card).toBeVisible();

  // The card plays on from there, at the speed chosen before.
  await card.click();
  await expect(page.getByTestId('mini-player')).toBeVisible();
  await expect.poll(() => audio(page, 'currentTime')).toBeGreaterThanOrEqual(position - 0.5);
  await expect.poll(() => audio(page, 'playbackRate')).toBe(1.5);
  await page.getByTestId('mini-player-close').click();
  await api.dispose();
});

test('the sleep timer shows on both players and fades the episode out at its end', async ({
  app,
  readerPage: page,
  origin,
  reader,
}) => {
  const { api, show, episodes } = await showNamed(origin, reader, 'City Conversations');
  await api.dispose();
  const episode = episodes[0];
  await watchAudio(page);
  await playFromShow(app, page, show, episode.title);
  await page.getByRole('button', { name: 'Back' }).click();
  await app.untilPath('/podcast');
  await page.getByTestId('mini-player-open').click();
  await page.getByRole('button', { name: 'Sleep timer 15 min' }).click();
  await expect(page.getByTestId('full-player').getByText(/^Sleep timer: 1[45]:\d\d left$/)).toBeVisible();
  await page.getByRole('button', { name: 'Sleep timer End of episode' }).click();
  await page.getByTestId('full-player-close').click();
  await expect(page.getByTestId('mini-player').getByText(/^Sleep timer: \d+:\d\d left$/)).toBeVisible();
  await expect.poll(() => audio(page, 'volume'), { timeout: 40_000 }).toBeLessThan(0.9);
});

test('a premium episode is locked for a reader without access and leads to the plans', async ({
  app,
  readerPage: page,
  origin,
  reader,
}) => {
  const { api, show, episodes } = await showNamed(origin, reader, 'Health Matters');
  const locked = episodes.find((entry) => entry.audio_url === null)!;
  await api.dispose();

  await app.open(`/podcast/${show.uuid}`);
  await app.screen('podcast-detail');
  const row = rowOf(page, locked.title);
  await expect(row.getByRole('img', { name: 'Premium episode, subscribe to listen' })).toBeVisible();
  await row.click();
  await app.untilPath('/subscription');
  await expect(page.getByTestId('mini-player')).toHaveCount(0);
});

test('the browser’s Back with the full player open closes the player alone', async ({
  app,
  readerPage: page,
  origin,
  reader,
}) => {
  const { api, show, episodes } = await showNamed(origin, reader, 'City Conversations');
  await api.dispose();
  await app.open('/home');
  await page.getByTestId('tab-Podcast').click();
  await app.untilPath('/podcast');
  await page.getByRole('link', { name: show.title }).first().click();
  await app.untilPath(`/podcast/${show.uuid}`);
  await rowOf(page, episodes[0].title).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await app.untilPath('/podcast');
  await page.getByTestId('mini-player-open').click();
  await expect(page.getByTestId('full-player')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('full-player')).toHaveCount(0);
  await app.untilPath('/podcast');
  await expect(page.getByTestId('podcasts-home')).toBeVisible();

  // Closed by its own control, the player leaves no step behind: Back then leaves the tab.
  await page.getByTestId('mini-player-open').click();
  await expect(page.getByTestId('full-player')).toBeVisible();
  await page.getByTestId('full-player-close').click();
  await expect(page.getByTestId('full-player')).toHaveCount(0);
  await page.goBack();
  await app.untilPath('/home');
  await page.getByTestId('mini-player-close').click();
});
