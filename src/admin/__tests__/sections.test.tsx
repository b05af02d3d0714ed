/// <reference types="node" />
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UploadFile } from '../../api/records';
import { startEngine } from '../../i18n/engine';
import { contractAgainstReferenceServer } from '../../test/referenceServer';
import { testRequest } from '../../test/testRequest';
import { useDialogStore } from '../../ui/dialogStore';
import {
  currentConsoleRoute,
  dialogMessage,
  pressDialog,
  pressWhenEnabled,
  renderConsole,
} from './consoleHarness';

// Under Jest the platform's file streaming is absent: read the picked file's bytes, as the web build does.
jest.mock('../../api/uploadPart', () => ({
  appendUpload: async (form: FormData, field: string, file: UploadFile) => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const { fileURLToPath } = jest.requireActual<typeof import('node:url')>('node:url');
    form.append(field, new Blob([readFileSync(fileURLToPath(file.uri))], { type: file.type }), file.name);
  },
}));

// The first render loads the whole console and the server's first answers; later tests take a second.
jest.setTimeout(30_000);

const context = contractAgainstReferenceServer();
const admin = () => jest.requireActual<typeof import('../adminApi')>('../adminApi').adminApi;
const fault = (path: string, method: string) =>
  testRequest(`${context().server.origin}/__test/faults`, {
    body: { path: `/api/v1${path}`, method, status: 500 },
  });
const clearFaults = () => testRequest(`${context().server.origin}/__test/faults`, { method: 'DELETE' });

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-proof-'));
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

async function signInAs(login: string, password: string) {
  const { services, client } = context();
  const session = await services.authApi.login(login, password);
  await client.setToken(session.token);
}
const asStaff = () => signInAs('admin@zelvonews.test', context().server.demoPassword);

let readers = 0;
async function newReader() {
  const { services, client } = context();
  readers += 1;
  const email = `section-reader-${readers}-${Date.now()}@zelvonews.test`;
  const session = await services.authApi.register({
    name: `Reader ${readers}`,
    email,
    password: 'reader-pass-123',
    password_confirmation: 'reader-pass-123',
  } as never);
  await client.setToken(session.token);
  return { email, id: Number((session.user as { id: number }).id) };
}

/** A reader's manual payment with an uploaded proof, waiting for a review. */
async function pendingProof(planSlug: string, reference: string): Promise<string> {
  const { services } = context();
  await newReader();
  const started = (await services.subscriptionApi.subscribe(planSlug as never)) as { payment_uuid: string };
  const file = path.join(folder, `${reference}.png`);
  fs.writeFileSync(file, PNG);
  await services.subscriptionApi.submitProof(started.payment_uuid as never, reference, {
    uri: pathToFileURL(file).href,
    name: 'proof.png',
    type: 'image/png',
  });
  await asStaff();
  return started.payment_uuid;
}

beforeAll(() => startEngine('en'));
beforeEach(async () => {
  await asStaff();
  useDialogStore.setState({ config: null });
});
afterEach(clearFaults);

describe('app settings', () => {
  it('keeps typed edits over a refetch, keeps them on a failed save, and sends the secret only when typed', async () => {
    const client = await renderConsole('AdminSettings');
    const name = await screen.findByLabelText('App name');
    expect(name.props.value).toBe('ZELVO NEWS');
    fireEvent.changeText(name, 'Zelvo Daily');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '+91 90000 11111');
    await act(async () => client.invalidateQueries({ queryKey: ['admin', 'settings'] }));
    await waitFor(() => expect(client.getQueryState(['admin', 'settings'])?.isInvalidated).toBe(false));
    expect(screen.getByLabelText('App name').props.value).toBe('Zelvo Daily');

    const secret = screen.getByLabelText('Razorpay Secret');
    expect(secret.props).toMatchObject({ secureTextEntry: true, autoCorrect: false, autoComplete: 'off' });
    expect(secret.props.value).toBe('');
    fireEvent.changeText(secret, 'sk_live_topsecret');

    await fault('/admin/settings', 'POST');
    fireEvent.press(screen.getByLabelText('Save settings'));
    expect(await dialogMessage()).toBe('Injected fault.');
    await pressDialog('OK');
    expect(screen.getByLabelText('App name').props.value).toBe('Zelvo Daily');
    await clearFaults();

    fireEvent.press(screen.getByLabelText('Save settings'));
    expect(await dialogMessage()).toBe('App settings saved. Changes are live in the app.');
    await pressDialog('OK');
    const stored = (await admin().getSettings()).data;
    expect(stored).toMatchObject({ site_name: 'Zelvo Daily', contact_phone: '+91 90000 11111' });
    expect(stored.razorpay_secret_set).toBe(true);
    expect(JSON.stringify(stored)).not.toContain('sk_live_topsecret');
    // The field is empty again and says a secret is kept.
    expect(
      (await screen.findByLabelText('Razorpay Secret (configured — leave blank to keep)')).props.value,
    ).toBe('');
  });

  it('refuses a colour that is not hex with the field named', async () => {
    await renderConsole('AdminSettings');
    fireEvent.changeText(await screen.findByLabelText('Primary colour'), 'crimson');
    expect(screen.getByText('Primary colour must be # and 3, 6 or 8 hex digits.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Save settings'));
    expect(await dialogMessage()).toBe('Primary colour: Primary colour must be # and 3, 6 or 8 hex digits.');
  });
});

