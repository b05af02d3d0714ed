import { randomUUID } from 'node:crypto';

import { nowIso, type Db } from '../db/database';
import { localised, type Localised } from '../lib/locale';
import type { MediaCatalog } from './media';
import { SEED_LOCALES, storySlug } from './stories';
import { STORY_TEXTS } from './text/stories';
import { PLACES, fillPlace } from './text/places';

const slugsOf = (index: number) =>
  localised(Object.fromEntries(SEED_LOCALES.map((l) => [l, storySlug(index, l)])));
const titlesOf = (index: number): Localised =>
  Object.fromEntries(
    SEED_LOCALES.map((l) => [
      l,
      fillPlace(STORY_TEXTS[l][index % 15].title, l, PLACES[Math.floor(index / 15) % 8]),
    ]),
  );

const STREAMS = [
  {
    title: { en: 'ZELVO NEWS Live', bn: 'ZELVO NEWS লাইভ', hi: 'ZELVO NEWS लाइव' },
    description: {
      en: 'Round-the-clock news from our Kolkata newsroom.',
      bn: 'কলকাতার নিউজরুম থেকে চব্বিশ ঘণ্টার খবর।',
      hi: 'कोलकाता न्यूज़रूम से चौबीसों घंटे ख़बरें।',
    },
    status: 'live',
    type: 'youtube',
    youtube: 'Zl1vN3wsD0E',
    premium: 0,
    viewers: 1840,
  },
  {
    title: { en: 'Studio Feed', bn: 'স্টুডিও ফিড', hi: 'स्टूडियो फ़ीड' },
    description: {
      en: 'The studio camera, straight from our own server.',
      bn: 'সরাসরি আমাদের সার্ভার থেকে স্টুডিওর ক্যামেরা।',
      hi: 'सीधे हमारे सर्वर से स्टूडियो कैमरा।',
    },
    status: 'live',
    type: 'hls',
    premium: 0,
    viewers: 312,
  },
  {
    title: { en: 'Match Day Live', bn: 'ম্যাচ ডে লাইভ', hi: 'मैच डे लाइव' },
    description: {
      en: 'Ground-side coverage for Premium members.',
      bn: 'প্রিমিয়াম সদস্যদের জন্য মাঠের ধার থেকে সম্প্রচার।',
      hi: 'प्रीमियम सदस्यों के लिए मैदान से सीधा प्रसारण।',
    },
    status: 'live',
    type: 'mp4',
    premium: 1,
    viewers: 96,
  },
  {
    title: { en: 'Evening Debate', bn: 'সন্ধ্যার বিতর্ক', hi: 'शाम की बहस' },
    description: {
      en: 'Tonight: who pays for the flyovers?',
      bn: 'আজ রাতে: উড়ালপুলের খরচ কে দেবে?',
      hi: 'आज रात: फ़्लाईओवर का ख़र्च कौन उठाएगा?',
    },
    status: 'scheduled',
    type: 'youtube',
    youtube: 'pQ7rT2mXk9A',
    premium: 0,
    viewers: 0,
  },
];

export function seedNewsroom(db: Db, media: MediaCatalog, firstVideoId: number): void {
  const streamIds = STREAMS.map((stream, i) =>
    Number(
      db
        .prepare(
          `INSERT INTO live_streams (uuid, title, description, status, stream_type, stream_url, backup_url, youtube_id,
           thumbnail, viewer_count, is_premium, scheduled_at, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          randomUUID(),
          localised(stream.title),
          localised(stream.description),
          stream.status,
          stream.type,
          stream.type === 'hls'
            ? media.hlsPlaylist
            : stream.type === 'mp4'
              ? media.clipMp4
              : `https://www.youtube.com/watch?v=${stream.youtube}`,
          stream.type === 'hls' ? media.hlsBackupPlaylist : null,
          stream.youtube ?? null,
          JSON.stringify(Object.values(media.story)[i][0]),
          stream.viewers,
          stream.premium,
          stream.status === 'scheduled' ? new Date(Date.now() + 3 * 3600_000).toISOString() : null,
          i,
        ).lastInsertRowid,
    ),
  );
  const lowerThird = {
    name: { en: 'Priya Banerjee', bn: 'প্রিয়া বন্দ্যোপাধ্যায়', hi: 'प्रिया बनर्जी' },
    designation: { en: 'Senior Correspondent', bn: 'বরিষ্ঠ সংবাদদাতা', hi: 'वरिष्ठ संवाददाता' },
    headline: titlesOf(1),
    position: 'bottom_left',
    animation: 'slide',
    show_live_badge: true,
    logo: media.logo,
  };
  db.prepare(
    'INSERT INTO live_config (id, breaking_mode, ticker_enabled, ticker_label, lower_third) VALUES (1, 0, 1, ?, ?)',
  ).run(localised({ bn: 'ব্রেকিং', en: 'BREAKING', hi: 'ब्रेकिंग' }), JSON.stringify(lowerThird));
  [1, 2, 17, 34].forEach((story, i) =>
    db
      .prepare('INSERT INTO ticker_items (text, news_slug, speed, sort) VALUES (?, ?, ?, ?)')
      .run(localised(titlesOf(story)), slugsOf(story), i === 0 ? 60 : null, i),
  );
  db.prepare(
    `INSERT INTO breaking_items (title, body, news_slug, show_overlay, animation, display_seconds, priority, created_at)
     VALUES (?, ?, ?, 0, 'slide', 12, 10, ?)`,
  ).run(localised(titlesOf(17)), null, slugsOf(17), nowIso());
  const liveAd = db
    .prepare("SELECT id FROM advertisements WHERE placement = 'live_banner'")
    .pluck()
    .get() as number;
  db.prepare(
    `INSERT INTO live_route (id, name, layout, primary_stream_id, backup_stream_id, slots, video_id, advertisement_id,
     watermark, lower_third) VALUES (1, 'Main channel', 'pip', ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    streamIds[1],
    streamIds[0],
    JSON.stringify([
      { label: 'Studio', type: 'live', stream_id: streamIds[1] },
      { label: 'Newsroom', type: 'live', stream_id: streamIds[0] },
      { label: 'Highlights', type: 'video', video_id: firstVideoId },
      { label: 'Sponsor', type: 'ad', advertisement_id: liveAd },
    ]),
    firstVideoId,
    liveAd,
    JSON.stringify({ logo: media.sponsorLogo, position: 'top_right', opacity: 80, size_percent: 12 }),
    JSON.stringify(lowerThird),
  );
}
