import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startEngine } from '../../i18n/engine';
import { contractAgainstReferenceServer } from '../../test/referenceServer';
import { testRequest } from '../../test/testRequest';
import { useDialogStore } from '../../ui/dialogStore';
import type { AdminBreakingItem } from '../adminRecords';
import {
  currentConsoleRoute,
  dialogMessage,
  pressDialog,
  pressWhenEnabled,
  renderConsole,
} from './consoleHarness';

const context = contractAgainstReferenceServer();
const admin = () => jest.requireActual<typeof import('../adminApi')>('../adminApi').adminApi;

async function fault(path: string, method: string) {
  const { server } = context();
  await testRequest(`${server.origin}/__test/faults`, {
    body: { path: `/api/v1${path}`, method, status: 500 },
  });
}
async function clearFaults() {
  await testRequest(`${context().server.origin}/__test/faults`, { method: 'DELETE' });
}

beforeAll(() => startEngine('en'));
beforeEach(async () => {
  const { services, client, server } = context();
  const session = await services.authApi.login('admin@zelvonews.test', server.demoPassword);
  await client.setToken(session.token);
  useDialogStore.setState({ config: null });
});
afterEach(clearFaults);

describe('breaking news editor', () => {
  it('publishes a new item, switches it off and deletes it from the list', async () => {
    await renderConsole('AdminBreaking');
    fireEvent.press(await screen.findByLabelText('New breaking'));
    fireEvent.changeText(await screen.findByLabelText('Headline'), 'Bridge closed on NH-12');
    fireEvent.changeText(screen.getByLabelText('Auto-hide overlay after (seconds)'), '0');
    fireEvent.press(screen.getByLabelText('Publish Breaking News'));
    await waitFor(() => expect(currentConsoleRoute()).toBe('AdminBreaking'));

    const stored = (await admin().breaking(1)).items.find(
      (item) => item.title_text === 'Bridge closed on NH-12',
    );
    expect(stored).toMatchObject({
      display_seconds: 12,
      priority: 'high',
      play_sound: true,
      is_active: true,
    });
    const id = (stored as AdminBreakingItem).id;

    fireEvent.press(await screen.findByLabelText('Active: Bridge closed on NH-12'));
    await waitFor(async () =>
      expect((await admin().breaking(1)).items.find((i) => i.id === id)?.is_active).toBe(false),
    );
    await waitFor(() =>
      expect(screen.getByLabelText('Active: Bridge closed on NH-12').props.accessibilityState.checked).toBe(
        false,
      ),
    );

    await pressWhenEnabled('Del: Bridge closed on NH-12');
    expect(await dialogMessage()).toBe('Delete this breaking item?');
    await pressDialog('Delete');
    await waitFor(async () =>
      expect((await admin().breaking(1)).items.some((item) => item.id === id)).toBe(false),
    );
    await waitFor(() => expect(screen.queryByLabelText('Del: Bridge closed on NH-12')).toBeNull());
  });

  it('loads an item from beyond the first page by id and saves only what changed', async () => {
    const first = await admin().createBreaking({
      title: 'Oldest item',
      body: 'Keep me',
      display_seconds: 30,
    });
    for (let n = 0; n < 50; n += 1) await admin().createBreaking({ title: `Filler ${n}` });
    expect((await admin().breaking(1)).items.some((item) => item.id === first.id)).toBe(false);

    await renderConsole('AdminBreakingForm', { id: first.id });
    expect((await screen.findByLabelText('Headline')).props.value).toBe('Oldest item');
    expect(screen.getByLabelText('Details / Story (optional)').props.value).toBe('Keep me');
    expect(screen.getByLabelText('Auto-hide overlay after (seconds)').props.value).toBe('30');
    fireEvent.changeText(screen.getByLabelText('Headline'), 'Oldest item, updated');
    fireEvent.press(screen.getByLabelText('Save changes'));
    await waitFor(() => expect(currentConsoleRoute()).toBe('AdminBreaking'));

    const page2 = await admin().breaking(2);
    expect(page2.items.find((item) => item.id === first.id)).toMatchObject({
      title_text: 'Oldest item, updated',
      body: { en: 'Keep me' },
      display_seconds: 30,
    });
  });
});

