import { ensureAdminSchema } from '../admin/schema';
import type { Db } from '../db/database';
import type { ServerDeps } from '../lib/context';
import { seedAccounts } from './accounts';
import { fillFeedForBench } from './benchFeed';
import { seedCommerce } from './commerce';
import { seedCommunity } from './community';
import { prepareMedia } from './media';
import { seedNewsroom } from './newsroom';
import { seedPodcasts } from './podcasts';
import { seedPromotions } from './promotions';
import { seedSettings, seedTaxonomy } from './reference';
import { seedSocial } from './social';
import { seedStories } from './stories';
import { seedVideos } from './videos';

export const isSeeded = (db: Db): boolean =>
  (db.prepare('SELECT COUNT(*) FROM languages').pluck().get() as number) > 0;

/** Fills an empty database: media files first (kept between runs), then every table in one transaction. */
export async function seedDatabase(deps: ServerDeps): Promise<void> {
  const { db, options, storage } = deps;
  const media = await prepareMedia(storage);
  // The seed fills console columns too (plan lengths, episode numbers), so they must exist first.
  ensureAdminSchema(db);
  db.exec('BEGIN');
  try {
    const users = await seedAccounts(db, options.demoPassword);
    seedSettings(db, options, media);
    const taxonomy = seedTaxonomy(db, media);
    const stories = seedStories(db, media, taxonomy);
    fillFeedForBench(db, options.benchFeedStories);
    const videos = seedVideos(db, media, taxonomy);
    const episodes = seedPodcasts(db, media);
    seedPromotions(db, media, options.webOrigin);
    seedNewsroom(db, media, videos.en[0]);
    seedCommerce(db, users.subscriber);
    const storyUuid = db.prepare('SELECT uuid FROM news WHERE id = ?').pluck().get(stories.en[0]) as string;
    seedSocial(db, users.subscriber, storyUuid);
    seedCommunity(db, users, { stories, videos, episodes });
    db.exec('COMMIT');
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}
