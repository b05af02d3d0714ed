import type { ApiMeta } from '../api/client';
import type { ImageSet, OpenText, UploadFile } from '../api/records';

/** The console's figures: each member may be missing from an older server's answer. */
export interface DashboardCounts {
  users_total?: number;
  users_active_30d?: number;
  subscribers?: number;
  revenue_total?: number;
  revenue_30d?: number;
  trials?: number;
  news?: number;
  videos?: number;
  podcasts?: number;
  episodes?: number;
  live_streams?: number;
  live_active?: number;
  notices?: number;
  notices_active?: number;
  breaking?: number;
  breaking_active?: number;
  payments_total?: number;
  payments_pending?: number;
}

export interface RecentPayment {
  uuid: string;
  user: string | null;
  plan: string | null;
  gateway: string;
  amount: number | string;
  status: string;
}

export interface DashboardSummary {
  counts?: DashboardCounts | null;
  roles?: string[] | null;
  recent_payments?: RecentPayment[] | null;
}

/** One page of a console list; `meta` is kept whole for lists that read totals from it. */
export interface AdminPage<T> {
  items: T[];
  hasMore: boolean;
  nextPage: number;
  meta: ApiMeta;
}

export type Priority = OpenText<'low' | 'normal' | 'high' | 'urgent'>;

export interface AdminBreakingItem {
  id: number;
  title_text: string | null;
  /** Details by language code. */
  body: Record<string, string> | null;
  priority: Priority;
  fullscreen: boolean;
  play_sound: boolean;
  display_seconds: number | null;
  is_active: boolean;
}

export interface AdminNotice {
  id: number;
  title: string | null;
  body: string | null;
  type: OpenText<'info' | 'success' | 'warning' | 'promo'>;
  priority: OpenText<'low' | 'normal' | 'high'>;
  image: ImageSet | null;
  link_url: string | null;
  link_label: string | null;
  as_modal: boolean;
  dismissible: boolean;
  is_active: boolean;
}

export type LiveStatus = OpenText<'offline' | 'scheduled' | 'live' | 'ended'>;

export interface AdminLiveStream {
  id: number;
  slug: string;
  title: string | null;
  description: string | null;
  stream_type: OpenText<'youtube' | 'hls' | 'mp4' | 'rtmp' | 'external'>;
  stream_url: string | null;
  backup_url: string | null;
  status: LiveStatus;
  is_primary: boolean;
  is_premium: boolean;
  chat_enabled: boolean;
  youtube_id: string | null;
  thumbnail: ImageSet | null;
}

/** A value the multipart encoder takes: texts, numbers, yes/no, picked files, lists and objects. */
export type FormValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | UploadFile
  | readonly unknown[]
  | Record<string, unknown>;

export type FormValues = Record<string, FormValue>;
