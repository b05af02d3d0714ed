import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderAsync, screen } from '@testing-library/react-native';

import { navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from '../navigation/RootNavigator';
import type { RootRouteName } from '../navigation/routes';
import { testQueryClient } from './testQueryClient';

/** The whole navigator with a fresh query cache, as the app renders it under its providers. */
export async function renderNavigator() {
  const client = testQueryClient();
  await renderAsync(
    <QueryClientProvider client={client}>
      <RootNavigator />
    </QueryClientProvider>,
  );
  await screen.findByTestId(/^(tab-bar|language-onboarding)$/);
  return client;
}

/** The route the reader sees now. */
export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

export async function openRoute(name: RootRouteName) {
  await act(async () => navigationRef.navigate(name as never));
}
