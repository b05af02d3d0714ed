import type { Category, Topic } from '../../api/records';
import { colorOr, distinctBy, textOf } from '../../state/values';

/** A topic or category as chips and tiles draw it: a name (the slug without one), a checked colour. */
export interface TaxonomyView {
  id: Topic['id'];
  slug: string;
  name: string;
  /** The record had a name of its own (routes then carry it). */
  named: boolean;
  /** Null when the record has none that is a colour. */
  color: string | null;
  following: boolean;
}

/** Null for a record without a slug: nothing could open it. */
export function taxonomyView(item: Topic | Category | null | undefined): TaxonomyView | null {
  const record = (item ?? {}) as Partial<Record<string, unknown>>;
  const slug = textOf(record.slug);
  if (!slug) return null;
  const name = textOf(record.name);
  return {
    id: record.id as Topic['id'],
    slug,
    name: name || slug,
    named: name !== '',
    color: colorOr(record.color, '') || null,
    following: record.is_following === true,
  };
}

/** The drawable records, each slug once (the slug is what opens it). */
export const taxonomyViews = (list: readonly (Topic | Category)[]) =>
  distinctBy(
    list.map(taxonomyView).filter((view): view is TaxonomyView => view !== null),
    (view) => view.slug,
  );

const SIX_DIGITS = /^#[0-9a-f]{6}$/i;

/** A translucent tint of a "#rrggbb" colour with two alpha digits; the fallback for any other. */
export const tintOf = (color: string | null, alpha: string, fallback: string) =>
  color && SIX_DIGITS.test(color) ? `${color}${alpha}` : `${fallback}${alpha}`;
