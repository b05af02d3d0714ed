import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { encodePng } from '../../../server/src/media/png';
import { appOnServer } from '../../subscription/__tests__/appOnServer';

// The authentication browser is the platform's: here it loads the consent page and answers it as
// the reader would, or is closed without an answer.
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));
const browser = () => jest.requireMock<{ openAuthSessionAsync: jest.Mock }>('expo-web-browser');

jest.setTimeout(30_000);
const app = appOnServer();

/** A new reader on the yearly plan, which includes social publishing. */
async function publisher(label: string) {
  const reader = await app().signInNewReader(label);
  const started = await app().call<{ payment_uuid: string }>('POST', '/subscriptions', {
    token: reader.token,
    body: { plan: 'yearly' },
  });
  const form = new FormData();
  form.append('payment_uuid', started.payment_uuid);
  form.append('reference', 'UTR5566778899');
  form.append(
    'proof',
    new Blob([new Uint8Array(encodePng(2, 2, new Uint8Array(12)))], { type: 'image/png' }),
    'p.png',
  );
  await app().call('POST', '/subscriptions/proof', { token: reader.token, body: form });
  await app().call('POST', `/admin/payments/${started.payment_uuid}/approve`, {
    token: await app().staffToken(),
  });
  await app().auth.useAuthStore.getState().refreshMe();
  return reader;
}

/** Sends the consent form as the page's browser would; the server answers by sending it back to the app. */
async function submitConsent(url: string, decision: 'allow' | 'deny') {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `decision=${decision}`,
    redirect: 'manual',
  });
  expect(answer.status).toBe(303);
}

function answerConsent(decision: 'allow' | 'deny' | 'close') {
  browser().openAuthSessionAsync.mockImplementationOnce(async (url: string, returnTo: string) => {
    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<form method="post"');
    if (decision === 'close') return { type: 'dismiss' };
    await submitConsent(url, decision);
    return { type: 'success', url: `${returnTo}?status=${decision}` };
  });
}

async function openSocial() {
  // Home's launch pop-up would otherwise show over this screen whenever its notices arrive.
  await app().call('POST', '/__test/faults', { body: { path: '/api/v1/notices', status: 503 } });
  await app().renderApp();
  await act(async () => app().ref.navigationRef.navigate('SocialPublishing'));
}

