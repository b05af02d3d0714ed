import type { ViewContext } from '../context';
import { localise } from '../locale';
import { storageUrl } from '../media';

export interface NotificationRow {
  id: string;
  user_id: number;
  type: string;
  title: string;
  body: string | null;
  image: string | null;
  target_type: string | null;
  target_id: string | null;
  deep_link: string | null;
  created_at: string;
  read_at: string | null;
}

export const mapNotification = (view: ViewContext, row: NotificationRow) => ({
  id: row.id,
  type: row.type,
  title: localise(row.title, view.locale) ?? '',
  body: localise(row.body, view.locale),
  image: storageUrl(view.origin, row.image),
  created_at: row.created_at,
  read_at: row.read_at,
  target: row.target_type ? { type: row.target_type, id: row.target_id } : null,
  deep_link: row.deep_link,
});
