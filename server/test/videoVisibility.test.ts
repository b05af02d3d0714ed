import { consoleForm, staffToken } from './adminFixtures';
import { DEMO, serverForFile } from './harness';

const server = serverForFile();

describe('publish status of videos', () => {
  it('drops a withdrawn video from reader search and bookmarks, totals included', async () => {
    const harness = server();
    const { api } = harness;
    const staff = await staffToken(harness);
    const reader = await harness.login(DEMO.reader);
    const video = (
      await api('POST', '/admin/content/videos', {
        token: staff,
        form: consoleForm({
          title: 'Ferry strike explained',
          status: 'published',
          source_type: 'youtube',
          source_url: 'https://www.youtube.com/watch?v=pQ7rT2mXk9A',
        }),
      })
    ).body.data;
    await api('POST', '/bookmarks/toggle', { token: reader, body: { type: 'video', id: video.id } });
    const readerView = async () => {
      const search = (await api('GET', '/search?q=Ferry%20strike&type=videos', { token: reader })).body.data;
      const bookmarks = (await api('GET', '/bookmarks?type=video', { token: reader })).body;
      return {
        searched: (search.videos ?? search).map((item: { id: number }) => item.id),
        bookmarked: bookmarks.data.map((item: { id: number }) => item.id),
        total: bookmarks.meta.pagination.total,
      };
    };

    expect(await readerView()).toEqual({ searched: [video.id], bookmarked: [video.id], total: 1 });
    await api('POST', `/admin/content/videos/${video.id}/toggle`, { token: staff });
    expect(await readerView()).toEqual({ searched: [], bookmarked: [], total: 0 });
  });

  it('drops a withdrawn video from the live route and its video slot', async () => {
    const harness = server();
    const { api } = harness;
    const staff = await staffToken(harness);
    const before = (await api('GET', '/live/route')).body.data;
    const video = before.video;
    const slot = (route: { slots: { type: string; item: unknown }[] }) =>
      route.slots.find((entry) => entry.type === 'video')?.item;
    expect(slot(before)).toMatchObject({ id: video.id });

    await api('POST', `/admin/content/videos/${video.id}/toggle`, { token: staff });
    const after = (await api('GET', '/live/route')).body.data;
    expect(after.video).toBeNull();
    expect(slot(after)).toBeNull();
  });
});
