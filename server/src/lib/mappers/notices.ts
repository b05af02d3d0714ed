import type { ViewContext } from '../context';
import { localise } from '../locale';
import { imageSet } from '../media';

export interface NoticeRow {
  id: number;
  title: string;
  body: string | null;
  type: string;
  link_url: string | null;
  link_label: string | null;
  as_modal: number;
  dismissible: number;
  is_active: number;
  sort: number;
}

export interface AdvertisementRow {
  id: number;
  placement: string;
  title: string | null;
  body: string | null;
  cta_text: string | null;
  click_url: string | null;
  image: string | null;
  sponsor_name: string | null;
  is_active: number;
}

export const mapNotice = (view: ViewContext, row: NoticeRow) => ({
  id: row.id,
  title: localise(row.title, view.locale) ?? '',
  body: localise(row.body, view.locale),
  type: row.type,
  link_url: row.link_url,
  link_label: localise(row.link_label, view.locale),
  as_modal: row.as_modal === 1,
  dismissible: row.dismissible === 1,
});

export const mapAdvertisement = (view: ViewContext, row: AdvertisementRow) => ({
  id: row.id,
  uuid: `ad-${row.id}`,
  placement: row.placement,
  image: imageSet(view.origin, row.image),
  thumbnail: imageSet(view.origin, row.image),
  title: localise(row.title, view.locale),
  body: localise(row.body, view.locale),
  cta_text: localise(row.cta_text, view.locale),
  click_url: row.click_url,
  sponsor: row.sponsor_name ? { name: row.sponsor_name } : null,
});

export function advertisementById(view: ViewContext, id: number) {
  const row = view.db.prepare('SELECT * FROM advertisements WHERE id = ?').get(id) as
    | AdvertisementRow
    | undefined;
  return row ? mapAdvertisement(view, row) : null;
}
