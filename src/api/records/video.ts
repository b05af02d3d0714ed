import type { IsoTime, RecordId, Uuid } from './ids';
import type { ImageSet } from './media';

export interface VideoItem {
  id: RecordId;
  uuid: Uuid;
  title: string;
  description?: string | null;
  published_at: IsoTime;
  category?: { name: string | null } | null;
  thumbnail: ImageSet;
  /** Seconds; no badge when 0 or absent. */
  duration?: number | null;
  is_premium: boolean;
  is_locked: boolean;
  youtube_id?: string | null;
  stats: { views: number };
}
