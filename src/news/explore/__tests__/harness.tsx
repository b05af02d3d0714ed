// Screens of the reader's lists against a real local HTTP server, in a stack whose other routes
// only name themselves, so a test reads where a tap led.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import type { RecordedRequest } from '../../../test/localServer';
import { pointApiAt, startRouteServer, type RouteServer } from '../../../test/routeServer';
import { testQueryClient } from '../../../test/testQueryClient';

type RouteName = keyof RootStackParamList;

const Stack = createStackNavigator<RootStackParamList>();

function Landing() {
  const route = useRoute();
  return <Text testID="landing">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const LANDINGS: RouteName[] = [
  'Tabs',
  'Article',
  'Category',
  'Topic',
  'Video',
  'PodcastDetail',
  'Search',
  'Login',
  'Notifications',
  'Bookmarks',
  'Following',
];

export const ok = (data: unknown, meta: Record<string, unknown> = {}) => ({
  status: 200,
  body: { data, meta },
});
export const pageOf = (items: unknown[], hasMore = false) => ok(items, { pagination: { has_more: hasMore } });
export const failure = (status = 500, message = 'The newsroom is down') => ({
  status,
  body: { message, code: 'server_error' },
});
export const queryOf = (request: RecordedRequest) => new URLSearchParams(request.url.split('?')[1]);

/** Starts the route server and points the app's client at it; load the screens only after this. */
export async function startScreenServer(): Promise<RouteServer> {
  const server = await startRouteServer();
  pointApiAt(server);
  return server;
}

export const requestsTo = (server: RouteServer, path: string) =>
  server.requests.filter((request) => `${request.method} ${request.url.split('?')[0]}` === path);

/** `Screen` as route `name` above a Tabs landing, with the dialog host, under `client`. */
export function screenElement<R extends RouteName>(
  name: R,
  Screen: ComponentType<any>,
  params: RootStackParamList[R] | undefined,
  client: QueryClient,
) {
  const { DialogHost } =
    jest.requireActual<typeof import('../../../ui/DialogHost')>('../../../ui/DialogHost');
  return (
    <QueryClientProvider client={client}>
      <NavigationContainer
        initialState={
          name === 'Tabs'
            ? { index: 0, routes: [{ name }] }
            : { index: 1, routes: [{ name: 'Tabs' }, { name, params: params as object }] }
        }
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {LANDINGS.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={Landing} />
          ))}
          <Stack.Screen name={name} component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </QueryClientProvider>
  );
}

/** A cache without retries; `fresh` keeps what a test puts in it from being fetched again. */
export function testClient(fresh = false) {
  return testQueryClient(fresh ? { staleTime: Infinity } : {});
}

/** Renders `Screen` as route `name` above a Tabs landing, under a fresh cache without retries. */
export async function renderScreen<R extends RouteName>(
  name: R,
  Screen: ComponentType<any>,
  params?: RootStackParamList[R],
) {
  const client = testClient();
  await renderAsync(screenElement(name, Screen, params, client));
  return client;
}

export const landing = () => screen.findByTestId('landing').then((node) => node.props.children as string);
