import type { IsoTime, LocalisedText, OpenText, RecordId, Slug, Url, Uuid } from './ids';
import type { ImageSet, Watermark } from './media';

export interface TickerItem {
  text: string;
  news_slug?: Slug | null;
  // Read from the first item only.
  speed?: number | null;
  background_color?: string | null;
  text_color?: string | null;
  label_color?: string | null;
}

export interface BreakingItem {
  id: RecordId;
  show_overlay: boolean;
  title: string;
  body?: string | null;
  news_slug?: Slug | null;
  background_color?: string | null;
  text_color?: string | null;
  fullscreen: boolean;
  animation?: OpenText<'zoom' | 'flash'> | null;
  /** 0 or absent means 12. */
  display_seconds?: number | null;
}

export interface LowerThirdInfo {
  name?: string | null;
  designation?: string | null;
  headline: string;
  text_color?: string | null;
  background_color?: string | null;
  accent_color?: string | null;
  position?: OpenText<'bottom_center' | 'bottom_right'> | null;
  animation?: OpenText<'fade'> | null;
  show_live_badge: boolean;
  logo?: Url | null;
}

/** Absent lists are empty; absent switches are off. */
export interface LiveState {
  breaking_mode?: boolean;
  ticker_enabled?: boolean;
  ticker_label?: LocalisedText | null;
  tickers?: TickerItem[];
  /** Server order is display priority. */
  breaking?: BreakingItem[];
  lower_third?: LowerThirdInfo | null;
}

export type StreamType = OpenText<'youtube' | 'hls' | 'mp4' | 'rtmp' | 'external'>;

export interface LiveStream {
  id: RecordId;
  uuid: Uuid;
  title: string;
  description: string | null;
  is_live: boolean;
  is_locked: boolean;
  status: OpenText<'offline' | 'scheduled' | 'live' | 'ended'>;
  viewer_count: number;
  thumbnail: ImageSet;
  stream_type: StreamType;
  /** Null while `is_locked`: the server withholds a premium stream's addresses. */
  stream_url: Url | null;
  backup_url?: Url | null;
  youtube_id?: string | null;
}

export interface LiveIndex {
  streams: LiveStream[];
  route: LiveRoute | null;
}

/** The video or advertisement a route slot or route shows, read only for these members. */
export interface RouteMedia {
  youtube_id?: string | null;
  uuid?: Uuid | null;
  thumbnail?: ImageSet | null;
}

export interface RouteSlot {
  label: string;
  type: OpenText<'live' | 'video' | 'ad'>;
  item: (LiveStream | RouteMedia) | null;
}

export interface LiveRoute {
  name: string;
  layout: OpenText<'single' | 'pip' | 'split_2' | 'split_3' | 'grid_4'>;
  primary_stream: LiveStream | null;
  backup_stream: LiveStream | null;
  failed_over_at: IsoTime | null;
  slots?: RouteSlot[] | null;
  video: RouteMedia | null;
  advertisement: RouteMedia | null;
  watermark: Watermark | null;
  lower_third: LowerThirdInfo | null;
}