describe('notices editor', () => {
  it('keeps the form and says why when a save fails, then saves', async () => {
    await renderConsole('AdminNoticeForm', {});
    fireEvent.changeText(await screen.findByLabelText('Title'), 'Office closed on Friday');
    fireEvent.changeText(screen.getByLabelText('Link URL (optional)'), 'javascript:alert(1)');
    expect(screen.getByText('Use an https:// address or a stored file.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Create notice'));
    expect(await dialogMessage()).toBe('Link URL: Use an https:// address or a stored file.');
    await pressDialog('OK');

    fireEvent.changeText(screen.getByLabelText('Link URL (optional)'), 'https://zelvonews.com/holidays');
    await fault('/admin/notices', 'POST');
    fireEvent.press(screen.getByLabelText('Create notice'));
    expect(await dialogMessage()).toBe('Injected fault.');
    await pressDialog('OK');
    expect(currentConsoleRoute()).toBe('AdminNoticeForm');
    expect(screen.getByLabelText('Title').props.value).toBe('Office closed on Friday');

    await clearFaults();
    fireEvent.press(screen.getByLabelText('Create notice'));
    await waitFor(() => expect(currentConsoleRoute()).toBe('AdminNotices'));
    const saved = (await admin().notices(1)).items.find(
      (notice) => notice.title === 'Office closed on Friday',
    );
    expect(saved).toMatchObject({ link_url: 'https://zelvonews.com/holidays', body: null, type: 'info' });
  });

  it('the seeded Go Premium notice saves from its own editor as it stands', async () => {
    const seeded = (await admin().notices(1)).items.find((notice) => notice.title === 'Go Premium');
    expect(seeded).toBeDefined();
    await renderConsole('AdminNoticeForm', { id: seeded?.id });
    expect((await screen.findByLabelText('Link URL (optional)')).props.value).toBe(seeded?.link_url);
    fireEvent.press(screen.getByLabelText('Save changes'));
    await waitFor(() => expect(currentConsoleRoute()).toBe('AdminNotices'));
    expect((await admin().notices(1)).items.find((n) => n.id === seeded?.id)?.link_url).toBe(
      seeded?.link_url,
    );
  });

  it("a cleared link is cleared on the server; switching refreshes the readers' notices", async () => {
    const notice = await admin().createNotice({
      title: 'Promo week',
      link_url: 'https://zelvonews.com/promo',
    });
    const client = await renderConsole('AdminNoticeForm', { id: notice.id });
    expect((await screen.findByLabelText('Link URL (optional)')).props.value).toBe(
      'https://zelvonews.com/promo',
    );
    fireEvent.changeText(screen.getByLabelText('Link URL (optional)'), '');
    fireEvent.press(screen.getByLabelText('Save changes'));
    await waitFor(() => expect(currentConsoleRoute()).toBe('AdminNotices'));
    expect((await admin().notices(1)).items.find((n) => n.id === notice.id)?.link_url).toBeNull();

    client.setQueryData(['notices'], []);
    fireEvent.press(await screen.findByLabelText('Active: Promo week'));
    await waitFor(() => expect(client.getQueryState(['notices'])?.isInvalidated).toBe(true));
    expect((await admin().notices(1)).items.find((n) => n.id === notice.id)?.is_active).toBe(false);
  });
});

describe('live streams editor', () => {
  it('goes live, ends, and a failed status change says so and keeps the row', async () => {
    const stream = await admin().createLiveStream({
      title: 'Evening bulletin',
      stream_url: 'https://cdn.example.com/a.m3u8',
    });
    await renderConsole('AdminLive');
    await screen.findByText('Evening bulletin');
    const row = async () => (await admin().liveStreams(1)).items.find((s) => s.id === stream.id);

    await fault(`/admin/live-streams/${stream.id}/status`, 'POST');
    fireEvent.press(screen.getByLabelText('Go live: Evening bulletin'));
    expect(await dialogMessage()).toBe('Injected fault.');
    await pressDialog('OK');
    expect((await row())?.status).toBe('offline');
    expect(screen.getByLabelText('Go live: Evening bulletin')).toBeTruthy();
    await clearFaults();

    fireEvent.press(screen.getByLabelText('Go live: Evening bulletin'));
    await waitFor(() => expect(screen.getByLabelText('End: Evening bulletin')).toBeEnabled());
    fireEvent.press(screen.getByLabelText('End: Evening bulletin'));
    await waitFor(async () => expect((await row())?.status).toBe('ended'));
    await screen.findByLabelText('Go live: Evening bulletin');
  });

  it('refuses a save without a stream address and saves a new stream without a type', async () => {
    await renderConsole('AdminLiveForm', {});
    fireEvent.changeText(await screen.findByLabelText('Title'), 'Morning show');
    fireEvent.press(screen.getByLabelText('Add stream'));
    expect(await dialogMessage()).toBe('Stream URL is required');
    await pressDialog('OK');
    fireEvent.changeText(screen.getByLabelText('Stream URL'), 'https://www.youtube.com/watch?v=Zl1vN3wsD0E');
    fireEvent.press(screen.getByLabelText('Add stream'));
    await waitFor(() => expect(currentConsoleRoute()).toBe('AdminLive'));
    const saved = (await admin().liveStreams(1)).items.find((s) => s.title === 'Morning show');
    // No type was chosen: the server works it out from the address.
    expect(saved).toMatchObject({ stream_type: 'youtube', youtube_id: 'Zl1vN3wsD0E', status: 'offline' });
  });
});

it('an edit form for a record that no longer exists says so and cannot save', async () => {
  await renderConsole('AdminNoticeForm', { id: 999999 });
  expect(await screen.findByText('This page is no longer available')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  expect(screen.queryByLabelText('Save changes')).toBeNull();
  await act(async () => undefined);
});
