import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderAsync } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { testQueryClient } from '../../test/testQueryClient';

const Stack = createStackNavigator<RootStackParamList>();

/** Where the screens under test lead: a marker naming the route and its parameters. */
function Destination() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const DESTINATIONS = ['Tabs', 'Login', 'Subscription', 'Category', 'SharePublish'] as const;

export interface RouteUnderTest<R extends keyof RootStackParamList> {
  name: R;
  params: RootStackParamList[R];
  /** The screens being tested, by route; the two may lead to each other. */
  screens: Partial<Record<keyof RootStackParamList, ComponentType<any>>>;
  client?: QueryClient;
}

/** A stack that opens on one route, with markers for the routes its screens lead to. */
export function routeTree<R extends keyof RootStackParamList>(
  { name, params, screens }: Omit<RouteUnderTest<R>, 'client'>,
  client: QueryClient,
) {
  const routes = [...new Set([...(Object.keys(screens) as (keyof RootStackParamList)[]), ...DESTINATIONS])];
  return (
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          {routes.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={screens[route] ?? Destination}
              initialParams={route === name ? (params as object) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  );
}

export async function renderRoute<R extends keyof RootStackParamList>({
  client = testQueryClient(),
  ...route
}: RouteUnderTest<R>) {
  const view = await renderAsync(routeTree(route, client));
  return { client, view };
}

/** The route the reader sees now. */
export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
