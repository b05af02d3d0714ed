import { act, waitFor } from '@testing-library/react-native';

import { appAgainstServer, freshEmail } from '../../account/__tests__/appAgainstServer';

const app = appAgainstServer();

it('a console refused after the staff role went closes with a message and drops its answers', async () => {
  const { app: appStore, auth, ref, render } = app();
  appStore.useAppStore.setState({ localeReady: true });
  const password = 'former-staff-1';
  await auth.useAuthStore.getState().register({
    name: 'Former Staff',
    email: freshEmail('former'),
    password,
    password_confirmation: password,
  });
  // The account as the app last read it, while it was still staff; the server no longer agrees.
  const { user } = auth.useAuthStore.getState();
  auth.useAuthStore.setState({ user: { ...user!, is_staff: true, roles: ['editor'] } });
  const me = jest.spyOn(app().services.authApi, 'me');
  const { dialog } = jest.requireActual<typeof import('../../ui/dialog')>('../../ui/dialog');
  const alert = jest.spyOn(dialog, 'alert');

  const client = await render.renderNavigator();
  await act(async () => ref.navigationRef.navigate('Admin'));
  await waitFor(
    () => expect(alert).toHaveBeenCalledWith('Your account no longer has access to the console.'),
    {
      timeout: 10_000,
    },
  );
  // Read again at the first refusal, not after the retries of the console's queries.
  expect(me).toHaveBeenCalledTimes(1);
  expect(render.currentRoute()).not.toBe('AdminDashboard');
  expect(client.getQueryCache().findAll({ queryKey: ['admin'] })).toEqual([]);
});
