import { writeSettings } from '../src/lib/settingsStore';
import { consoleForm, newReader, picked, staffToken } from './adminFixtures';
import { serverForFile } from './harness';

const server = serverForFile();

describe('notices', () => {
  it('creates, lists, switches and deletes; readers see only active ones', async () => {
    const { api } = server();
    const token = await staffToken(server());
    const created = await api('POST', '/admin/notices', {
      token,
      form: consoleForm({
        title: 'Water supply cut',
        body: '',
        type: 'warning',
        priority: 'high',
        as_modal: false,
        dismissible: true,
        is_active: true,
        image: picked('notice.png'),
      }),
    });
    const notice = created.body.data;
    expect(notice).toMatchObject({
      title: 'Water supply cut',
      body: null,
      type: 'warning',
      priority: 'high',
    });
    expect(notice.image.url).toContain('/storage/notices/');
    const readers = (await api('GET', '/notices')).body.data;
    expect(readers[0]).toMatchObject({ id: notice.id, title: 'Water supply cut' });

    await api('POST', `/admin/notices/${notice.id}/toggle`, { token });
    expect((await api('GET', '/notices')).body.data.map((n: { id: number }) => n.id)).not.toContain(
      notice.id,
    );
    const page = (await api('GET', '/admin/notices?page=1&per_page=50', { token })).body;
    expect(page.data[0]).toMatchObject({ id: notice.id, is_active: false });
    expect(page.meta.pagination.has_more).toBe(false);

    expect((await api('DELETE', `/admin/notices/${notice.id}`, { token })).status).toBe(200);
    expect((await api('POST', `/admin/notices/${notice.id}/toggle`, { token })).status).toBe(404);
  });
});

