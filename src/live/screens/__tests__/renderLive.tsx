import { QueryClientProvider } from '@tanstack/react-query';
import { renderAsync } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createQueryClient } from '../../../api/queryClient';
import type { LiveStream } from '../../../api/records';
import { useAppStore } from '../../../state/appStore';

/** A screen under a fresh query cache (no retries, no collection timers), the language known. */
export async function renderLive(element: ReactElement) {
  useAppStore.setState({ locale: 'en', localeReady: true });
  const client = createQueryClient({ retry: false, gcTime: Infinity });
  await renderAsync(<QueryClientProvider client={client}>{element}</QueryClientProvider>);
  return client;
}

const picture = { medium: 'https://cdn.example/m.jpg' };

export const liveStream = (uuid: string, fields: Partial<LiveStream> = {}): LiveStream =>
  ({
    id: uuid.length,
    uuid,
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
