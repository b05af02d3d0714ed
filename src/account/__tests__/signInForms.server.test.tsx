import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appAgainstServer, freshEmail } from './appAgainstServer';

const app = appAgainstServer();
const READER = 'reader@zelvonews.test';

async function openLogin(params?: { redirect?: string }) {
  const { render, ref } = app();
  await render.renderNavigator();
  await act(async () => ref.navigationRef.navigate('Login', params as { redirect?: 'Tabs' }));
  await screen.findByTestId('login-screen');
}

function typeLogin(login: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email or phone'), login);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const banner = () => screen.findByTestId('error-banner-text');
const routeStack = () =>
  app()
    .ref.navigationRef.getRootState()
    ?.routes.map((route) => route.name);

describe('signing in', () => {
  it('sends the login trimmed and the password as typed, then starts over on Home', async () => {
    await openLogin();
    typeLogin(`  ${READER} `, app().server.demoPassword);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(app().render.currentRoute()).toBe('Home'));
    expect(app().auth.useAuthStore.getState()).toMatchObject({
      status: 'authenticated',
      user: { email: READER },
    });
    expect(routeStack()).toEqual(['Tabs']);
  });

  it.each<[string, object | undefined, string[]]>([
    [
      'a redirect it may follow takes the login screen’s place',
      { redirect: 'Subscription' },
      ['Tabs', 'Subscription'],
    ],
    ['a staff-only redirect is not followed', { redirect: 'Admin' }, ['Tabs']],
  ])('%s', async (_case, params, stack) => {
    await openLogin(params);
    typeLogin(READER, app().server.demoPassword);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(routeStack()).toEqual(stack));
  });

  it('keeps a password with spaces as typed: the server refuses it and the banner says why', async () => {
    await openLogin();
    typeLogin(READER, ` ${app().server.demoPassword} `);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await banner()).toHaveTextContent(/credentials|incorrect|match/i);
    expect(app().auth.useAuthStore.getState().status).toBe('guest');
  });

  it('shows the server’s wait after too many failures', async () => {
    const email = freshEmail('throttled');
    await app().services.authApi.register({
      name: 'T',
      email,
      password: 'long-enough-1',
      password_confirmation: 'long-enough-1',
    });
    await app().client.setToken(null);
    for (let attempt = 0; attempt < 5; attempt += 1)
      await app()
        .services.authApi.login(email, 'wrong-password')
        .catch(() => undefined);
    await openLogin();
    typeLogin(email, 'long-enough-1');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await banner()).toHaveTextContent(/^Too many attempts\. Please try again in \d+ minutes?\.$/);
  });

  it('reads no answer as no connection, and sends once however often it is pressed or Entered', async () => {
    await app().testRoute('faults', { path: '/api/v1/auth/login', delay_ms: 300, drop: true });
    const login = jest.spyOn(app().auth.useAuthStore.getState(), 'login');
    await openLogin();
    typeLogin(READER, 'whatever');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    expect(await banner()).toHaveTextContent('No internet connection');
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    expect(screen.getByLabelText('Email or phone')).toHaveDisplayValue(READER);
  });

  it('submits from the password field’s Enter', async () => {
    await openLogin();
    typeLogin(READER, app().server.demoPassword);
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(app().auth.useAuthStore.getState().status).toBe('authenticated'));
  });

  it('masks the password with autofill hints and lets the eye show it', async () => {
    await openLogin();
    const password = screen.getByLabelText('Password');
    expect(password.props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      autoCapitalize: 'none',
      autoComplete: 'current-password',
      textContentType: 'password',
    });
    expect(screen.getByLabelText('Email or phone').props).toMatchObject({ autoComplete: 'username' });
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  });

  it('continues as a guest back to where the reader was, or Home when nothing is beneath', async () => {
    await openLogin();
    await act(async () => app().ref.navigationRef.reset({ index: 0, routes: [{ name: 'Login' as never }] }));
    fireEvent.press(await screen.findByText('Continue as guest'));
    await waitFor(() => expect(routeStack()).toEqual(['Tabs']));
    expect(app().render.currentRoute()).toBe('Home');
  });
});

describe('registering', () => {
  async function openRegister() {
    await openLogin();
    fireEvent.press(screen.getByText('Create account'));
    await screen.findByTestId('register-screen');
    expect(routeStack()).toEqual(['Tabs', 'Register']);
  }

  const fill = (fields: Record<string, string>) => {
    for (const [label, value] of Object.entries(fields))
      fireEvent.changeText(screen.getByLabelText(label), value);
  };

  it('puts each 422 message under its field and the first in the banner, and keeps them while editing', async () => {
    await openRegister();
    fill({ 'Full name': 'Mita', Email: READER, Password: 'short', 'Confirm password': 'short' });
    fireEvent.press(screen.getByTestId('register-submit'));
    // The server lists the password first.
    expect(await banner()).toHaveTextContent('The password must be at least 8 characters.');
    expect(screen.getAllByText('The password must be at least 8 characters.')).toHaveLength(2);
    expect(screen.getByText('The email has already been taken.')).toBeOnTheScreen();
    fill({ Email: 'another@zelvonews.test' });
    expect(screen.getByText('The email has already been taken.')).toBeOnTheScreen();
  });

  it('creates an account that is signed in at once and can sign in again', async () => {
    const email = freshEmail('new');
    await openRegister();
    fill({
      'Full name': 'Rupa Das',
      Email: email,
      Password: 'rupa-pass-1',
      'Confirm password': 'rupa-pass-1',
    });
    fireEvent(screen.getByLabelText('Confirm password'), 'submitEditing');
    await waitFor(() => expect(routeStack()).toEqual(['Tabs']));
    expect(app().auth.useAuthStore.getState().user).toMatchObject({ name: 'Rupa Das', email });
    await app().client.setToken(null);
    await expect(app().services.authApi.login(email, 'rupa-pass-1')).resolves.toMatchObject({
      user: { email },
    });
  });
});

describe('the password reset', () => {
  async function openReset() {
    await openLogin();
    fireEvent.press(screen.getByText('Forgot password?'));
    await screen.findByTestId('forgot-password-screen');
  }

  it.each([
    ['only spaces (sent as an empty address)', '   '],
    ['an address without an account', 'nobody@zelvonews.test'],
    ['an address with one', READER],
  ])('is disabled while empty, and reads the same for %s', async (_case, typed) => {
    await openReset();
    expect(screen.getByTestId('reset-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Email'), typed);
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(await screen.findByTestId('reset-sent')).toHaveTextContent(
      'If that email exists, a reset link is on its way.',
    );
  });

  it.each<[string, object]>([
    ['no answer', { drop: true }],
    ['a server fault', { status: 503 }],
  ])('says %s failed and keeps the address', async (_case, fault) => {
    await app().testRoute('faults', { path: '/api/v1/auth/forgot-password', ...fault });
    await openReset();
    fireEvent.changeText(screen.getByLabelText('Email'), READER);
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(await banner()).toHaveTextContent('The reset link could not be sent. Please try again.');
    expect(screen.queryByTestId('reset-sent')).toBeNull();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue(READER);
  });
});
