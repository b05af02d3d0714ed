// The seeded live streams as the browser tests find them, and a check that a video really plays.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { apiContext, dataOf } from './api';

export interface SeededStream {
  id: number;
  uuid: string;
  title: string;
  stream_type: string;
  stream_url: string | null;
  backup_url?: string | null;
  is_locked: boolean;
}

/** The streams of the live index, as a guest sees them. */
export async function seededStreams(origin: string): Promise<SeededStream[]> {
  const api: APIRequestContext = await apiContext(origin);
  try {
    return (await dataOf<{ streams: SeededStream[] }>(await api.get('live'))).streams;
  } finally {
    await api.dispose();
  }
}

export function streamOfType(streams: SeededStream[], type: string): SeededStream {
  const found = streams.find((stream) => stream.stream_type === type);
  if (!found) throw new Error(`no seeded ${type} stream`);
  return found;
}

/** Waits until the page's video element has played for a while; answers the address it plays. */
export async function expectPlaying(page: Page): Promise<string> {
  const video = page.locator('video');
  await expect(video).toHaveCount(1);
  await expect
    .poll(() => video.evaluate((node: HTMLVideoElement) => node.currentTime), {
      message: 'the video plays',
      timeout: 20_000,
    })
    .toBeGreaterThan(0.5);
  return video.evaluate((node: HTMLVideoElement) => node.currentSrc);
}
