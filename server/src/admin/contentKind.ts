import type { ServerDeps, ViewContext } from '../lib/context';
import { Validator } from '../lib/validate';
import { PUBLISH_STATUSES } from './common';
import { flag, type AdminForm } from './form';

export interface ContentRow {
  id: number;
  status: string;
  is_premium: number;
  is_featured: number;
}

/** One content type of the console: its table, its admin record and how a form is saved into it. */
export interface ContentKind<Row extends ContentRow = ContentRow> {
  table: 'news' | 'videos' | 'podcasts';
  what: string;
  /** FROM clause with the alias `t`, for list and lookups. */
  from: string;
  select: string;
  /** Column that `q` searches. */
  titleColumn: string;
  /** Podcasts carry no publish date. */
  dated: boolean;
  map(view: ViewContext, row: Row): Record<string, unknown>;
  /** Inserts (no `stored`) or updates the row; answers its id. */
  save(deps: ServerDeps, view: ViewContext, form: AdminForm, stored?: Row): number;
}

/** Fields every content type has: title, status and the premium and featured switches. */
export function commonContentValues(form: AdminForm, stored: ContentRow | undefined, maxTitle = 300) {
  const check = new Validator(form.fields);
  const title = check.text('title', 'title', { required: !stored || 'title' in form.fields, max: maxTitle });
  const status = check.oneOf('status', 'status', PUBLISH_STATUSES, false) ?? stored?.status ?? 'draft';
  return {
    check,
    title,
    status,
    is_premium: flag(form, 'is_premium', stored?.is_premium === 1) ? 1 : 0,
    is_featured: flag(form, 'is_featured', stored?.is_featured === 1) ? 1 : 0,
  };
}

/** An optional text part: absent keeps the stored value, blank clears it. */
export const keptText = (form: AdminForm, key: string, value: string, stored: string | null | undefined) =>
  key in form.fields ? value || null : (stored ?? null);

/** The members every content record of the console starts with. */
export const contentBase = (
  row: ContentRow & { uuid: string; locale: string; title: string | null; description?: string | null },
) => ({
  id: row.id,
  uuid: row.uuid,
  locale: row.locale,
  title: row.title,
  status: row.status,
  is_premium: row.is_premium === 1,
  is_featured: row.is_featured === 1,
});
