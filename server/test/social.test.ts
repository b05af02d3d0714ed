import { DEMO, serverForFile } from './harness';

const server = serverForFile();
const APP_RETURN = 'dudoruraz://social/connected';

describe('social publishing', () => {
  it('keeps readers without the feature out', async () => {
    const { api, login } = server();
    const answer = await api('POST', '/social/connect/facebook', {
      token: await login(DEMO.reader),
      body: { return_to: APP_RETURN },
    });
    expect(answer.status).toBe(403);
    expect(answer.body.code).toBe('feature_unavailable');
  });

  it('connects through the consent page and returns to the app', async () => {
    const { api, login, origin } = server();
    const token = await login(DEMO.subscriber);
    const connect = await api('POST', '/social/connect/linkedin', { token, body: { return_to: APP_RETURN } });
    expect(connect.status).toBe(200);
    const authorize: string = connect.body.data.authorize_url;
    expect(authorize.startsWith(`${origin}/api/v1/social/consent/`)).toBe(true);
    const page = await fetch(authorize);
    expect(await page.text()).toContain('Connect LinkedIn');
    const decision = await fetch(authorize, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'decision=allow',
      redirect: 'manual',
    });
    expect(decision.status).toBe(303);
    expect(decision.headers.get('location')).toBe(`${APP_RETURN}?status=connected&platform=linkedin`);
    const accounts = (await api('GET', '/social/accounts', { token })).body.data;
    expect(accounts.map((account: { platform: { key: string } }) => account.platform.key)).toContain(
      'linkedin',
    );
    expect((await fetch(authorize)).status).toBe(404);
  });

  it.each([
    ['another site', 'https://evil.example/steal'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses a return address on %s', async (_case, returnTo) => {
    const { api, login } = server();
    const answer = await api('POST', '/social/connect/facebook', {
      token: await login(DEMO.subscriber),
      body: { return_to: returnTo },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.return_to).toHaveLength(1);
  });

  it('previews and publishes a free story to own accounts only', async () => {
    const { api, login, server: zelvo } = server();
    const token = await login(DEMO.subscriber);
    const story = zelvo.deps.db
      .prepare("SELECT uuid FROM news WHERE is_premium = 0 AND locale = 'en' LIMIT 1")
      .pluck()
      .get();
    const premium = zelvo.deps.db.prepare('SELECT uuid FROM news WHERE is_premium = 1 LIMIT 1').pluck().get();
    const preview = await api('POST', '/social/posts/preview', {
      token,
      body: { content_type: 'news', content_id: story },
    });
    expect(preview.body.data.content).toContain('https://zelvonews.com/news/');
    const accounts = (await api('GET', '/social/accounts', { token })).body.data;
    const ids = accounts.map((account: { id: number }) => account.id);
    const published = await api('POST', '/social/posts', {
      token,
      body: { content_type: 'news', content_id: story, account_ids: ids },
    });
    expect(published.status).toBe(201);
    expect(published.body.data).toHaveLength(ids.length);
    const refused = await api('POST', '/social/posts', {
      token,
      body: { content_type: 'news', content_id: premium, account_ids: ids },
    });
    expect(refused.status).toBe(422);
    const foreign = await api('POST', '/social/posts', {
      token,
      body: { content_type: 'news', content_id: story, account_ids: [9999] },
    });
    expect(foreign.status).toBe(422);
    const posts = (await api('GET', '/social/posts', { token })).body.data;
    expect(posts[0]).toMatchObject({
      uuid: expect.any(String),
      content: expect.stringContaining('via ZELVO NEWS'),
    });
  });

  it('offers no withdrawn video for a post', async () => {
    const { api, login, server: zelvo } = server();
    const token = await login(DEMO.subscriber);
    const { db } = zelvo.deps;
    const video = db.prepare('SELECT id, uuid FROM videos WHERE is_premium = 0 LIMIT 1').get() as {
      id: number;
      uuid: string;
    };
    db.prepare("UPDATE videos SET status = 'draft' WHERE id = ?").run(video.id);
    const preview = await api('POST', '/social/posts/preview', {
      token,
      body: { content_type: 'video', content_id: video.uuid },
    });
    expect(preview.status).toBe(404);
  });
});
