import type { Db } from '../db/database';
import { localised } from '../lib/locale';
import { writeSettings } from '../lib/settingsStore';
import type { ServerOptions } from '../settings';
import { AUTHORS, CATEGORIES, LANGUAGES, TOPICS } from './text/catalog';
import type { MediaCatalog } from './media';
import { PLACES } from './text/places';

export interface TaxonomyIds {
  categories: Record<string, number>;
  topics: Record<string, number>;
  locations: Record<string, number>;
  authors: number[];
}

export function seedSettings(db: Db, options: ServerOptions, media: MediaCatalog): void {
  writeSettings(db, {
    site_name: 'ZELVO NEWS',
    logo: media.logo,
    primary_color: '#E11D2E',
    contact_phone: '+91 33 4000 1234',
    contact_email: 'desk@zelvonews.com',
    contact_address: '12 Park Street, Kolkata 700016',
    website: 'https://zelvonews.com',
    whatsapp_number: '+919830012345',
    facebook_url: 'https://facebook.com/zelvonews',
    instagram_url: 'https://instagram.com/zelvonews',
    youtube_url: 'https://youtube.com/@zelvonews',
    telegram_url: '',
    x_url: 'https://x.com/zelvonews',
    payment_provider: options.gateway.provider,
    razorpay_enabled: options.gateway.provider === 'razorpay',
    razorpay_key_set: Boolean(options.gateway.razorpayKeyId),
    razorpay_secret_set: Boolean(options.gateway.razorpayKeySecret),
    upi_id: options.gateway.upiId,
    upi_payee_name: options.gateway.upiPayeeName,
    payment_instructions:
      'Pay the exact amount, then upload the screenshot with the UPI transaction (UTR) number.',
    subscriptions_enabled: true,
    live_enabled: true,
    maintenance_mode: false,
    ads_enabled: true,
  });
}

export function seedTaxonomy(db: Db, media: MediaCatalog): TaxonomyIds {
  LANGUAGES.forEach((language, i) =>
    db
      .prepare('INSERT INTO languages (code, name, native_name, sort) VALUES (?, ?, ?, ?)')
      .run(language.code, language.name, language.native_name, i),
  );
  const ids: TaxonomyIds = { categories: {}, topics: {}, locations: {}, authors: [] };
  CATEGORIES.forEach((category, i) => {
    for (const scope of ['news', 'video'])
      ids.categories[`${scope}:${category.slug}`] = Number(
        db
          .prepare('INSERT INTO categories (slug, scope, name, color, image, sort) VALUES (?, ?, ?, ?, ?, ?)')
          .run(
            category.slug,
            scope,
            localised(category.name),
            category.color,
            JSON.stringify(media.story[category.slug][0]),
            i,
          ).lastInsertRowid,
      );
  });
  TOPICS.forEach((topic, i) => {
    ids.topics[topic.slug] = Number(
      db
        .prepare('INSERT INTO topics (slug, name, color, is_trending, sort) VALUES (?, ?, ?, ?, ?)')
        .run(topic.slug, localised(topic.name), topic.color, topic.trending ? 1 : 0, i).lastInsertRowid,
    );
  });
  PLACES.forEach((place, i) => {
    const name = localised({ en: place.en, bn: place.bn, hi: place.hi });
    ids.locations[place.slug] = Number(
      db.prepare('INSERT INTO locations (slug, name, sort) VALUES (?, ?, ?)').run(place.slug, name, i)
        .lastInsertRowid,
    );
  });
  ids.authors = AUTHORS.map((name, i) =>
    Number(
      db.prepare('INSERT INTO authors (name, avatar) VALUES (?, ?)').run(localised(name), media.avatars[i])
        .lastInsertRowid,
    ),
  );
  return ids;
}
