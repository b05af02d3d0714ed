import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType, ReactElement } from 'react';

import type { Episode, Podcast, PodcastHome, RecordId, Uuid } from '../../api/records';
import { testQueryClient } from '../../test/testQueryClient';

// Records as the seeded reference server sends them (shortened to what the screens read).

const cover = (n: number) => ({
  thumb: `https://cdn.example/covers/show-${n}-thumb.png`,
  medium: `https://cdn.example/covers/show-${n}-medium.png`,
  large: `https://cdn.example/covers/show-${n}-large.png`,
});

export const showExample: Podcast = {
  id: 6 as RecordId,
  uuid: 'f67ff454-7d05-4e6f-9ae1-f9278c6ebf17' as Uuid,
  title: 'City Conversations',
  description: 'Residents, officials and experts talk about how our cities are changing.',
  cover: cover(2),
  host: { name: 'Rahul Ghosh' },
  episode_count: 5,
  is_following: false,
};

export const episodeExample: Episode = {
  id: 26 as RecordId,
  title: 'Ep. 5: Kolkata: new flyover opens to ease rush-hour traffic',
  duration: 28,
  published_at: '2026-12-23T23:48:02.426Z',
  is_premium: false,
  cover: cover(2),
  audio_url: 'https://cdn.example/storage/s/1798099200/sig/audio/episode-6.wav',
  progress: { position: 9, duration: 28, completed: false },
  podcast: { title: 'City Conversations', host: 'Rahul Ghosh' },
};

export const lockedEpisodeExample: Episode = {
  ...episodeExample,
  id: 36 as RecordId,
  title: 'Ep. 5: Monsoon fevers: when to see a doctor',
  is_premium: true,
  audio_url: null,
  progress: null,
  podcast: { title: 'Health Matters', host: 'Dr. Mitali Roy' },
};

export const homeExample: PodcastHome = {
  featured: { ...showExample, id: 5 as RecordId, title: 'Morning Bulletin', host: { name: 'Ananya Sen' } },
  continue_listening: [episodeExample],
  podcasts: [showExample],
  latest_episodes: [episodeExample, lockedEpisodeExample],
};

/** A screen alone under a navigator and the given query cache; also a plain element as a screen. */
export function onScreen(
  screen: ComponentType<any> | ReactElement,
  { client = testQueryClient(), params }: ScreenSettings = {},
) {
  const Stack = createStackNavigator();
  const component = typeof screen === 'function' ? screen : () => screen;
  return (
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PodcastDetail" component={component} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  );
}

interface ScreenSettings {
  client?: QueryClient;
  params?: object;
}