describe('content', () => {
  it('keeps a draft story from readers until it is published, and locks a premium one', async () => {
    const { api } = server();
    const token = await staffToken(server());
    const created = await api('POST', '/admin/content/news', {
      token,
      form: consoleForm({
        title: 'Metro extension opens',
        status: 'draft',
        is_premium: true,
        is_featured: false,
        content: '<p>The new line runs to the airport.</p>',
        content_type: 'article',
        video_url: 'https://www.youtube.com/watch?v=Zl1vN3wsD0E',
        video_urls: ['https://www.youtube.com/watch?v=Zl1vN3wsD0E'],
        is_breaking: false,
        images: [picked('g1.png'), picked('g2.png')],
      }),
    });
    expect(created.status).toBe(201);
    const story = created.body.data;
    expect(story).toMatchObject({ status: 'draft', is_premium: true, content_type: 'article', views: 0 });
    expect(story.gallery).toHaveLength(2);
    expect((await api('GET', `/news/${story.slug}`)).status).toBe(404);

    const published = (await api('POST', `/admin/content/news/${story.id}/toggle`, { token })).body.data;
    expect(published.status).toBe('published');
    const forGuest = (await api('GET', `/news/${story.slug}`)).body.data;
    expect(forGuest).toMatchObject({ is_locked: true, content: null, has_video: true });

    const found = (await api('GET', '/admin/content/news?page=1&per_page=30&q=Metro%20ext', { token })).body;
    expect(found.data.map((item: { id: number }) => item.id)).toEqual([story.id]);
    // Content is listed in the language the console asks in.
    expect(
      (await api('GET', '/admin/content/news?q=Metro%20ext', { token, locale: 'hi' })).body.data,
    ).toEqual([]);

    await api('POST', `/admin/content/news/${story.id}`, {
      token,
      form: consoleForm({ title: 'Metro extension opens', is_premium: false }),
    });
    const open = (await api('GET', `/news/${story.slug}`)).body.data;
    expect(open).toMatchObject({ is_locked: false, content: '<p>The new line runs to the airport.</p>' });

    await api('DELETE', `/admin/content/news/${story.id}`, { token });
    expect((await api('GET', `/news/${story.slug}`)).status).toBe(404);
  });

  it('saves a YouTube video that readers can play, and refuses an unknown type', async () => {
    const { api } = server();
    const token = await staffToken(server());
    const created = await api('POST', '/admin/content/videos', {
      token,
      form: consoleForm({
        title: 'Monsoon in the Sundarbans',
        status: 'published',
        source_type: 'youtube',
        source_url: 'https://www.youtube.com/watch?v=pQ7rT2mXk9A',
        duration: 90,
        is_short: true,
        thumbnail: picked('thumb.png'),
      }),
    });
    const video = created.body.data;
    expect(video).toMatchObject({ duration: 90, is_short: true, youtube_id: 'pQ7rT2mXk9A' });
    const reader = (await api('GET', `/videos/${video.uuid}`)).body.data;
    expect(reader).toMatchObject({ youtube_id: 'pQ7rT2mXk9A', duration: 90 });
    expect((await api('GET', '/admin/content/articles', { token })).status).toBe(404);
  });

  it('adds numbered episodes to a new podcast and toggles them', async () => {
    const { api } = server();
    const token = await staffToken(server());
    const show = (
      await api('POST', '/admin/content/podcasts', {
        token,
        form: consoleForm({ title: 'Night Desk', status: 'published' }),
      })
    ).body.data;
    const noAudio = await api('POST', `/admin/podcasts/${show.id}/episodes`, {
      token,
      form: consoleForm({ title: 'Pilot' }),
    });
    expect(Object.keys(noAudio.body.errors)).toEqual(['audio_url']);
    const episode = (
      await api('POST', `/admin/podcasts/${show.id}/episodes`, {
        token,
        form: consoleForm({
          title: 'Pilot',
          audio_url: 'https://cdn.example.com/pilot.mp3',
          season: 2,
          episode_number: 5,
          duration: 3725,
          status: 'draft',
        }),
      })
    ).body.data;
    expect(episode).toMatchObject({
      season: 2,
      episode_number: 5,
      duration: 3725,
      status: 'draft',
      audio_url: 'https://cdn.example.com/pilot.mp3',
    });
    expect((await api('POST', `/admin/episodes/${episode.id}/toggle`, { token })).body.data.status).toBe(
      'published',
    );
    const edited = await api('POST', `/admin/episodes/${episode.id}`, {
      token,
      form: consoleForm({ title: 'Pilot night' }),
    });
    expect(edited.body.data).toMatchObject({
      title: 'Pilot night',
      audio_url: 'https://cdn.example.com/pilot.mp3',
    });
    const list = (await api('GET', `/admin/content/podcasts?q=Night%20Desk`, { token })).body.data;
    expect(list[0]).toMatchObject({ id: show.id, episode_count: 1 });
  });
});

describe('plans', () => {
  it('creates a plan with features that readers can buy, for its own period, then deactivates it', async () => {
    const harness = server();
    const { api } = harness;
    const token = await staffToken(harness);
    const listed = (await api('GET', '/admin/plans', { token })).body;
    const byKey = Object.fromEntries(
      listed.meta.features.map((f: { key: string; id: number }) => [f.key, f.id]),
    );
    expect(Object.keys(byKey)).toEqual([
      'premium_content',
      'ad_free',
      'offline_downloads',
      'social_publishing',
    ]);
    expect(listed.data.find((plan: { slug: string }) => plan.slug === 'free').is_default).toBe(true);

    const created = await api('POST', '/admin/plans', {
      token,
      body: {
        name: 'Festival Pass',
        price: 49,
        billing_cycle: 'monthly',
        duration_days: 45,
        trial_days: 0,
        is_active: true,
        is_default: false,
        features: { [byKey.premium_content]: 1, [byKey.social_publishing]: 2 },
      },
    });
    const plan = created.body.data;
    expect(plan).toMatchObject({
      name: 'Festival Pass',
      duration_days: 45,
      is_default: false,
      is_active: true,
    });
    expect(plan.features).toContainEqual(expect.objectContaining({ key: 'social_publishing', value: 2 }));
    const forReaders = (await api('GET', '/plans')).body.data.find((p: { id: number }) => p.id === plan.id);
    expect(forReaders).toMatchObject({ price: 49, slug: plan.slug });

    const reader = await newReader(harness, 'festival@example.com');
    const started = (await api('POST', '/subscriptions', { token: reader, body: { plan: plan.slug } })).body
      .data;
    await api('POST', '/subscriptions/proof', {
      token: reader,
      form: consoleForm({
        payment_uuid: started.payment_uuid,
        reference: 'UTR55667788',
        proof: picked('p.png'),
      }),
    });
    await api('POST', `/admin/payments/${started.payment_uuid}/approve`, { token });
    const access = (await api('GET', '/auth/me', { token: reader })).body.data.access;
    expect(access.subscription.days_remaining).toBe(45);
    expect(access.features).toMatchObject({ premium_content: 1, social_publishing: 2 });

    const renamed = await api('PUT', `/admin/plans/${plan.id}`, {
      token,
      body: { name: 'Festival Pass+', price: 59 },
    });
    expect(renamed.body.data).toMatchObject({ name: 'Festival Pass+', price: 59, duration_days: 45 });
    await api('DELETE', `/admin/plans/${plan.id}`, { token });
    expect((await api('GET', '/plans')).body.data.map((p: { id: number }) => p.id)).not.toContain(plan.id);
    const freeId = listed.data.find((p: { slug: string }) => p.slug === 'free').id;
    expect((await api('DELETE', `/admin/plans/${freeId}`, { token })).body.code).toBe('default_plan');
  });
});

