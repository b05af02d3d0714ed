import type { FastifyInstance } from 'fastify';

import { nowIso } from '../db/database';
import { type ViewContext, signedIn, type ServerDeps } from '../lib/context';
import { invalid, notFound } from '../lib/errors';
import { ok } from '../lib/envelope';
import {
  ACCOUNT_SELECT,
  allowedReturn,
  mapPlatform,
  mapSocialAccount,
  recordPost,
  requirePublishing,
  type PlatformRow,
  type SocialAccountRow,
} from '../lib/social';
import { randomToken, sha256 } from '../lib/tokens';
import { asBody, Validator } from '../lib/validate';
import { spendWrite, writer } from '../lib/writeLimits';
import { CONNECT_WINDOW_MS, consentRoutes } from './socialConsent';

const ATTRIBUTION = '— via ZELVO NEWS';
/** Far more accounts than a reader connects; keeps one request's query small. */
export const MAX_POST_ACCOUNTS = 20;

/** The content a post is made from; premium stories stay behind the paywall. */
function postSource(view: ViewContext, type: string, id: string) {
  const row =
    type === 'news'
      ? (view.db
          .prepare(
            "SELECT title, excerpt, slug, is_premium FROM news WHERE uuid = ? AND status = 'published'",
          )
          .get(id) as { title: string; excerpt: string | null; slug: string; is_premium: number } | undefined)
      : (view.db
          .prepare(
            "SELECT title, description AS excerpt, uuid AS slug, is_premium FROM videos WHERE uuid = ? AND status = 'published'",
          )
          .get(id) as
          | { title: string; excerpt: string | null; slug: string; is_premium: number }
          | undefined);
  if (!row) throw notFound('Content');
  const link = `${view.webOrigin}/${type === 'news' ? 'news' : 'video'}/${row.slug}`;
  return { row, text: [row.title, row.excerpt, link].filter(Boolean).join('\n\n') };
}

export function socialRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;
  consentRoutes(app, deps);

  app.get('/social/platforms', async () => {
    const rows = db.prepare('SELECT * FROM social_platforms ORDER BY sort, id').all() as PlatformRow[];
    return ok(rows.map(mapPlatform));
  });

  app.get('/social/accounts', async (request) => {
    const view = signedIn(deps, request);
    const rows = db
      .prepare(`${ACCOUNT_SELECT} WHERE a.user_id = ? ORDER BY a.id`)
      .all(view.user.id) as SocialAccountRow[];
    return ok(rows.map(mapSocialAccount));
  });

  app.post<{ Params: { platform: string } }>('/social/connect/:platform', async (request) => {
    const view = signedIn(deps, request);
    requirePublishing(view);
    const platform = db
      .prepare('SELECT * FROM social_platforms WHERE key = ?')
      .get(request.params.platform) as PlatformRow | undefined;
    if (!platform) throw notFound('Platform');
    const check = new Validator(asBody(request.body));
    const returnTo = check.text('return_to', 'return address', { required: true, max: 500 });
    if (returnTo && !allowedReturn(returnTo, view.origin))
      check.fail('return_to', 'The return address must be the app or this site.');
    if (!platform.is_enabled || !platform.is_configured)
      check.fail('platform', `${platform.name} publishing is not available right now.`);
    check.done();
    spendWrite(deps, 'socialConnect', writer(view.user.id, request.ip));
    // Requests past their consent window can never be used: they go as new ones come.
    db.prepare('DELETE FROM social_connect_requests WHERE created_at < ?').run(
      new Date(Date.now() - CONNECT_WINDOW_MS).toISOString(),
    );
    const state = randomToken();
    db.prepare(
      'INSERT INTO social_connect_requests (state_hash, user_id, platform_id, return_to, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(sha256(state), view.user.id, platform.id, returnTo, nowIso());
    return ok({
      authorize_url: `${view.origin}/api/v1/social/consent/${state}`,
      expires_in: CONNECT_WINDOW_MS / 1000,
    });
  });

  app.delete<{ Params: { id: string } }>('/social/accounts/:id', async (request) => {
    const view = signedIn(deps, request);
    const removed = db
      .prepare('DELETE FROM social_accounts WHERE id = ? AND user_id = ?')
      .run(Number(request.params.id) || 0, view.user.id).changes;
    if (!removed) throw notFound('Social account');
    return ok(null, { message: 'Account disconnected.' });
  });

  app.post('/social/posts/preview', async (request) => {
    const view = signedIn(deps, request);
    const check = new Validator(asBody(request.body));
    const type = check.oneOf('content_type', 'content type', ['news', 'video'] as const);
    const id = check.text('content_id', 'content', { required: true, max: 64 });
    check.done();
    return ok({ content: postSource(view, type as string, id).text, attribution: ATTRIBUTION });
  });

  app.post('/social/posts', async (request, reply) => {
    const view = signedIn(deps, request);
    requirePublishing(view);
    const body = asBody(request.body);
    const check = new Validator(body);
    const type = check.oneOf('content_type', 'content type', ['news', 'video'] as const);
    const id = check.text('content_id', 'content', { required: true, max: 64 });
    const message =
      typeof body.message === 'string' && body.message.length > 0 ? body.message.slice(0, 2000) : null;
    const given: unknown[] = Array.isArray(body.account_ids) ? body.account_ids : [];
    const ids = given.length > MAX_POST_ACCOUNTS ? [] : given.map(Number).filter(Number.isInteger);
    if (given.length > MAX_POST_ACCOUNTS)
      check.fail('account_ids', `Choose at most ${MAX_POST_ACCOUNTS} accounts.`);
    else if (ids.length === 0) check.fail('account_ids', 'Choose at least one account.');
    check.done();
    spendWrite(deps, 'socialPost', writer(view.user.id, request.ip));
    const source = postSource(view, type as string, id);
    if (source.row.is_premium === 1)
      throw invalid({ content_id: ['Premium stories cannot be published to social networks.'] });
    const accounts = db
      .prepare(`${ACCOUNT_SELECT} WHERE a.user_id = ? AND a.id IN (${ids.map(() => '?').join(',')})`)
      .all(view.user.id, ...ids) as SocialAccountRow[];
    if (accounts.length !== new Set(ids).size)
      throw invalid({ account_ids: ['Choose your own connected accounts.'] });
    const content = `${message ?? source.text}\n\n${ATTRIBUTION}`;
    // No network is reached from here: a post counts as published unless its account needs reconnecting.
    const posts = accounts.map((account) => ({
      uuid: recordPost(
        db,
        view.user.id,
        account.id,
        type as string,
        id,
        content,
        account.token_expired ? 'failed' : 'published',
      ),
      account_id: account.id,
      content,
      status: account.token_expired ? 'failed' : 'published',
    }));
    return reply.status(201).send(ok(posts));
  });

  app.get('/social/posts', async (request) => {
    const view = signedIn(deps, request);
    const rows = db
      .prepare(
        'SELECT uuid, content, status, content_type, content_id, created_at FROM social_posts WHERE user_id = ? ORDER BY id DESC LIMIT 50',
      )
      .all(view.user.id);
    return ok(rows);
  });
}
