import { parseJson } from '../db/database';
import type { ViewContext } from './context';
import { localise } from './locale';
import { mapLowerThird, mapStream, streamById, watermarkOf, type LiveStreamRow } from './mappers/live';

interface LiveConfigRow {
  breaking_mode: number;
  ticker_enabled: number;
  ticker_label: string | null;
  lower_third: string | null;
}

interface TickerRow {
  id: number;
  text: string;
  news_slug: string | null;
  speed: number | null;
  background_color: string | null;
  text_color: string | null;
  label_color: string | null;
}

interface BreakingRow {
  id: number;
  title: string;
  body: string | null;
  news_slug: string | null;
  show_overlay: number;
  background_color: string | null;
  text_color: string | null;
  fullscreen: number;
  animation: string | null;
  display_seconds: number;
  priority: number;
  created_at: string;
}

const dropNulls = <T extends Record<string, unknown>>(record: T): Partial<T> =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null)) as Partial<T>;

/** The live state document; breaking items in display priority. */
export function buildLiveState(view: ViewContext) {
  const config = view.db.prepare('SELECT * FROM live_config WHERE id = 1').get() as LiveConfigRow | undefined;
  const tickers = view.db
    .prepare('SELECT * FROM ticker_items WHERE is_active = 1 ORDER BY sort, id')
    .all() as TickerRow[];
  const breaking = view.db
    .prepare('SELECT * FROM breaking_items WHERE is_active = 1 ORDER BY priority DESC, id DESC')
    .all() as BreakingRow[];
  return {
    breaking_mode: config?.breaking_mode === 1,
    ticker_enabled: config ? config.ticker_enabled === 1 : false,
    ticker_label: parseJson<Record<string, string> | string>(config?.ticker_label, 'BREAKING'),
    tickers: tickers.map((row) =>
      dropNulls({
        ...row,
        text: localise(row.text, view.locale) ?? '',
        news_slug: localise(row.news_slug, view.locale),
      }),
    ),
    breaking: breaking.map((row) => ({
      id: row.id,
      show_overlay: row.show_overlay === 1,
      title: localise(row.title, view.locale) ?? '',
      body: localise(row.body, view.locale),
      news_slug: localise(row.news_slug, view.locale),
      background_color: row.background_color ?? '#E11D2E',
      text_color: row.text_color ?? '#FFFFFF',
      fullscreen: row.fullscreen === 1,
      animation: row.animation ?? 'slide',
      display_seconds: row.display_seconds,
      created_at: row.created_at,
    })),
    lower_third: mapLowerThird(view, config?.lower_third ?? null),
  };
}

interface RouteRow {
  name: string;
  layout: string;
  primary_stream_id: number | null;
  backup_stream_id: number | null;
  failed_over_at: string | null;
  slots: string;
  video_id: number | null;
  advertisement_id: number | null;
  watermark: string | null;
  lower_third: string | null;
}

interface StoredSlot {
  label: string;
  type: 'live' | 'video' | 'ad';
  stream_id?: number;
  video_id?: number;
  advertisement_id?: number;
}

export function buildLiveRoute(
  view: ViewContext,
  lookups: { video: (id: number) => unknown; advertisement: (id: number) => unknown },
) {
  const row = view.db.prepare('SELECT * FROM live_route WHERE id = 1').get() as RouteRow | undefined;
  if (!row) return null;
  const slotItem = (slot: StoredSlot) =>
    slot.type === 'live'
      ? streamById(view, slot.stream_id ?? null)
      : slot.type === 'video'
        ? slot.video_id && lookups.video(slot.video_id)
        : slot.advertisement_id && lookups.advertisement(slot.advertisement_id);
  return {
    name: row.name,
    layout: row.layout,
    primary_stream: streamById(view, row.primary_stream_id),
    backup_stream: streamById(view, row.backup_stream_id),
    failed_over_at: row.failed_over_at,
    slots: parseJson<StoredSlot[]>(row.slots, []).map((slot) => ({
      label: slot.label,
      type: slot.type,
      item: slotItem(slot) || null,
    })),
    video: row.video_id ? lookups.video(row.video_id) : null,
    advertisement: row.advertisement_id ? lookups.advertisement(row.advertisement_id) : null,
    watermark: watermarkOf(view, row.watermark),
    lower_third: mapLowerThird(view, row.lower_third),
  };
}

export function liveStreams(view: ViewContext) {
  const rows = view.db
    .prepare(
      `SELECT * FROM live_streams WHERE status != 'ended'
       ORDER BY CASE status WHEN 'live' THEN 0 WHEN 'scheduled' THEN 1 ELSE 2 END, sort, id`,
    )
    .all() as LiveStreamRow[];
  return rows.map((row) => mapStream(view, row));
}