describe('plans', () => {
  it('refuses a price that is not a number, creates the plan for readers, and a deactivated plan stays off', async () => {
    const client = await renderConsole('AdminPlanForm', {});
    fireEvent.changeText(await screen.findByLabelText('Plan name'), 'Gold yearly');
    fireEvent.changeText(screen.getByLabelText('Price (₹)'), '1,299');
    expect(screen.getByText(/Price must be a number/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Create plan'));
    expect(await dialogMessage()).toContain('Price must be a number');
    await pressDialog('OK');
    fireEvent.changeText(screen.getByLabelText('Price (₹)'), '1299');
    fireEvent.press(screen.getByLabelText('Yearly'));
    fireEvent.press(screen.getByLabelText('Create plan'));
    await waitFor(() => expect(currentConsoleRoute()).toBe('AdminPlans'));

    const created = (await admin().plans()).plans.find((p) => p.name === 'Gold yearly');
    expect(created).toMatchObject({ price: 1299, billing_cycle: 'yearly', is_active: true });
    const offered = await context().services.subscriptionApi.plans();
    expect(offered.plans.some((p) => p.name === 'Gold yearly')).toBe(true);

    fireEvent.press(await screen.findByHintText('Deactivates Gold yearly'));
    expect(await dialogMessage()).toBe('Deactivate "Gold yearly"?');
    await pressDialog('Deactivate');
    await waitFor(async () =>
      expect((await admin().plans()).plans.find((p) => p.id === created?.id)?.is_active).toBe(false),
    );

    // Saving the deactivated plan from its form leaves it off.
    fireEvent.press(await screen.findByRole('button', { name: /^Gold yearly/ }));
    fireEvent.changeText(await screen.findByLabelText('Badge (e.g. Most popular)'), 'Best value');
    expect(screen.getByLabelText('Active (offered to readers)').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByLabelText('Save changes'));
    await waitFor(() => expect(currentConsoleRoute()).toBe('AdminPlans'));
    expect((await admin().plans()).plans.find((p) => p.id === created?.id)).toMatchObject({
      badge: 'Best value',
      is_active: false,
    });
    // Back on the list, the inactive plan still offers "Off": only the default plan goes without it.
    await screen.findByRole('button', { name: /^Gold yearly/ });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(screen.getByHintText('Deactivates Gold yearly')).toBeTruthy();
  });
});

describe('payments review', () => {
  it('approves one proof and rejects another with a reason; one busy mark for both', async () => {
    await admin().updateSettings({ payment_provider: 'manual_upi' });
    const plan = await admin().createPlan({ name: 'Proof plan', price: 49, billing_cycle: 'monthly' });
    const slug = (plan as unknown as { slug: string }).slug;
    const first = await pendingProof(slug, 'UTR100200300');
    const second = await pendingProof(slug, 'UTR400500600');

    await renderConsole('AdminPayments');
    expect(await screen.findByText(/awaiting approval/)).toBeTruthy();
    expect(screen.getAllByText(/UTR100200300/).length).toBeGreaterThan(0);

    await act(async () => {
      (await import('./consoleHarness')).consoleRef.navigate('AdminPaymentDetail', { uuid: first });
    });
    fireEvent.press(await screen.findByLabelText('Approve & activate'));
    expect(await dialogMessage()).toBe('Approve this payment and activate the subscription?');
    await pressDialog('Approve');
    expect(await dialogMessage()).toBe('Payment approved. Subscription activated.');
    await pressDialog('OK');
    await waitFor(() => expect(currentConsoleRoute()).toBe('AdminPayments'));
    expect(await admin().payment(first)).toMatchObject({ status: 'approved' });

    await act(async () => {
      (await import('./consoleHarness')).consoleRef.navigate('AdminPaymentDetail', { uuid: second });
    });
    fireEvent.changeText(await screen.findByLabelText('Reason (optional, shown to user)'), 'UTR not found');
    await fault(`/admin/payments/${second}/reject`, 'POST');
    fireEvent.press(screen.getByLabelText('Reject payment'));
    // While rejecting, approving is not offered.
    await waitFor(() =>
      expect(screen.getByLabelText('Approve & activate').props.accessibilityState.disabled).toBe(true),
    );
    expect(await dialogMessage()).toBe('Injected fault.');
    await pressDialog('OK');
    expect(screen.getByLabelText('Reason (optional, shown to user)').props.value).toBe('UTR not found');
    await clearFaults();
    fireEvent.press(screen.getByLabelText('Reject payment'));
    expect(await dialogMessage()).toBe('Payment rejected.');
    await pressDialog('OK');
    expect(await admin().payment(second)).toMatchObject({ status: 'rejected', review_note: 'UTR not found' });
  });
});

describe('content', () => {
  it('creates a story, publishes it on its loaded state, and removes its video when edited', async () => {
    const story = await admin().createContent('news', {
      title: 'Dam gates opened',
      video_url: 'https://www.youtube.com/watch?v=Zl1vN3wsD0E',
    });
    await renderConsole('AdminContent');
    await screen.findByText('Dam gates opened');
    // Someone else publishes it while this list still shows a draft: "Publish" must not withdraw it.
    await admin().toggleContent('news', story.id);
    fireEvent.press(screen.getByLabelText('Publish: Dam gates opened'));
    await screen.findByLabelText('Unpublish: Dam gates opened');
    const status = async () =>
      (await admin().content('news', 1)).items.find((i) => i.id === story.id)?.status;
    expect(await status()).toBe('published');
    fireEvent.press(screen.getByLabelText('Unpublish: Dam gates opened'));
    await waitFor(async () => expect(await status()).toBe('unpublished'));

    fireEvent.press(screen.getByRole('button', { name: /^Dam gates opened/ }));
    expect((await screen.findByLabelText('Video #1 (YouTube / HLS / MP4)')).props.value).toContain(
      'Zl1vN3wsD0E',
    );
    fireEvent.press(screen.getByLabelText('Remove video 1'));
    fireEvent.press(screen.getByLabelText('Save changes'));
    await waitFor(() => expect(currentConsoleRoute()).toBe('AdminContent'));
    const saved = (await admin().content('news', 1)).items.find((i) => i.id === story.id);
    expect(saved?.video_urls).toEqual([]);

    fireEvent.press(await screen.findByLabelText('Delete: Dam gates opened'));
    expect(await dialogMessage()).toBe('Delete "Dam gates opened"?');
    await pressDialog('Delete');
    await waitFor(async () => expect(await status()).toBeUndefined());
  });

  it('a failed save says why and keeps the form; a retry creates the video', async () => {
    await renderConsole('AdminContentForm', { type: 'videos' });
    fireEvent.changeText(await screen.findByLabelText('Title'), 'Cyclone explainer');
    fireEvent.changeText(screen.getByLabelText('Duration (seconds)'), '90');
    await fault('/admin/content/videos', 'POST');
    fireEvent.press(screen.getByLabelText('Create'));
    expect(await dialogMessage()).toBe('Injected fault.');
    await pressDialog('OK');
    expect(screen.getByLabelText('Title').props.value).toBe('Cyclone explainer');
    await clearFaults();
    fireEvent.press(screen.getByLabelText('Create'));
    await waitFor(() => expect(currentConsoleRoute()).toBe('AdminContent'));
    expect(
      (await admin().content('videos', 1)).items.find((i) => i.title === 'Cyclone explainer'),
    ).toMatchObject({
      duration: 90,
      status: 'draft',
    });
  });
});

describe('episodes', () => {
  it('adds an episode with its audio address, publishes and deletes it', async () => {
    const podcast = await admin().createContent('podcasts', { title: 'Morning brief', status: 'published' });
    await renderConsole('AdminEpisodeForm', { podcastId: podcast.id });
    fireEvent.changeText(await screen.findByLabelText('Title'), 'Budget day');
    fireEvent.press(screen.getByLabelText('Add episode'));
    expect(await dialogMessage()).toBe('Audio URL is required');
    await pressDialog('OK');
    fireEvent.changeText(screen.getByLabelText('Audio URL'), 'https://cdn.example.com/budget.mp3');
    fireEvent.changeText(screen.getByLabelText('Season'), '2');
    fireEvent.changeText(screen.getByLabelText('Episode #'), '5');
    fireEvent.press(screen.getByLabelText('Add episode'));
    await waitFor(() => expect(currentConsoleRoute()).toBe('AdminEpisodes'));
    const row = await screen.findByLabelText('Publish: S2E5 · Budget day');
    fireEvent.press(row);
    await screen.findByLabelText('Unpublish: S2E5 · Budget day');
    const episodes = async () => (await admin().episodes(podcast.id, 1)).items;
    expect((await episodes())[0]).toMatchObject({
      status: 'published',
      audio_url: 'https://cdn.example.com/budget.mp3',
    });
    await pressWhenEnabled('Delete: S2E5 · Budget day');
    await pressDialog('Delete');
    await waitFor(async () => expect(await episodes()).toEqual([]));
  });
});

describe('users', () => {
  it('finds a reader, bans them and reinstates them', async () => {
    const reader = await newReader();
    await asStaff();
    await renderConsole('AdminUsers');
    fireEvent.changeText(await screen.findByLabelText('Search name, email or phone'), reader.email);
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^Reader ${readers}`) }));
    fireEvent.press(await screen.findByLabelText('Ban user'));
    expect(await dialogMessage()).toBe('Ban this user? Their sessions will be revoked.');
    await pressDialog('Ban');
    await screen.findByLabelText('Reinstate user');
    await pressWhenEnabled('Reinstate user');
    expect(await admin().user(reader.id)).toMatchObject({ status: 'banned' });
    await pressDialog('Reinstate');
    await screen.findByLabelText('Ban user');
    expect(await admin().user(reader.id)).toMatchObject({ status: 'active' });
  });
});
