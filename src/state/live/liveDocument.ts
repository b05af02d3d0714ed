import { processColor } from 'react-native';

import {
  asRecordId,
  asSlug,
  type BreakingItem,
  type LiveState,
  type LowerThirdInfo,
  type RecordId,
  type Slug,
  type TickerItem,
} from '../../api/records';
import { isRecord, numberOf } from '../values';
import { localisedText, pickLocale, type LocalisedText } from './pickLocale';

export const DEFAULT_TICKER_LABEL = 'BREAKING';

/** What a live state document sets in the store, in one update. */
export interface LiveFields {
  state: LiveState;
  breakingMode: boolean;
  tickerEnabled: boolean;
  /** As the newsroom wrote it; `tickerLabelIn` picks the reader's language. */
  tickerLabel: LocalisedText;
  tickers: TickerItem[];
  breaking: BreakingItem[];
  lowerThird: LowerThirdInfo | null;
}

type Member = Record<string, unknown>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const finite = (value: unknown): number | undefined => numberOf(value) ?? undefined;

// A colour the platform cannot draw falls back to the view's default instead of a blank box.
const colour = (value: unknown): string | undefined =>
  typeof value === 'string' && processColor(value) != null ? value : undefined;

const idOf = (value: unknown): RecordId | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? asRecordId(value)
    : undefined;

const slugOf = (value: unknown): Slug | undefined => {
  const slug = text(value);
  return slug === undefined ? undefined : asSlug(slug);
};

const listOf = <T>(value: unknown, read: (member: Member) => T | null): T[] =>
  Array.isArray(value) ? value.flatMap((member) => (isRecord(member) ? (read(member) ?? []) : [])) : [];

function tickerItem(raw: Member): TickerItem {
  return {
    text: text(raw.text) ?? '',
    news_slug: slugOf(raw.news_slug),
    speed: finite(raw.speed),
    background_color: colour(raw.background_color),
    text_color: colour(raw.text_color),
    label_color: colour(raw.label_color),
  };
}

/** An item without an id could never be dismissed, so it is not shown at all. */
function breakingItem(raw: Member): BreakingItem | null {
  const id = idOf(raw.id);
  if (id === undefined) return null;
  return {
    id,
    show_overlay: raw.show_overlay === true,
    title: text(raw.title) ?? '',
    body: text(raw.body),
    news_slug: slugOf(raw.news_slug),
    background_color: colour(raw.background_color),
    text_color: colour(raw.text_color),
    fullscreen: raw.fullscreen === true,
    animation: text(raw.animation),
    display_seconds: finite(raw.display_seconds),
  };
}

/** The ticker's label in the app's language, "BREAKING" when the newsroom left it empty. */
export const tickerLabelIn = (label: LocalisedText, locale: string): string =>
  pickLocale(label, locale) || DEFAULT_TICKER_LABEL;

/** The store's fields from a document; null when the answer is not a document at all. */
export function liveFieldsOf(document: unknown): LiveFields | null {
  if (!isRecord(document)) return null;
  return {
    state: document as LiveState,
    // A switch that is absent (or not a boolean) reads as off.
    breakingMode: document.breaking_mode === true,
    tickerEnabled: document.ticker_enabled === true,
    tickerLabel: localisedText(document.ticker_label) ?? DEFAULT_TICKER_LABEL,
    tickers: listOf(document.tickers, tickerItem),
    breaking: listOf(document.breaking, breakingItem),
    lowerThird: isRecord(document.lower_third) ? (document.lower_third as unknown as LowerThirdInfo) : null,
  };
}
