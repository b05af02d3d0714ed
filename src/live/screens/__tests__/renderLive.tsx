import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { asUuid, type LiveStream } from '../../../api/records';
import { useAppStore } from '../../../state/appStore';
import { testQueryClient } from '../../../test/testQueryClient';

/** A screen under a fresh query cache (no retries, no collection timers), the language known. */
export async function renderLive(element: ReactElement) {
  useAppStore.setState({ locale: 'en', localeReady: true });
  const client = testQueryClient();
  await renderAsync(<QueryClientProvider client={client}>{element}</QueryClientProvider>);
  return client;
}

/** Draws the screen again under the same cache, as a parent's redraw would. */
export function rerenderLive(client: QueryClient, element: ReactElement) {
  return screen.rerenderAsync(<QueryClientProvider client={client}>{element}</QueryClientProvider>);
}

/** Refetches what is on screen, as the interval would, and lets the cache tell the screen (a failure included). */
export async function refetchNow(client: QueryClient) {
  await act(async () => {
    await client.refetchQueries().catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const picture = { medium: 'https://cdn.example/m.jpg' };

export const liveStream = (uuid: string, fields: Partial<LiveStream> = {}): LiveStream =>
  ({
    id: uuid.length,
    uuid: asUuid(uuid),
    title: `Stream ${uuid}`,
    description: `About ${uuid}`,
    is_live: true,
    is_locked: false,
    status: 'live',
    viewer_count: 1840,
    thumbnail: picture,
    stream_type: 'hls',
    stream_url: `https://media.example/${uuid}/index.m3u8`,
    backup_url: null,
    youtube_id: null,
    ...fields,
  }) as LiveStream;
