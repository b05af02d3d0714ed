// The frame: what the app's fixed stack costs before any of its own code. Its first page is the
// navigation the app draws in its first frame (a JS stack over bottom tabs, with links), the query
// provider and the safe-area provider, and on Home one story row in a FlashList (its test id is a
// story card's, so the loads find it as they find the app's). Its /feed page is
// a FlashList of the floor's plain rows fed by the reference server's latest feed, page by page,
// like Home's: what holding the 500 stories costs with no card of the app. Neither side is a budget;
// they show how much of the floor ratios the stack and the data take by themselves.
import { writeBenchProject } from './floor.mjs';

export const FRAME_FEED_ROW = '[data-testid="frame-feed-row"]';

const FRAME_APP = `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { lazy, Suspense } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoryRow } from './StoryRow';

// A chunk of its own, so the first page's bundle is the frame alone.
const FeedFrame = lazy(() => import('./FeedFrame'));

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
const client = new QueryClient();
const rows = [{ id: 1, title: 'Story 1: a headline long enough to wrap onto a second line of the row', meta: 'Category 1' }];
const linking = {
  prefixes: [],
  config: {
    screens: {
      Tabs: { screens: { Home: '', Explore: 'explore', Live: 'live', Profile: 'profile' } },
      Article: 'article/:slug',
    },
  },
};

function Home() {
  return <FlashList data={rows} renderItem={({ item }) => <StoryRow item={item} testID="story-card-frame" />} />;
}

function Other() {
  return <Text>Other</Text>;
}

function TabScreens() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Explore" component={Other} />
      <Tabs.Screen name="Live" component={Other} />
      <Tabs.Screen name="Profile" component={Other} />
    </Tabs.Navigator>
  );
}

export default function App() {
  if (typeof window !== 'undefined' && window.location.pathname === '/feed') {
    return (
      <Suspense fallback={null}>
        <FeedFrame />
      </Suspense>
    );
  }
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <NavigationContainer linking={linking}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tabs" component={TabScreens} />
            <Stack.Screen name="Article" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
`;

const FEED_FRAME = `import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';

import { StoryRow } from './StoryRow';

interface Story {
  id: number;
  title: string;
  category?: { name?: string };
}

export default function FeedFrame() {
  const [stories, setStories] = useState<Story[]>([]);
  const paging = useRef({ page: 0, more: true, loading: false });
  const loadMore = useCallback(() => {
    const state = paging.current;
    if (state.loading || !state.more) return;
    state.loading = true;
    void fetch(\`/api/v1/news?sort=latest&page=\${state.page + 1}\`)
      .then((response) => response.json())
      .then((body) => {
        state.page += 1;
        state.more = Boolean(body.meta?.pagination?.has_more);
        setStories((held) => [...held, ...body.data]);
      })
      .finally(() => (state.loading = false));
  }, []);
  useEffect(loadMore, [loadMore]);
  return (
    <FlashList
      data={stories}
      keyExtractor={(story) => String(story.id)}
      renderItem={({ item }) => (
        <StoryRow item={{ id: item.id, title: item.title, meta: item.category?.name }} testID="frame-feed-row" />
      )}
      onEndReached={loadMore}
      onEndReachedThreshold={0.6}
    />
  );
}
`;

/** Writes the frame project into `dir`. */
export function writeFrameProject(dir) {
  return writeBenchProject(dir, 'bench-frame', { 'App.tsx': FRAME_APP, 'FeedFrame.tsx': FEED_FRAME });
}
