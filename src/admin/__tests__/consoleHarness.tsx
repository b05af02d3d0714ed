import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { useDialogStore } from '../../ui/dialogStore';
import type { AdminStackParamList } from '../adminRoutes';
import { testQueryClient } from '../../test/testQueryClient';

const LIST_OF: Record<string, keyof AdminStackParamList> = {
  AdminBreakingForm: 'AdminBreaking',
  AdminNoticeForm: 'AdminNotices',
  AdminLiveForm: 'AdminLive',
  AdminPlanForm: 'AdminPlans',
  AdminPaymentDetail: 'AdminPayments',
  AdminContentForm: 'AdminContent',
  AdminEpisodeForm: 'AdminEpisodes',
  AdminUserDetail: 'AdminUsers',
};

export const consoleRef = createNavigationContainerRef<AdminStackParamList>();

/** The console's navigator alone, with a fresh cache, opened at `route`. */
export async function renderConsole<R extends keyof AdminStackParamList>(
  route: R,
  params?: AdminStackParamList[R],
) {
  // Loaded here, not at the top: the cache module brings the API client, which must be created
  // after the reference server has given its address.
  const client = testQueryClient();
  const { AdminNavigator } = jest.requireActual<typeof import('../AdminNavigator')>('../AdminNavigator');
  await renderAsync(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={consoleRef}>
        <AdminNavigator />
      </NavigationContainer>
    </QueryClientProvider>,
  );
  // A form opens over its list, as from the list's rows, so that saving goes back to the list.
  const list = LIST_OF[route as string];
  const go = consoleRef.navigate as (name: string, params?: object) => void;
  // The episodes list takes the podcast from the form's own parameters.
  if (list) await act(async () => go(list, list === 'AdminEpisodes' ? (params as object) : undefined));
  if (route !== 'AdminDashboard') await act(async () => go(route, params as object | undefined));
  return client;
}

export const currentConsoleRoute = () => consoleRef.getCurrentRoute()?.name;

/** The message of the dialog now shown, once one shows. */
export async function dialogMessage(): Promise<string | undefined> {
  await waitFor(() => expect(useDialogStore.getState().config).not.toBeNull());
  return useDialogStore.getState().config?.message;
}

/** Presses the dialog's button with this text, once a dialog with it shows. */
export async function pressDialog(text: string) {
  const button = await waitFor(() => {
    const config = useDialogStore.getState().config;
    const found = config?.buttons.find((candidate) => candidate.text === text);
    if (!found) throw new Error(`No dialog button "${text}" in ${JSON.stringify(config?.buttons)}`);
    return found;
  });
  await act(async () => useDialogStore.getState().press(button));
}

/** Presses the control with this name once it takes presses: a row's controls rest while its change is on its way. */
export async function pressWhenEnabled(label: string) {
  await waitFor(() => expect(screen.getByLabelText(label)).toBeEnabled());
  fireEvent.press(screen.getByLabelText(label));
}

export { screen };