describe('app settings', () => {
  it('saves branding, switches and other stored fields in their own types, and readers see them', async () => {
    const harness = server();
    const { api } = harness;
    const token = await staffToken(harness);
    writeSettings(harness.server.deps.db, { home_layout: { columns: 2 } });
    const document = (await api('GET', '/admin/settings', { token })).body.data;
    expect(document).toMatchObject({
      site_name: 'ZELVO NEWS',
      subscriptions_enabled: true,
      home_layout: { columns: 2 },
    });
    expect(document.logo).toContain('/storage/');

    const saved = await api('POST', '/admin/settings', {
      token,
      form: consoleForm({
        ...document,
        site_name: 'ZELVO NEWS Bangla',
        subscriptions_enabled: false,
        home_layout: { columns: 3 },
        logo: picked('logo.png'),
      }),
    });
    expect(saved.status).toBe(200);
    expect(saved.body.data).toMatchObject({
      site_name: 'ZELVO NEWS Bangla',
      subscriptions_enabled: false,
      home_layout: { columns: 3 },
    });
    expect(saved.body.data.logo).toContain('/storage/branding/');
    const bootstrap = (await api('GET', '/bootstrap')).body.data;
    expect(bootstrap.settings).toMatchObject({ site_name: 'ZELVO NEWS Bangla', logo: saved.body.data.logo });
    expect(bootstrap.features.subscriptions).toBe(false);

    const bad = await api('POST', '/admin/settings', {
      token,
      form: consoleForm({
        primary_color: 'red',
        facebook_url: 'javascript:alert(1)',
        payment_provider: 'cash',
      }),
    });
    expect(Object.keys(bad.body.errors).sort()).toEqual([
      'facebook_url',
      'payment_provider',
      'primary_color',
    ]);
  });
});

describe('the dashboard', () => {
  it('counts what the database holds', async () => {
    const { api } = server();
    const token = await staffToken(server());
    const counts = (await api('GET', '/admin/dashboard', { token })).body.data.counts;
    const total = async (path: string) => (await api('GET', path, { token })).body.meta.pagination.total;
    expect(counts.users_total).toBe(await total('/admin/users'));
    expect(counts.notices).toBe(await total('/admin/notices'));
    expect(counts.breaking).toBe(await total('/admin/breaking-news'));
    expect(counts.live_streams).toBe(await total('/admin/live-streams'));
    expect(counts.payments_total).toBe(await total('/admin/payments?status=all'));
    expect(counts.users_active_30d).toBeGreaterThanOrEqual(1);
    expect(counts.live_active).toBe(
      (await api('GET', '/live')).body.data.streams.filter((s: { is_live: boolean }) => s.is_live).length,
    );
  });
});
