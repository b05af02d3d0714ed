import type { RecordId } from '../api/records';
import { distinctBy, hexColorOr, isRecord, recordsOf, textOrNumberOf } from '../state/values';
import type { IconName } from '../ui/icons';

const NEUTRAL = '#80808B';

const NETWORK_ICONS: Readonly<Record<string, IconName>> = {
  facebook: 'logo-facebook',
  x: 'logo-twitter',
  twitter: 'logo-twitter',
  linkedin: 'logo-linkedin',
  instagram: 'logo-instagram',
  youtube: 'logo-youtube',
  whatsapp: 'logo-whatsapp',
  threads: 'logo-threads',
  tiktok: 'logo-tiktok',
  pinterest: 'logo-pinterest',
  reddit: 'logo-reddit',
  telegram: 'paper-plane',
};

/** The network's icon; a network the icon set has no logo for gets the generic share glyph. */
export function networkIcon(key: string): IconName {
  return Object.prototype.hasOwnProperty.call(NETWORK_ICONS, key)
    ? NETWORK_ICONS[key]
    : 'share-social-outline';
}

export interface PlatformView {
  key: string;
  name: string;
  color: string;
  configured: boolean;
}

export interface AccountView {
  id: RecordId;
  name: string;
  network: string;
  networkKey: string;
  color: string;
  expired: boolean;
}

export interface PostView {
  key: string;
  content: string;
  status: string;
  published: boolean;
}

const KEY = /^[a-z0-9_-]{1,40}$/;

/** Enabled networks in the server's order; a network without a usable key cannot be connected. */
export function platformViews(platforms: unknown): PlatformView[] {
  const views = recordsOf(platforms).flatMap((platform) => {
    const key = textOrNumberOf(platform.key);
    if (platform.is_enabled !== true || !KEY.test(key)) return [];
    return [
      {
        key,
        name: textOrNumberOf(platform.name) || key,
        color: hexColorOr(platform.color, NEUTRAL),
        configured: platform.is_configured === true,
      },
    ];
  });
  return distinctBy(views, (view) => view.key);
}

export function accountViews(accounts: unknown): AccountView[] {
  const views = recordsOf(accounts).flatMap((account) => {
    const id = account.id;
    if (typeof id !== 'number' && (typeof id !== 'string' || !id)) return [];
    const platform = isRecord(account.platform) ? account.platform : {};
    const networkKey = textOrNumberOf(platform.key);
    return [
      {
        id: id as RecordId,
        name: textOrNumberOf(account.page_name) || textOrNumberOf(account.name) || '—',
        network: textOrNumberOf(platform.name) || networkKey,
        networkKey,
        color: hexColorOr(platform.color, NEUTRAL),
        expired: account.token_expired === true,
      },
    ];
  });
  return distinctBy(views, (view) => view.id);
}

export const RECENT_POSTS = 10;

/** The latest posts; a post's paragraphs run on in its two-line preview instead of ending it early. */
export function postViews(posts: unknown): PostView[] {
  return recordsOf(posts)
    .slice(0, RECENT_POSTS)
    .map((post, index) => {
      const status = textOrNumberOf(post.status);
      return {
        key: `${textOrNumberOf(post.uuid) || 'post'}-${index}`,
        content: textOrNumberOf(post.content).replace(/\s+/g, ' ').trim(),
        status,
        published: status === 'published',
      };
    });
}
