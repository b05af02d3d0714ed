import { randomUUID } from 'node:crypto';

import { nowIso, type Db } from '../db/database';
import { featureValue } from './access';
import type { SignedInView } from './context';
import { forbidden } from './errors';

export interface PlatformRow {
  id: number;
  key: string;
  name: string;
  color: string;
  is_enabled: number;
  is_configured: number;
}

export interface SocialAccountRow {
  id: number;
  user_id: number;
  platform_id: number;
  name: string;
  page_name: string | null;
  token_expired: number;
  created_at: string;
  platform_key: string;
  platform_name: string;
  platform_color: string;
}

export const ACCOUNT_SELECT = `SELECT a.*, p.key AS platform_key, p.name AS platform_name, p.color AS platform_color
  FROM social_accounts a JOIN social_platforms p ON p.id = a.platform_id`;

export const mapPlatform = (row: PlatformRow) => ({
  id: row.id,
  key: row.key,
  name: row.name,
  color: row.color,
  is_enabled: row.is_enabled === 1,
  is_configured: row.is_configured === 1,
});

export const mapSocialAccount = (row: SocialAccountRow) => ({
  id: row.id,
  name: row.name,
  page_name: row.page_name,
  token_expired: row.token_expired === 1,
  connected_at: row.created_at,
  platform: { key: row.platform_key, name: row.platform_name, color: row.platform_color },
});

/** 403 unless the reader's plan includes social publishing. */
export function requirePublishing(view: SignedInView): void {
  if (featureValue(view.access, 'social_publishing') <= 0)
    throw forbidden('Direct social publishing is not part of your plan.', 'feature_unavailable');
}

/** Where the consent page may send the reader back: the app's own scheme or this server's origin. */
export function allowedReturn(returnTo: string, origin: string): boolean {
  let url: URL;
  try {
    url = new URL(returnTo);
  } catch {
    return false;
  }
  if (url.protocol === 'dudoruraz:') return true;
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === origin;
}

export function withStatus(returnTo: string, status: string, platform: string): string {
  const url = new URL(returnTo);
  url.searchParams.set('status', status);
  url.searchParams.set('platform', platform);
  return url.toString();
}

export function recordPost(
  db: Db,
  userId: number,
  accountId: number,
  type: string,
  id: string,
  content: string,
  status: string,
) {
  const uuid = randomUUID();
  db.prepare(
    `INSERT INTO social_posts (uuid, user_id, account_id, content_type, content_id, content, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(uuid, userId, accountId, type, id, content, status, nowIso());
  return uuid;
}
