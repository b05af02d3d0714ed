import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appAgainstServer, freshEmail } from './appAgainstServer';

const app = appAgainstServer();

async function signUp() {
  const email = freshEmail('settings');
  await app().auth.useAuthStore.getState().register({
    name: 'Settings Reader',
    email,
    password: 'settings-pass-1',
    password_confirmation: 'settings-pass-1',
  });
  return email;
}

async function openSettings() {
  await app().render.renderNavigator();
  await act(async () => app().ref.navigationRef.navigate('Settings'));
  return screen.findByTestId('settings-screen');
}

const stored = () => app().services.profileApi.get();
const shows = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked as boolean;

describe('the settings screen', () => {
  it('gives a guest appearance and language only; a text size applies at once and is sent nowhere', async () => {
    const send = jest.spyOn(app().services.profileApi, 'updatePreferences');
    await openSettings();
    expect(screen.queryByTestId('notify-breaking')).toBeNull();
    expect(screen.queryByTestId('delete-account')).toBeNull();
    fireEvent.press(screen.getByTestId('font-size-large'));
    expect(app().app.useAppStore.getState().fontScale).toBe(1.15);
    expect(screen.getByTestId('font-size-large')).toBeChecked();
    expect(send).not.toHaveBeenCalled();
  });

  it('marks Medium for a text size that is none of the four, and sets the chosen palette', async () => {
    app().app.useAppStore.setState({ fontScale: 1.07 });
    app().theme.useThemeStore.setState({ mode: 'light' });
    await openSettings();
    expect(screen.getByTestId('font-size-medium')).toBeChecked();
    fireEvent.press(screen.getByTestId('theme-mode-dark'));
    expect(app().theme.useThemeStore.getState().mode).toBe('dark');
    app().theme.useThemeStore.setState({ mode: 'system' });
  });

  it('sends a signed-in reader’s text size by name, kept on the server', async () => {
    await signUp();
    await openSettings();
    fireEvent.press(screen.getByTestId('font-size-xlarge'));
    expect(app().app.useAppStore.getState().fontScale).toBe(1.3);
    await waitFor(async () => expect((await stored()).preferences).toMatchObject({ font_size: 'xlarge' }));
  });

  it('moves a switch when the server has stored it, and the stored record says so', async () => {
    await signUp();
    await openSettings();
    const before = (await stored()).preferences!;
    for (const [id, read] of [
      ['notify-promotions', (p: typeof before) => p.notifications.promotions],
      ['data-saver', (p: typeof before) => p.data_saver],
    ] as const) {
      fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(shows(id)).toBe(!read(before)));
      expect(read((await stored()).preferences!)).toBe(!read(before));
    }
  });

  it.each<[string, object]>([
    ['the server fails', { status: 500 }],
    ['the server cannot be reached', { drop: true }],
  ])('leaves a switch where it was when %s', async (_case, fault) => {
    await signUp();
    await openSettings();
    const was = (await stored()).preferences!.notifications.breaking;
    expect(shows('notify-breaking')).toBe(was);
    await app().testRoute('faults', { path: '/api/v1/user/preferences', method: 'PUT', ...fault });
    const send = jest.spyOn(app().services.profileApi, 'updatePreferences');
    fireEvent.press(screen.getByTestId('notify-breaking'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId('notify-breaking')).toBeEnabled());
    expect(shows('notify-breaking')).toBe(was);
    await app().testRoute('faults', undefined, 'DELETE');
    expect((await stored()).preferences?.notifications.breaking).toBe(was);
  });
});

describe('closing the account', () => {
  async function askToDelete(password: string) {
    fireEvent.press(screen.getByTestId('delete-account'));
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    return screen.findByText('Delete your account? This cannot be undone.');
  }

  it('asks first, and a no sends nothing', async () => {
    await signUp();
    await openSettings();
    const remove = jest.spyOn(app().services.profileApi, 'deleteAccount');
    await askToDelete('settings-pass-1');
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.getByTestId('delete-account-submit')).toBeEnabled());
    expect(remove).not.toHaveBeenCalled();
    expect(app().auth.useAuthStore.getState().status).toBe('authenticated');
  });

  it('shows a wrong password under the field and keeps the reader signed in', async () => {
    await signUp();
    await openSettings();
    await askToDelete('not-my-password');
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('The password is incorrect.')).toBeOnTheScreen();
    expect(app().auth.useAuthStore.getState().status).toBe('authenticated');
  });

  it('deletes on the server, then signs out to Home; the account no longer signs in', async () => {
    const email = await signUp();
    await openSettings();
    await askToDelete('settings-pass-1');
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(app().render.currentRoute()).toBe('Home'));
    expect(app().auth.useAuthStore.getState().status).toBe('guest');
    expect(await app().client.loadToken()).toBeNull();
    await expect(app().services.authApi.login(email, 'settings-pass-1')).rejects.toMatchObject({
      status: 422,
    });
  });
});
