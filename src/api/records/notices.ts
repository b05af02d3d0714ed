import type { OpenText, RecordId, Url } from './ids';
import type { ImageSet } from './media';

export interface Notice {
  /** Kept as text in the device's dismissal lists. */
  id: RecordId;
  title: string;
  body?: string | null;
  type: OpenText<'info' | 'success' | 'warning' | 'promo'>;
  link_url?: Url | null;
  link_label?: string | null;
  as_modal: boolean;
  dismissible: boolean;
}

export interface Advertisement {
  id: RecordId;
  image?: ImageSet | null;
  title?: string | null;
  body?: string | null;
  cta_text?: string | null;
  click_url?: Url | null;
  sponsor?: { name: string } | null;
}

/** Placement name to its advertisement; a placement without one is absent. */
export type AdPlacements = Partial<Record<string, Advertisement>>;

export type AdEvent = 'impression' | 'click';