describe('social accounts', () => {
  it('connect through the consent page, list the account, and disconnect it after asking', async () => {
    const reader = await publisher('social-connect');
    await openSocial();
    await screen.findByText('No accounts connected yet.');
    expect(screen.getByTestId('social-platform-instagram')).toBeDisabled();
    expect(screen.queryByTestId('social-platform-telegram')).toBeNull();

    // While a consent page is open only its own network rests; a press on another starts nothing.
    let closeConsent = () => undefined as void;
    browser().openAuthSessionAsync.mockImplementationOnce(
      () => new Promise((resolve) => (closeConsent = () => resolve({ type: 'dismiss' }))),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Connect Facebook' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Connect Facebook' })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'Connect X' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Connect X' }));
    await waitFor(() => expect(browser().openAuthSessionAsync).toHaveBeenCalledTimes(1));
    await act(async () => closeConsent());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Connect Facebook' })).toBeEnabled());
    expect(browser().openAuthSessionAsync).toHaveBeenCalledTimes(1);

    answerConsent('close');
    fireEvent.press(screen.getByRole('button', { name: 'Connect Facebook' }));
    await waitFor(() => expect(browser().openAuthSessionAsync).toHaveBeenCalledTimes(2));
    expect(browser().openAuthSessionAsync).toHaveBeenCalledWith(
      expect.stringMatching(/\/api\/v1\/social\/consent\//),
      'dudoruraz://social/connected',
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Connect Facebook' })).toBeEnabled());
    expect(screen.getByText('No accounts connected yet.')).toBeOnTheScreen();
    expect(app().dialogs.useDialogStore.getState().config).toBeNull();

    answerConsent('allow');
    fireEvent.press(screen.getByRole('button', { name: 'Connect X' }));
    const row = await screen.findByTestId('social-account');
    expect(within(row).getByText(`${reader.name} · X`)).toBeOnTheScreen();

    const disconnect = jest.spyOn(app().services.socialApi, 'disconnect');
    const close = within(row).getByRole('button', { name: `Disconnect ${reader.name} · X` });
    fireEvent.press(close);
    fireEvent.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(app().dialogs.useDialogStore.getState().config).toBeNull());
    expect(disconnect).not.toHaveBeenCalled();
    fireEvent.press(close);
    fireEvent.press(await screen.findByText('Done'));
    await screen.findByText('No accounts connected yet.');
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  it('show a reader without the plan the way to subscribe, never the lists', async () => {
    await app().signInNewReader('social-closed');
    await openSocial();
    await screen.findByText('Direct social publishing is available on the Pro and Enterprise plans.');
    expect(screen.queryByText('Connected accounts')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    await waitFor(() => expect(app().render.currentRoute()).toBe('Subscription'));
  });

  it('show failed lists as errors with a retry', async () => {
    await publisher('social-failing');
    await app().call('POST', '/__test/faults', {
      body: { path: '/api/v1/social/accounts', status: 500, times: 1 },
    });
    await openSocial();
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByText('No accounts connected yet.');
  });
});

describe('publishing a story', () => {
  async function storyUuid() {
    const page = await app().call<{ uuid: string; title: string; is_premium: boolean }[]>(
      'GET',
      '/news?per_page=30',
    );
    const story = page.find((item) => item.is_premium === false);
    if (!story) throw new Error('the seed has no free story');
    return story;
  }

  async function connected(label: string, networks: string[]) {
    const reader = await publisher(label);
    for (const network of networks) {
      const { authorize_url: url } = await app().call<{ authorize_url: string }>(
        'POST',
        `/social/connect/${network}`,
        {
          token: reader.token,
          body: { return_to: 'dudoruraz://social/connected' },
        },
      );
      await submitConsent(url, 'allow');
    }
    return reader;
  }

  it('sends the ticked accounts in ticking order with the typed message, then lists the posts', async () => {
    const reader = await connected('share', ['facebook', 'linkedin']);
    const story = await storyUuid();
    const publish = jest.spyOn(app().services.socialApi, 'publish');
    await app().renderApp();
    await act(async () =>
      app().ref.navigationRef.navigate('SharePublish', {
        contentType: 'news',
        contentId: story.uuid,
        title: story.title,
      }),
    );
    await screen.findByText(`${reader.name} · Facebook`);
    await waitFor(() => expect(screen.getByLabelText('Message').props.placeholder).toContain(story.title));
    const share = screen.getByRole('button', { name: 'Share' });
    expect(share).toBeDisabled();

    const tick = (network: string) =>
      fireEvent.press(screen.getByRole('checkbox', { name: `${reader.name} · ${network}` }));
    tick('Facebook');
    tick('LinkedIn');
    tick('Facebook');
    tick('Facebook');
    fireEvent.changeText(screen.getByLabelText('Message'), ' Read this ');
    fireEvent.press(share);
    await screen.findByText('Done — 2 post(s) queued.');
    const [request] = publish.mock.calls[0];
    const accounts = await app().call<{ id: number; platform: { key: string } }[]>(
      'GET',
      '/social/accounts',
      {
        token: reader.token,
      },
    );
    const idOf = (key: string) => accounts.find((account) => account.platform.key === key)?.id;
    expect(request).toEqual({
      content_type: 'news',
      content_id: story.uuid,
      account_ids: [idOf('linkedin'), idOf('facebook')],
      message: ' Read this ',
    });
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(app().render.currentRoute()).toBe('Home'));

    await act(async () => app().ref.navigationRef.navigate('SocialPublishing'));
    await waitFor(() => expect(screen.getAllByTestId('social-post')).toHaveLength(2));
    expect(screen.getAllByText(/^Read this\s+— via ZELVO NEWS$/)).toHaveLength(2);
  });

  it('asks for the preview but not the accounts while the plan has no publishing', async () => {
    await app().signInNewReader('share-closed');
    const story = await storyUuid();
    const preview = jest.spyOn(app().services.socialApi, 'preview');
    const accounts = jest.spyOn(app().services.socialApi, 'accounts');
    await app().renderApp();
    await act(async () =>
      app().ref.navigationRef.navigate('SharePublish', {
        contentType: 'news',
        contentId: story.uuid,
        title: story.title,
      }),
    );
    await screen.findByText('This is a premium story');
    await waitFor(() => expect(preview).toHaveBeenCalledTimes(1));
    expect(accounts).not.toHaveBeenCalled();
  });
});
