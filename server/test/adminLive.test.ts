import Pusher from 'pusher-js';

import { DEFAULT_REALTIME_KEY } from '../src/settings';
import { consoleForm, picked, staffToken } from './adminFixtures';
import { serverForFile } from './harness';

const server = serverForFile();

async function subscribed(): Promise<{ pusher: Pusher; changes: () => number }> {
  const pusher = new Pusher(DEFAULT_REALTIME_KEY, {
    cluster: 'local',
    wsHost: '127.0.0.1',
    wsPort: Number(new URL(server().origin).port),
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
  });
  const channel = pusher.subscribe('zelvo.live');
  await new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve()));
  let heard = 0;
  channel.bind('state.changed', () => (heard += 1));
  return { pusher, changes: () => heard };
}

const until = async (test: () => boolean) => {
  for (let i = 0; i < 100 && !test(); i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
  expect(test()).toBe(true);
};

describe('breaking news from the console', () => {
  it('reaches the live state and a pusher-js subscriber when saved, switched and deleted', async () => {
    const { api } = server();
    const token = await staffToken(server());
    const { pusher, changes } = await subscribed();
    try {
      const created = await api('POST', '/admin/breaking-news', {
        token,
        form: consoleForm({
          title: 'Flyover collapse in Howrah',
          body: 'Rescue teams are on site.',
          priority: 'urgent',
          fullscreen: true,
          play_sound: false,
          display_seconds: 20,
          is_active: true,
        }),
      });
      expect(created.status).toBe(201);
      const item = created.body.data;
      expect(item).toMatchObject({
        title_text: 'Flyover collapse in Howrah',
        body: { en: 'Rescue teams are on site.' },
        priority: 'urgent',
        fullscreen: true,
        play_sound: false,
        display_seconds: 20,
        is_active: true,
      });
      await until(() => changes() === 1);
      // Urgent outranks the seeded item, so it comes first; readers of other languages fall back to it.
      const state = (await api('GET', '/live/state', { locale: 'bn' })).body.data;
      expect(state.breaking[0]).toMatchObject({
        id: item.id,
        title: 'Flyover collapse in Howrah',
        fullscreen: true,
        display_seconds: 20,
        show_overlay: true,
      });

      await api('POST', `/admin/breaking-news/${item.id}/toggle`, { token });
      await until(() => changes() === 2);
      const ids = (await api('GET', '/live/state')).body.data.breaking.map(
        (entry: { id: number }) => entry.id,
      );
      expect(ids).not.toContain(item.id);

      await api('DELETE', `/admin/breaking-news/${item.id}`, { token });
      await until(() => changes() === 3);
      const list = (await api('GET', '/admin/breaking-news?page=1&per_page=50', { token })).body;
      expect(list.data.map((entry: { id: number }) => entry.id)).not.toContain(item.id);
    } finally {
      pusher.disconnect();
    }
  });

  it('reads a gallery of images[] files and video_urls[] back; an empty list adds nothing', async () => {
    const { api, origin } = server();
    const token = await staffToken(server());
    const answer = await api('POST', '/admin/breaking-news', {
      token,
      form: consoleForm({
        title: 'Storm warning',
        is_active: true,
        images: [picked('one.png', 10), picked('two.png', 20)],
        image: picked('cover.png'),
        video_urls: ['https://www.youtube.com/watch?v=Zl1vN3wsD0E'],
        video_url: 'https://www.youtube.com/watch?v=Zl1vN3wsD0E',
      }),
    });
    const item = answer.body.data;
    expect(item.body).toBeNull();
    expect(item.images).toHaveLength(2);
    expect(item.image.url).toMatch(new RegExp(`^${origin}/storage/breaking/`));
    expect(item.video_urls).toEqual(['https://www.youtube.com/watch?v=Zl1vN3wsD0E']);
    const served = await fetch(item.images[1].url.replace('/storage/', '/api/v1/storage/'));
    expect(served.status).toBe(200);

    const edited = await api('POST', `/admin/breaking-news/${item.id}`, {
      token,
      form: consoleForm({ title: 'Storm warning (update)', video_urls: [], is_active: false }),
    });
    expect(edited.body.data).toMatchObject({ title_text: 'Storm warning (update)', is_active: false });
    expect(edited.body.data.images).toHaveLength(2);
    expect(edited.body.data.video_urls).toEqual(['https://www.youtube.com/watch?v=Zl1vN3wsD0E']);
  });

  it('edits the details of one language and keeps the other languages', async () => {
    const { api } = server();
    const token = await staffToken(server());
    const created = await api('POST', '/admin/breaking-news', {
      token,
      form: consoleForm({ title: 'Ferry service halted', body: 'Details in English.' }),
    });
    const path = `/admin/breaking-news/${created.body.data.id}`;
    const inBengali = await api('POST', path, {
      token,
      locale: 'bn',
      form: consoleForm({ body: 'বিস্তারিত' }),
    });
    expect(inBengali.body.data.body).toEqual({ en: 'Details in English.', bn: 'বিস্তারিত' });
    const cleared = await api('POST', path, { token, locale: 'bn', form: consoleForm({ body: '' }) });
    expect(cleared.body.data.body).toEqual({ en: 'Details in English.' });
  });

  it('refuses a headline-less item, a non-picture file and a script address', async () => {
    const { api } = server();
    const token = await staffToken(server());
    const cases: [Record<string, unknown>, string][] = [
      [{ title: '  ' }, 'title'],
      [{ title: 'x', image: { ...picked('a.png'), bytes: new TextEncoder().encode('<svg/>') } }, 'image'],
      [{ title: 'x', video_urls: ['javascript:alert(1)'] }, 'video_urls'],
    ];
    for (const [values, field] of cases) {
      const answer = await api('POST', '/admin/breaking-news', { token, form: consoleForm(values) });
      expect([answer.status, Object.keys(answer.body.errors)]).toEqual([422, [field]]);
    }
  });
});

describe('live streams from the console', () => {
  it('adds a primary YouTube stream that readers get first, then ends it', async () => {
    const { api } = server();
    const token = await staffToken(server());
    const { pusher, changes } = await subscribed();
    try {
      const created = await api('POST', '/admin/live-streams', {
        token,
        form: consoleForm({
          title: 'Election night',
          stream_url: 'https://youtu.be/pQ7rT2mXk9A',
          status: 'live',
          is_primary: true,
          is_premium: false,
          chat_enabled: true,
        }),
      });
      const stream = created.body.data;
      expect(stream).toMatchObject({
        stream_type: 'youtube',
        youtube_id: 'pQ7rT2mXk9A',
        is_primary: true,
        chat_enabled: true,
        status: 'live',
        slug: expect.stringMatching(/^election-night-/),
      });
      await until(() => changes() === 1);
      const live = (await api('GET', '/live')).body.data.streams;
      expect(live[0]).toMatchObject({ id: stream.id, is_live: true, youtube_id: 'pQ7rT2mXk9A' });

      const ended = await api('POST', `/admin/live-streams/${stream.id}/status`, {
        token,
        body: { status: 'ended' },
      });
      expect(ended.body.data.status).toBe('ended');
      await until(() => changes() === 2);
      const after = (await api('GET', '/live')).body.data.streams.map((entry: { id: number }) => entry.id);
      expect(after).not.toContain(stream.id);
    } finally {
      pusher.disconnect();
    }
  });
});
