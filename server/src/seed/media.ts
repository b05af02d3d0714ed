import fs from 'node:fs';
import path from 'node:path';

import type { FileStorage } from '../lib/storage';
import type { StoredImage } from '../lib/media';
import { melody } from '../media/wav';
import { paintPicture, type PictureFormat, type PictureDesign } from './picture';
import { CATEGORIES } from './text/catalog';

const ASSETS = path.resolve(__dirname, '..', '..', 'assets');
const SIZES = { thumb: [320, 180], medium: [640, 360], large: [960, 540] } as const;
export const PICTURES_PER_CATEGORY = 3;

export interface MediaCatalog {
  story: Record<string, StoredImage[]>;
  avatars: string[];
  covers: StoredImage[];
  ads: Record<string, StoredImage>;
  logo: string;
  sponsorLogo: string;
  episodeAudio: { path: string; seconds: number }[];
  spokenAudio: { path: string; seconds: number }[];
  clipMp4: string;
  hlsPlaylist: string;
  hlsBackupPlaylist: string;
}

const darken = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  const part = (shift: number) => Math.round(((n >> shift) & 255) * 0.35);
  return `#${[16, 8, 0].map((s) => part(s).toString(16).padStart(2, '0')).join('')}`;
};

/** Writes each generated file once; later starts and test resets reuse what is there. */
async function ensure(
  storage: FileStorage,
  relative: string,
  make: () => Buffer | Promise<Buffer>,
): Promise<string> {
  if (!storage.exists(relative)) storage.write(relative, await make());
  return relative;
}

const painted = (
  storage: FileStorage,
  relative: string,
  design: PictureDesign,
  format: PictureFormat = 'jpg',
) => ensure(storage, `${relative}.${format}`, () => paintPicture(design, format));

async function picture(
  storage: FileStorage,
  name: string,
  from: string,
  to: string,
  variant: number,
): Promise<StoredImage> {
  const image: StoredImage = {};
  for (const [size, [width, height]] of Object.entries(SIZES))
    image[size as keyof typeof SIZES] = await painted(storage, `pictures/${name}-${size}`, {
      width,
      height,
      from,
      to,
      variant,
    });
  image.url = image.large;
  return image;
}

const square = (
  storage: FileStorage,
  relative: string,
  side: number,
  colours: { from: string; to: string; variant: number },
  format?: PictureFormat,
) => painted(storage, relative, { width: side, height: side, ...colours }, format);

const copyAsset = (storage: FileStorage, from: string, to: string): Promise<string> =>
  ensure(storage, to, () => fs.readFileSync(path.join(ASSETS, from)));

const PALETTE = ['#E11D2E', '#2563EB', '#059669', '#7C3AED', '#EA580C', '#0891B2'];
const HLS_FILES = [
  'init.mp4',
  'segment00.m4s',
  'segment01.m4s',
  'segment02.m4s',
  'segment03.m4s',
  'index.m3u8',
];

async function coverOf(storage: FileStorage, color: string, show: number): Promise<StoredImage> {
  const sizes = { thumb: 150, medium: 300, large: 600 } as const;
  const cover: StoredImage = {};
  for (const [size, side] of Object.entries(sizes))
    cover[size as keyof typeof sizes] = await square(storage, `covers/show-${show + 1}-${size}`, side, {
      from: color,
      to: '#0B0B0F',
      variant: show / 4,
    });
  cover.url = cover.large;
  return cover;
}

async function adOf(storage: FileStorage, placement: string, color: string): Promise<StoredImage> {
  const [width, height] = [640, 200];
  const file = await painted(storage, `ads/${placement}`, {
    width,
    height,
    from: color,
    to: '#F5C518',
    variant: 0.7,
  });
  return { thumb: file, medium: file, large: file, url: file, width, height };
}

export async function prepareMedia(storage: FileStorage): Promise<MediaCatalog> {
  const story: Record<string, StoredImage[]> = {};
  for (const category of CATEGORIES)
    story[category.slug] = await Promise.all(
      Array.from({ length: PICTURES_PER_CATEGORY }, (_, i) =>
        picture(storage, `${category.slug}-${i + 1}`, category.color, darken(category.color), (i + 1) / 4),
      ),
    );
  const avatars = await Promise.all(
    PALETTE.map((color, i) =>
      square(storage, `avatars/author-${i + 1}`, 96, { from: color, to: darken(color), variant: 0.5 }),
    ),
  );
  const covers = await Promise.all(
    ['#B91C1C', '#1D4ED8', '#C2410C', '#047857'].map((color, i) => coverOf(storage, color, i)),
  );
  const placements = ['home_banner', 'article_banner', 'live_banner', 'podcast_banner'];
  const ads = Object.fromEntries(
    await Promise.all(
      placements.map(async (placement, i) => [placement, await adOf(storage, placement, PALETTE[i])]),
    ),
  ) as Record<string, StoredImage>;
  const episodeAudio = await Promise.all(
    Array.from({ length: 20 }, async (_, i) => {
      const seconds = 12 + ((i * 7) % 19);
      return { path: await ensure(storage, `audio/episode-${i + 1}.wav`, () => melody(seconds, i)), seconds };
    }),
  );
  const spokenAudio = await Promise.all(
    [18, 24, 30].map(async (seconds, i) => ({
      path: await ensure(storage, `audio/spoken-${i + 1}.wav`, () => melody(seconds, 40 + i)),
      seconds,
    })),
  );
  // The backup is a copy of its own, so the primary can fail while the backup still plays.
  for (const folder of ['live', 'live-backup'])
    for (const file of HLS_FILES) await copyAsset(storage, `video/hls/${file}`, `media/${folder}/${file}`);
  return {
    story,
    avatars,
    covers,
    ads,
    logo: await square(storage, 'brand/logo', 256, { from: '#E11D2E', to: '#7F1D1D', variant: 0.5 }, 'png'),
    sponsorLogo: await square(
      storage,
      'brand/sponsor',
      128,
      { from: '#F5C518', to: '#B45309', variant: 0.3 },
      'png',
    ),
    episodeAudio,
    spokenAudio,
    clipMp4: await copyAsset(storage, 'video/clip.mp4', 'media/clip.mp4'),
    hlsPlaylist: 'media/live/index.m3u8',
    hlsBackupPlaylist: 'media/live-backup/index.m3u8',
  };
}
