import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import type { RealtimeHub } from '../realtime/hub';
import type { ServerOptions } from '../settings';
import { accessFor, type AccessInfo } from './access';
import { forbidden, unauthenticated } from './errors';
import { pickLocale, type Locale } from './locale';
import type { UserRow } from './rows';
import type { MediaSigner } from './signedMedia';
import type { FileStorage } from './storage';
import type { Throttle } from './throttle';
import { userIdForToken } from './tokens';

/** What every route area is built with; the admin area takes the same. */
export interface ServerDeps {
  db: Db;
  options: ServerOptions;
  hub: RealtimeHub;
  storage: FileStorage;
  signer: MediaSigner;
  throttle: Throttle;
  /** The public origin from the settings, never from the request's Host header. */
  publicOrigin: () => string;
}

/** Per-request view: who asks, in which language, and the origin that stored files are named under. */
export interface ViewContext {
  db: Db;
  locale: Locale;
  origin: string;
  webOrigin: string;
  signer: MediaSigner;
  user: UserRow | null;
  access: AccessInfo | null;
  token: string | null;
}

const contexts = new WeakMap<FastifyRequest, ViewContext>();

export const bearerToken = (request: FastifyRequest): string | null => {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match ? match[1] : null;
};

export function viewOf(deps: ServerDeps, request: FastifyRequest): ViewContext {
  const cached = contexts.get(request);
  if (cached) return cached;
  const locale = pickLocale(request.headers['x-locale']);
  const token = bearerToken(request);
  const userId = token ? userIdForToken(deps.db, token) : null;
  const user = userId
    ? ((deps.db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined) ?? null)
    : null;
  const view: ViewContext = {
    db: deps.db,
    locale,
    origin: deps.publicOrigin(),
    webOrigin: deps.options.webOrigin,
    signer: deps.signer,
    user,
    access: user ? accessFor(deps.db, user, locale) : null,
    token: user ? token : null,
  };
  contexts.set(request, view);
  return view;
}

export type SignedInView = ViewContext & { user: UserRow; access: AccessInfo; token: string };

/** 401 unless the request carries a valid, unrevoked token. */
export function signedIn(deps: ServerDeps, request: FastifyRequest): SignedInView {
  const view = viewOf(deps, request);
  if (!view.user || !view.access || !view.token) throw unauthenticated();
  return view as SignedInView;
}

/** 401 for guests, 403 for readers: the guard of staff-only areas. */
export function staffOnly(deps: ServerDeps, request: FastifyRequest): SignedInView {
  const view = signedIn(deps, request);
  if (view.user.is_staff !== 1) throw forbidden('Staff access is required.', 'staff_only');
  return view;
}

/** Refreshes the cached view after a change to the account it was built from. */
export function forgetView(request: FastifyRequest): void {
  contexts.delete(request);
}
