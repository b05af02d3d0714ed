/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before the imports resolve */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appAgainstServer, freshEmail } from './appAgainstServer';

jest.mock('react-native-youtube-iframe', () =>
  require('../../live/__tests__/videoMocks').youTubePlayerMock(),
);
jest.mock('react-native-webview', () => require('../../live/__tests__/videoMocks').webViewMock());
// Jest's usual limit of 5 seconds is shorter than the 15-second wait for the comment field alone.
jest.setTimeout(30_000);

const app = appAgainstServer();
// A seeded story whose comments are open.
const STORY = 'civic-polls-kolkata';

it('a 401 mid-story says once to sign in again, keeps the comment being written and returns to the story', async () => {
  const { app: appStore, auth, client, ref, render, services } = app();
  appStore.useAppStore.setState({ localeReady: true });
  const { fillSlot } = require('../../navigation/slots') as typeof import('../../navigation/slots');
  const { SessionEndedNotice } =
    require('../components/SessionEndedNotice') as typeof import('../components/SessionEndedNotice');
  const { useDialogStore } = require('../../ui/dialogStore') as typeof import('../../ui/dialogStore');
  // The notice is placed in the overlay before the navigator is rendered, so it is there when the
  // session ends. The returned function takes it out again and runs as the last step.
  const removeNotice = fillSlot('overlay', 'session-ended', SessionEndedNotice);

  await auth.useAuthStore.getState().hydrate();
  const email = freshEmail('ended');
  const password = 'ended-pass-1';
  // Registers a real account, since the test later signs in again through the form with the same
  // e-mail and password.
  await auth.useAuthStore
    .getState()
    .register({ name: 'Reader Ended', email, password, password_confirmation: password });
  await render.renderNavigator();
  // The story is opened on top of what is already there, and the login screen later goes on top of
  // it; the return at the end depends on that order.
  await act(async () => ref.navigationRef.navigate('Article', { slug: STORY }));
  fireEvent.changeText(
    await screen.findByTestId('comment-input', {}, { timeout: 15_000 }),
    'Half a thought about the polls',
  );

  // The session ends on the server (another device signed out everywhere, say); the next answer is a 401.
  await services.authApi.logout((await client.loadToken()) ?? undefined);
  await act(() => auth.useAuthStore.getState().refreshMe());
  // A second call after the session has ended. A notice raised for each refusal would appear
  // twice, which the count of one below rules out. The rejection is expected, so it is swallowed.
  await act(() => services.profileApi.get().catch(() => undefined));
  expect(auth.useAuthStore.getState().status).toBe('guest');
  expect(useDialogStore.getState().config).toMatchObject({ title: 'Please sign in again' });
  expect(screen.getAllByText('Please sign in again')).toHaveLength(1);

  fireEvent.press(screen.getByText('Sign in'));
  await waitFor(() => expect(render.currentRoute()).toBe('Login'));
  // The redirect carries the route's name but no slug, so it could not rebuild the story.
  // `leaveSignIn` compares it with the screen just beneath and goes back to that one.
  expect(ref.navigationRef.getCurrentRoute()?.params).toEqual({ redirect: 'Article' });
  fireEvent.changeText(await screen.findByLabelText('Email or phone'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));

  await waitFor(() => expect(render.currentRoute()).toBe('Article'));
  // The slug was not in the redirect, so finding it here shows that this is the earlier route
  // entry, not a new one.
  expect(ref.navigationRef.getCurrentRoute()?.params).toEqual({ slug: STORY });
  // The half-written text was never sent, so it survives only if signing in kept it on the device.
  expect(await screen.findByTestId('comment-input')).toHaveDisplayValue('Half a thought about the polls');
  expect(useDialogStore.getState().config).toBeNull();
  removeNotice();
});
