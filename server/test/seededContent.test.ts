/*
 * Reads the content a newly seeded server offers, through its API and its database, and compares
 * it with fixed expectations. Pictures are downloaded and decoded, so their real format and size
 * are checked. Plans and podcast episodes are read with a staff token, as the admin routes give
 * them.
 */
import sharp from 'sharp';

import { staffToken } from './adminFixtures';
import { serverForFile } from './harness';

const server = serverForFile();

const pictureAt = async (address: string) => {
  // Records give the address without the API prefix, so it is put in before the file is fetched.
  const answer = await fetch(address.replace('/storage/', '/api/v1/storage/'));
  return sharp(Buffer.from(await answer.arrayBuffer())).metadata();
};

describe('seeded pictures', () => {
  it('are JPEG photographs at the sizes their image set names', async () => {
    const story = (await server().api('GET', '/news?per_page=1')).body.data[0];
    // The keys must match those of the story's image set, since each one picks the address to
    // download.
    const sizes = { thumb: [320, 180], medium: [640, 360], large: [960, 540] };
    for (const [size, [width, height]] of Object.entries(sizes))
      expect(await pictureAt(story.image[size])).toMatchObject({ format: 'jpeg', width, height });
  });

  it('keep the brand logo lossless', async () => {
    const { logo } = (await server().api('GET', '/bootstrap')).body.data.settings;
    expect(await pictureAt(logo)).toMatchObject({ format: 'png', width: 256, height: 256 });
  });
});

describe('the seed as the console reads it', () => {
  it('gives each paid plan its length in days', async () => {
    const token = await staffToken(server());
    const plans = (await server().api('GET', '/admin/plans', { token })).body.data;
    const days = Object.fromEntries(
      plans.map((plan: { slug: string; duration_days: number | null }) => [plan.slug, plan.duration_days]),
    );
    expect(days).toEqual({ free: null, monthly: 30, yearly: 365 });
  });

  it('numbers each show’s episodes, newest the highest, as the English titles say', async () => {
    const { api, server: running } = server();
    const token = await staffToken(server());
    // Taken straight from the database so that shows of every locale are covered.
    const shows = running.deps.db.prepare('SELECT id, locale FROM podcasts').all() as {
      id: number;
      locale: string;
    }[];
    // Without this an empty table would skip the loop and pass.
    expect(shows.length).toBeGreaterThan(0);
    for (const show of shows) {
      const episodes: { season: number; episode_number: number; title: string }[] = (
        await api('GET', `/admin/podcasts/${show.id}/episodes`, { token })
      ).body.data;
      // The list is compared as it arrives, so this fixes the order as well as the numbers: five
      // episodes, 5 down to 1, all in season 1.
      expect(episodes.map((e) => [e.season, e.episode_number])).toEqual([
        [1, 5],
        [1, 4],
        [1, 3],
        [1, 2],
        [1, 1],
      ]);
      // Only English titles are held to this form, in which episode 5 starts with "Ep. 5:".
      if (show.locale === 'en')
        for (const episode of episodes)
          expect(episode.title).toMatch(new RegExp(`^Ep\\. ${episode.episode_number}:`));
    }
  });
});
