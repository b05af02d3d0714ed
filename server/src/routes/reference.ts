import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/database';
import { viewOf, type ServerDeps } from '../lib/context';
import { ok } from '../lib/envelope';
import { localise } from '../lib/locale';
import { storageUrl } from '../lib/media';
import { readSettings } from '../lib/settingsStore';

export const languages = (db: Db) =>
  db.prepare('SELECT id, code, name, native_name FROM languages ORDER BY sort, id').all();

/** The settings readers may see: everything but the stored gateway credentials. */
export function publicSettings(deps: ServerDeps, origin: string) {
  const { razorpay_key: _key, razorpay_secret: _secret, ...settings } = readSettings(deps.db);
  return { ...settings, logo: storageUrl(origin, settings.logo as string | null) };
}

export function featureSwitches(deps: ServerDeps) {
  const settings = readSettings(deps.db);
  return {
    ads: settings.ads_enabled !== false,
    subscriptions: settings.subscriptions_enabled !== false,
    live: settings.live_enabled !== false,
    podcasts: true,
    comments: true,
    social_publishing: true,
    maintenance_mode: settings.maintenance_mode === true,
  };
}

export function referenceRoutes(app: FastifyInstance, deps: ServerDeps): void {
  app.get('/bootstrap', async (request) => {
    const view = viewOf(deps, request);
    return ok({
      languages: languages(deps.db),
      features: featureSwitches(deps),
      settings: publicSettings(deps, view.origin),
    });
  });

  app.get('/languages', async () => ok(languages(deps.db)));

  app.get('/locations', async (request) => {
    const view = viewOf(deps, request);
    const rows = deps.db.prepare('SELECT id, slug, name FROM locations ORDER BY sort, id').all() as {
      id: number;
      slug: string;
      name: string;
    }[];
    return ok(rows.map((row) => ({ ...row, name: localise(row.name, view.locale) })));
  });
}
