import type { FastifyInstance } from 'fastify';

import { nowIso } from '../db/database';
import type { ServerDeps } from '../lib/context';
import { notFound } from '../lib/errors';
import { withStatus, type PlatformRow } from '../lib/social';
import { sha256 } from '../lib/tokens';
import { asBody } from '../lib/validate';

/** How long a connect request's consent page stays open. */
export const CONNECT_WINDOW_MS = 600_000;

interface ConnectRequest {
  state_hash: string;
  user_id: number;
  platform_id: number;
  return_to: string;
  created_at: string;
  user_name: string;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const page = (platform: PlatformRow, userName: string, action: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Connect ${escapeHtml(platform.name)}</title>
<style>body{font-family:system-ui,sans-serif;background:#0B0B0F;color:#fff;display:grid;place-items:center;min-height:100vh;margin:0}
main{max-width:360px;padding:24px;border-radius:16px;background:#16161D}h1{font-size:20px}
button{width:100%;padding:12px;border-radius:999px;border:0;font-size:15px;margin-top:10px}
.allow{background:${escapeHtml(platform.color)};color:#fff}.deny{background:transparent;color:#aaa;border:1px solid #333}</style></head>
<body><main><h1>Connect ${escapeHtml(platform.name)}</h1>
<p>ZELVO NEWS asks to publish stories to the ${escapeHtml(platform.name)} account of <b>${escapeHtml(userName)}</b>.</p>
<form method="post" action="${escapeHtml(action)}"><button class="allow" name="decision" value="allow">Allow</button>
<button class="deny" name="decision" value="deny">Cancel</button></form></main></body></html>`;

/** The stand-in for a network's own consent page: allow or cancel, then back to the return address. */
export function consentRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;
  const pending = (state: string) => {
    const row = db
      .prepare(
        `SELECT r.*, u.name AS user_name FROM social_connect_requests r JOIN users u ON u.id = r.user_id
         WHERE r.state_hash = ?`,
      )
      .get(sha256(state)) as ConnectRequest | undefined;
    if (!row || Date.now() - Date.parse(row.created_at) > CONNECT_WINDOW_MS)
      throw notFound('Connection request');
    const platform = db
      .prepare('SELECT * FROM social_platforms WHERE id = ?')
      .get(row.platform_id) as PlatformRow;
    return { row, platform };
  };

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.get<{ Params: { state: string } }>('/social/consent/:state', async (request, reply) => {
    const { row, platform } = pending(request.params.state);
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(
        page(platform, row.user_name, `/api/v1/social/consent/${encodeURIComponent(request.params.state)}`),
      );
  });

  app.post<{ Params: { state: string } }>('/social/consent/:state', async (request, reply) => {
    const { row, platform } = pending(request.params.state);
    db.prepare('DELETE FROM social_connect_requests WHERE state_hash = ?').run(row.state_hash);
    const allowed = asBody(request.body).decision === 'allow';
    if (allowed) {
      db.prepare('DELETE FROM social_accounts WHERE user_id = ? AND platform_id = ?').run(
        row.user_id,
        platform.id,
      );
      db.prepare(
        'INSERT INTO social_accounts (user_id, platform_id, name, page_name, token_expired, created_at) VALUES (?, ?, ?, ?, 0, ?)',
      ).run(row.user_id, platform.id, row.user_name, `${row.user_name} · ${platform.name}`, nowIso());
    }
    return reply.redirect(withStatus(row.return_to, allowed ? 'connected' : 'cancelled', platform.key), 303);
  });
}
