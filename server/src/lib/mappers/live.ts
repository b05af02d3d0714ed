import { parseJson } from '../../db/database';
import { canReadPremium } from '../access';
import type { ViewContext } from '../context';
import { localise } from '../locale';
import { imageSet, mediaUrl, storageUrl } from '../media';
import { watermarkOf } from './news';

export interface LiveStreamRow {
  id: number;
  uuid: string;
  title: string;
  description: string | null;
  status: string;
  stream_type: string;
  stream_url: string | null;
  backup_url: string | null;
  youtube_id: string | null;
  thumbnail: string | null;
  viewer_count: number;
  is_premium: number;
  scheduled_at: string | null;
  sort: number;
}

export function mapStream(view: ViewContext, row: LiveStreamRow) {
  const locked = row.is_premium === 1 && !canReadPremium(view.access);
  return {
    id: row.id,
    uuid: row.uuid,
    title: localise(row.title, view.locale),
    description: localise(row.description, view.locale),
    is_live: row.status === 'live',
    is_premium: row.is_premium === 1,
    is_locked: locked,
    status: row.status,
    scheduled_at: row.scheduled_at,
    viewer_count: row.viewer_count,
    thumbnail: imageSet(view.origin, row.thumbnail),
    stream_type: row.stream_type,
    stream_url: locked ? null : mediaUrl(view, row.stream_url),
    backup_url: locked ? null : mediaUrl(view, row.backup_url),
    youtube_id: locked ? null : row.youtube_id,
  };
}

type LowerThird = Record<string, unknown>;

/** Texts of a stored lower third may be localised objects; colours and flags are plain. */
export function mapLowerThird(view: ViewContext, json: string | null): LowerThird | null {
  const stored = parseJson<LowerThird | null>(json, null);
  if (!stored) return null;
  const text = (value: unknown) =>
    value && typeof value === 'object' ? localise(JSON.stringify(value), view.locale) : value;
  return {
    ...stored,
    name: text(stored.name),
    designation: text(stored.designation),
    headline: text(stored.headline),
    logo: storageUrl(view.origin, typeof stored.logo === 'string' ? stored.logo : null),
  };
}

export function streamById(view: ViewContext, id: number | null) {
  if (!id) return null;
  const row = view.db.prepare('SELECT * FROM live_streams WHERE id = ?').get(id) as LiveStreamRow | undefined;
  return row ? mapStream(view, row) : null;
}

export { watermarkOf };
