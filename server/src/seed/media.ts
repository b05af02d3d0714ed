import fs from 'node:fs';
import path from 'node:path';

import type { FileStorage } from '../lib/storage';
import type { StoredImage } from '../lib/media';
import { paintPicture } from '../media/picture';
import { melody } from '../media/wav';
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
function ensure(storage: FileStorage, relative: string, make: () => Buffer): string {
  if (!storage.exists(relative)) storage.write(relative, make());
  return relative;
}

function picture(storage: FileStorage, name: string, from: string, to: string, variant: number): StoredImage {
  const image: StoredImage = {};
  for (const [size, [width, height]] of Object.entries(SIZES))
    image[size as keyof typeof SIZES] = ensure(storage, `pictures/${name}-${size}.png`, () =>
      paintPicture({ width, height, from, to, variant }),
    );
  image.url = image.large;
  return image;
}

const square = (
  storage: FileStorage,
  relative: string,
  side: number,
  from: string,
  to: string,
  variant: number,
) => ensure(storage, relative, () => paintPicture({ width: side, height: side, from, to, variant }));

function copyAsset(storage: FileStorage, from: string, to: string): string {
  return ensure(storage, to, () => fs.readFileSync(path.join(ASSETS, from)));
}

export function prepareMedia(storage: FileStorage): MediaCatalog {
  const story: Record<string, StoredImage[]> = {};
  for (const category of CATEGORIES)
    story[category.slug] = Array.from({ length: PICTURES_PER_CATEGORY }, (_, i) =>
      picture(storage, `${category.slug}-${i + 1}`, category.color, darken(category.color), (i + 1) / 4),
    );
  const palette = ['#E11D2E', '#2563EB', '#059669', '#7C3AED', '#EA580C', '#0891B2'];
  const avatars = palette.map((color, i) =>
    square(storage, `avatars/author-${i + 1}.png`, 96, color, darken(color), 0.5),
  );
  const covers = ['#B91C1C', '#1D4ED8', '#C2410C', '#047857'].map((color, i) => {
    const sizes = { thumb: 150, medium: 300, large: 600 } as const;
    const cover: StoredImage = {};
    for (const [size, side] of Object.entries(sizes))
      cover[size as keyof typeof sizes] = square(
        storage,
        `covers/show-${i + 1}-${size}.png`,
        side,
        color,
        '#0B0B0F',
        i / 4,
      );
    cover.url = cover.large;
    return cover;
  });
  const ads: Record<string, StoredImage> = {};
  ['home_banner', 'article_banner', 'live_banner', 'podcast_banner'].forEach((placement, i) => {
    const file = ensure(storage, `ads/${placement}.png`, () =>
      paintPicture({ width: 640, height: 200, from: palette[i], to: '#F5C518', variant: 0.7 }),
    );
    ads[placement] = { thumb: file, medium: file, large: file, url: file, width: 640, height: 200 };
  });
  const episodeAudio = Array.from({ length: 20 }, (_, i) => {
    const seconds = 12 + ((i * 7) % 19);
    return { path: ensure(storage, `audio/episode-${i + 1}.wav`, () => melody(seconds, i)), seconds };
  });
  const spokenAudio = [18, 24, 30].map((seconds, i) => ({
    path: ensure(storage, `audio/spoken-${i + 1}.wav`, () => melody(seconds, 40 + i)),
    seconds,
  }));
  // The backup is a copy of its own, so the primary can fail while the backup still plays.
  for (const folder of ['live', 'live-backup'])
    for (const file of [
      'init.mp4',
      'segment00.m4s',
      'segment01.m4s',
      'segment02.m4s',
      'segment03.m4s',
      'index.m3u8',
    ])
      copyAsset(storage, `video/hls/${file}`, `media/${folder}/${file}`);
  return {
    story,
    avatars,
    covers,
    ads,
    logo: square(storage, 'brand/logo.png', 256, '#E11D2E', '#7F1D1D', 0.5),
    sponsorLogo: square(storage, 'brand/sponsor.png', 128, '#F5C518', '#B45309', 0.3),
    episodeAudio,
    spokenAudio,
    clipMp4: copyAsset(storage, 'video/clip.mp4', 'media/clip.mp4'),
    hlsPlaylist: 'media/live/index.m3u8',
    hlsBackupPlaylist: 'media/live-backup/index.m3u8',
  };
}
