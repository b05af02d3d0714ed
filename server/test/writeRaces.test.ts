/*
 * Sends requests to a running server and checks that clashes over one row, oversized lists and
 * items withdrawn midway get a deliberate status and message. Tests act on two sides at once: they
 * call the routes through `api`, and reach into the same server's database through `db` to find
 * rows or change them behind the routes' back. The order within a test matters, since a row is
 * changed only after the server has been shown to accept it, or just before the request that must
 * meet it.
 */
import { MAX_POST_ACCOUNTS } from '../src/routes/social';
import { DEMO, serverForFile } from './harness';

const server = serverForFile();

const db = () => server().server.deps.db;
/**
 * `pluck` turns the row into its first column's value, and `get` reads the first row only. The
 * cast hides that an empty result gives undefined, so the query has to match something in the
 * seed.
 */
const firstId = (sql: string) => db().prepare(sql).pluck().get() as number;

describe('writes that race or overflow answer as client faults', () => {
  it('answers every registration of one e-mail but the first with the taken message', async () => {
    const body = { name: 'Ira Sen', email: 'ira@example.com', password: 'monsoon-2024' };
    // All five requests are started before any is awaited, so they can overlap on the server.
    const answers = await Promise.all(
      Array.from({ length: 5 }, () =>
        server().api('POST', '/auth/register', { body: { ...body, password_confirmation: body.password } }),
      ),
    );
    // Which request wins is not fixed, so the statuses are sorted before comparing: one 201, then
    // four 422s.
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 422, 422, 422, 422]);
    for (const answer of answers.filter((one) => one.status === 422))
      expect(answer.body.errors.email).toEqual(['The email has already been taken.']);
  });

  it('refuses a social post to more accounts than the cap with a 422', async () => {
    const token = await server().login(DEMO.subscriber);
    const story = db()
      .prepare("SELECT uuid FROM news WHERE is_premium = 0 AND status = 'published'")
      .pluck()
      .get();
    // One more than the cap checks the boundary itself; 40,000 ids check that a list far beyond it
    // gets the same answer.
    for (const count of [MAX_POST_ACCOUNTS + 1, 40_000]) {
      const answer = await server().api('POST', '/social/posts', {
        token,
        body: {
          content_type: 'news',
          content_id: story,
          account_ids: Array.from({ length: count }, (_, i) => i + 1),
        },
      });
      expect(answer.status).toBe(422);
      expect(answer.body.errors.account_ids[0]).toContain(`at most ${MAX_POST_ACCOUNTS}`);
    }
  });

  it('answers a toggle whose row another writer added meanwhile with the item switched on', async () => {
    const token = await server().login(DEMO.reader);
    const id = firstId("SELECT id FROM news WHERE status = 'published' ORDER BY id");
    // Stands in for a second process: the same row appears just before our insert.
    db().exec(`CREATE TRIGGER race BEFORE INSERT ON bookmarks BEGIN
      INSERT OR IGNORE INTO bookmarks (user_id, type, item_id, created_at)
      VALUES (NEW.user_id, NEW.type, NEW.item_id, NEW.created_at); END`);
    try {
      const answer = await server().api('POST', '/bookmarks/toggle', { token, body: { type: 'news', id } });
      expect(answer.status).toBe(200);
      // The route's own insert finds the trigger's row already there. It must still report the
      // item as on, and a count of 1 shows that the two writes left one bookmark.
      expect(answer.body.data).toMatchObject({ bookmarked: true, count: 1 });
    } finally {
      // A trigger stays in the schema until dropped, so it is removed even when an expectation
      // above throws.
      db().exec('DROP TRIGGER race');
    }
  });
});

describe('toggles on withdrawn items', () => {
  // A table name cannot be a bound parameter, so it is put into the text.
  const latest = (table: string) => `SELECT id FROM ${table} ORDER BY id DESC`;
  it.each([
    [
      'a bookmark of a withdrawn story',
      '/bookmarks/toggle',
      'news',
      latest('news'),
      "UPDATE news SET status = 'draft' WHERE id = ?",
    ],
    [
      'a like of a withdrawn video',
      '/likes/toggle',
      'video',
      latest('videos'),
      "UPDATE videos SET status = 'draft' WHERE id = ?",
    ],
    [
      'a follow of a withdrawn show',
      '/follows/toggle',
      'podcast',
      latest('podcasts'),
      "UPDATE podcasts SET status = 'draft' WHERE id = ?",
    ],
    [
      'a bookmark of an episode of a withdrawn show',
      '/bookmarks/toggle',
      'episode',
      "SELECT e.id FROM episodes e JOIN podcasts p ON p.id = e.podcast_id WHERE p.status = 'published'",
      "UPDATE podcasts SET status = 'draft' WHERE id = (SELECT podcast_id FROM episodes WHERE id = ?)",
    ],
  ])('answers %s as missing, like an unknown id', async (_case, route, type, pick, withdraw) => {
    const token = await server().login(DEMO.reader);
    const id = firstId(pick);
    // This first toggle proves that the item was accepted while published, so the later 404 can
    // come only from the withdrawal. It also leaves the item switched on, so the second call would
    // be switching it off.
    expect((await server().api('POST', route, { token, body: { type, id } })).status).toBe(200);
    // The bound id is the toggled item's own. For the episode, the statement looks up its show and
    // withdraws that, leaving the episode's row as it was.
    db().prepare(withdraw).run(id);
    const answer = await server().api('POST', route, { token, body: { type, id } });
    expect(answer.status).toBe(404);
    expect(answer.body.code).toBe('not_found');
  });

  it('answers a like of a comment under a withdrawn story as missing', async () => {
    const token = await server().login(DEMO.reader);
    const story = db()
      .prepare("SELECT id, slug FROM news WHERE status = 'published' AND allow_comments = 1")
      .get() as {
      id: number;
      slug: string;
    };
    const posted = await server().api('POST', `/news/${story.slug}/comments`, {
      token,
      body: { body: 'Well put.' },
    });
    // Only the story changes here; the comment's row is untouched, so the 404 must come from
    // looking at its parent.
    db().prepare("UPDATE news SET status = 'draft' WHERE id = ?").run(story.id);
    const answer = await server().api('POST', '/likes/toggle', {
      token,
      body: { type: 'comment', id: posted.body.data.id },
    });
    expect(answer.status).toBe(404);
  });
});
