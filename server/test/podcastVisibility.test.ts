import { consoleForm, staffToken } from './adminFixtures';
import { DEMO, serverForFile, type Harness } from './harness';

const server = serverForFile();

interface Listed {
  id: number;
  uuid: string;
}

const ids = (items: Listed[]) => items.map((item) => item.id);

/** Everything a reader can reach a show or episode through, as id lists. */
async function readerView(harness: Harness, token: string, show: Listed) {
  const home = (await harness.api('GET', '/podcasts', { token })).body.data;
  const detail = await harness.api('GET', `/podcasts/${show.uuid}`, { token });
  const search = (await harness.api('GET', '/search?q=Quiet%20Hour', { token })).body.data;
  const following = (await harness.api('GET', '/following', { token })).body.data;
  return {
    shows: ids(home.podcasts),
    latest: ids(home.latest_episodes),
    continuing: ids(home.continue_listening),
    detailStatus: detail.status,
    detailEpisodes: detail.status === 200 ? ids(detail.body.meta.episodes) : [],
    episodeCount: detail.status === 200 ? detail.body.data.episode_count : null,
    searched: ids(search.episodes),
    followed: ids(following.podcasts),
  };
}

describe('publish status of podcasts and episodes', () => {
  it('hides unpublished shows and episodes from readers everywhere, never from staff', async () => {
    const harness = server();
    const { api } = harness;
    const staff = await staffToken(harness);
    const reader = await harness.login(DEMO.reader);
    const show: Listed = (
      await api('POST', '/admin/content/podcasts', {
        token: staff,
        form: consoleForm({ title: 'The Quiet Hour', status: 'published' }),
      })
    ).body.data;
    const addEpisode = async (title: string, status: string): Promise<Listed> =>
      (
        await api('POST', `/admin/podcasts/${show.id}/episodes`, {
          token: staff,
          form: consoleForm({ title, audio_url: 'https://cdn.example.com/quiet.mp3', duration: 600, status }),
        })
      ).body.data;
    const first = await addEpisode('Quiet Hour one', 'published');
    const second = await addEpisode('Quiet Hour two', 'published');
    const draft = await addEpisode('Quiet Hour draft', 'draft');
    await api('POST', '/follows/toggle', { token: reader, body: { type: 'podcast', id: show.id } });
    await api('POST', '/progress', {
      token: reader,
      body: { type: 'podcast_episode', id: first.id, position: 120, duration: 600 },
    });

    const published = await readerView(harness, reader, show);
    expect(published).toMatchObject({ detailStatus: 200, episodeCount: 2 });
    expect(published.shows).toContain(show.id);
    expect(published.followed).toContain(show.id);
    for (const list of [published.latest, published.detailEpisodes, published.searched])
      expect(list).toEqual(expect.arrayContaining([first.id, second.id]));
    expect(published.continuing).toContain(first.id);
    for (const list of Object.values(published))
      if (Array.isArray(list)) expect(list).not.toContain(draft.id);
    expect((await api('GET', `/episodes/${draft.uuid}`, { token: reader })).status).toBe(404);

    await api('POST', `/admin/episodes/${first.id}/toggle`, { token: staff });
    const withdrawn = await readerView(harness, reader, show);
    expect(withdrawn).toMatchObject({ detailStatus: 200, episodeCount: 1, detailEpisodes: [second.id] });
    for (const list of [withdrawn.latest, withdrawn.continuing, withdrawn.searched])
      expect(list).not.toContain(first.id);
    expect((await api('GET', `/episodes/${first.uuid}`, { token: reader })).status).toBe(404);
    const progress = await api('POST', '/progress', {
      token: reader,
      body: { type: 'podcast_episode', id: first.id, position: 130, duration: 600 },
    });
    expect(progress.status).toBe(404);

    await api('POST', `/admin/content/podcasts/${show.id}/toggle`, { token: staff });
    const hidden = await readerView(harness, reader, show);
    expect(hidden.detailStatus).toBe(404);
    expect(hidden.shows).not.toContain(show.id);
    expect(hidden.followed).not.toContain(show.id);
    for (const list of [hidden.latest, hidden.searched]) expect(list).not.toContain(second.id);
    expect((await api('GET', `/episodes/${second.uuid}`, { token: reader })).status).toBe(404);

    const staffShows = (await api('GET', '/admin/content/podcasts?q=Quiet', { token: staff })).body.data;
    expect(staffShows[0]).toMatchObject({ id: show.id, status: 'unpublished', episode_count: 3 });
    const staffEpisodes = (await api('GET', `/admin/podcasts/${show.id}/episodes`, { token: staff })).body
      .data;
    expect(ids(staffEpisodes).sort()).toEqual([first.id, second.id, draft.id].sort());
  });

  it('passes an episode audio address staff pasted through to readers unchanged', async () => {
    const harness = server();
    const staff = await staffToken(harness);
    const show = (
      await harness.api('POST', '/admin/content/podcasts', {
        token: staff,
        form: consoleForm({ title: 'Far Feed', status: 'published' }),
      })
    ).body.data;
    const episode = (
      await harness.api('POST', `/admin/podcasts/${show.id}/episodes`, {
        token: staff,
        form: consoleForm({
          title: 'Far one',
          audio_url: 'https://cdn.example.com/far.mp3',
          status: 'published',
        }),
      })
    ).body.data;
    const read = (await harness.api('GET', `/episodes/${episode.uuid}`)).body.data;
    expect(read.audio_url).toBe('https://cdn.example.com/far.mp3');
  });

  it('locks every episode of a premium show for readers, not for subscribers', async () => {
    const harness = server();
    const staff = await staffToken(harness);
    const show = (
      await harness.api('POST', '/admin/content/podcasts', {
        token: staff,
        form: consoleForm({ title: 'Members Only', status: 'published', is_premium: true }),
      })
    ).body.data;
    const episode = (
      await harness.api('POST', `/admin/podcasts/${show.id}/episodes`, {
        token: staff,
        form: consoleForm({
          title: 'Members one',
          audio_url: 'https://cdn.example.com/m.mp3',
          status: 'published',
        }),
      })
    ).body.data;
    const asReader = (await harness.api('GET', `/episodes/${episode.uuid}`)).body.data;
    expect(asReader).toMatchObject({ is_premium: true, is_locked: true, audio_url: null });
    const subscriber = await harness.login(DEMO.subscriber);
    const asSubscriber = (await harness.api('GET', `/episodes/${episode.uuid}`, { token: subscriber })).body
      .data;
    expect(asSubscriber).toMatchObject({ is_locked: false, audio_url: 'https://cdn.example.com/m.mp3' });
  });
});
