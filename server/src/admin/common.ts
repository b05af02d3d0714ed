import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import type { ServerDeps } from '../lib/context';
import { notFound } from '../lib/errors';
import { localised } from '../lib/locale';
import { storagePathOf, storageUrl } from '../lib/media';
import type { Validator } from '../lib/validate';
import { firstFile, type AdminForm } from './form';

/** The numeric `:id` of a path, or 404 for anything else. */
export function idParam(request: FastifyRequest, what: string): number {
  const raw = (request.params as Record<string, string>).id;
  const id = /^\d{1,12}$/.test(raw ?? '') ? Number(raw) : 0;
  if (!id) throw notFound(what);
  return id;
}

/** Stores a picked picture through the checked upload helper; null when none was sent. */
export function savedPicture(deps: ServerDeps, form: AdminForm, key: string, folder: string): string | null {
  const file = firstFile(form, key);
  return file ? deps.storage.saveImage(folder, key, file) : null;
}

export const savedPictures = (deps: ServerDeps, form: AdminForm, key: string, folder: string): string[] =>
  (form.files[key] ?? []).map((file) => deps.storage.saveImage(folder, key, file));

/** The picture's address from a stored image set or a bare storage path. */
export function pictureAddress(origin: string, stored: string | null | undefined): string | null {
  if (!stored) return null;
  try {
    const image = JSON.parse(stored) as { url?: string; large?: string; medium?: string; thumb?: string };
    return storageUrl(origin, image.url ?? image.large ?? image.medium ?? image.thumb);
  } catch {
    return storageUrl(origin, stored);
  }
}

/** Staff write one language at a time; readers of other languages fall back to it. */
export const localText = (locale: string, text: string): string => localised({ [locale]: text });

const WEB_ADDRESS = /^https?:\/\/[^\s/$.?#][^\s]*$/i;

/** Checks an optional web address field; other schemes never reach the app's link opener from here. */
export function webAddress(check: Validator, form: AdminForm, key: string, label: string): string | null {
  const value = check.text(key, label, { max: 2000 });
  if (value && !WEB_ADDRESS.test(value)) check.fail(key, `The ${label} must be an http or https address.`);
  return value || null;
}

export function webAddresses(check: Validator, key: string, label: string, values: string[]): string[] {
  if (values.some((value) => value.length > 2000 || !WEB_ADDRESS.test(value)))
    check.fail(key, `Each ${label} must be an http or https address.`);
  return values;
}

const YOUTUBE =
  /^https?:\/\/(?:www\.|m\.)?(?:youtube\.com\/(?:watch\?(?:.*&)?v=|live\/|embed\/|shorts\/)|youtu\.be\/)([A-Za-z0-9_-]{11})/i;

export const youtubeIdOf = (address: string | null | undefined): string | null =>
  (address && YOUTUBE.exec(address)?.[1]) || null;

/** Publish toggles: a published item is withdrawn, anything else goes out. */
export const toggledStatus = (status: string): string =>
  status === 'published' ? 'unpublished' : 'published';

export const PUBLISH_STATUSES = ['draft', 'published', 'unpublished'] as const;

export const yesNo = (value: number | null | undefined): boolean => value === 1;

/** A readable, unique-enough slug; titles in other scripts fall back to `fallback`. */
export function slugWithSuffix(text: string | null, fallback: string): string {
  const base = (text ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base || fallback}-${randomBytes(3).toString('hex')}`;
}

/** Addresses of this server's own storage are kept as storage paths, as seeded media are. */
export function storedMedia(origin: string, address: string | null): string | null {
  return address ? storagePathOf(origin, address) : null;
}

/** One row by id, or 404 naming what was asked for. */
export function rowById<Row>(db: Db, table: string, id: number, what: string): Row {
  const row = db.prepare(`SELECT * FROM "${table}" WHERE id = ?`).get(id) as Row | undefined;
  if (!row) throw notFound(what);
  return row;
}
