import { randomUUID } from 'node:crypto';

import type { Db } from '../db/database';
import type { Localised } from '../lib/locale';
import type { MediaCatalog } from './media';
import { minutesAgo } from './random';
import { SEED_LOCALES, type SeedLocale } from './stories';
import { PLACES, fillPlace } from './text/places';
import { STORY_TEXTS } from './text/stories';

interface Show {
  title: Localised;
  host: Localised;
  description: Localised;
}

const SHOWS: Show[] = [
  {
    title: { en: 'Morning Bulletin', bn: 'সকালের বুলেটিন', hi: 'सुबह का बुलेटिन' },
    host: { en: 'Ananya Sen', bn: 'অনন্যা সেন', hi: 'अनन्या सेन' },
    description: {
      en: 'The five stories you need before your first cup of tea.',
      bn: 'প্রথম কাপ চায়ের আগে জেনে নিন দিনের পাঁচটি জরুরি খবর।',
      hi: 'पहली चाय से पहले दिन की पांच ज़रूरी ख़बरें।',
    },
  },
  {
    title: { en: 'City Conversations', bn: 'শহরের কথা', hi: 'शहर की बातें' },
    host: { en: 'Rahul Ghosh', bn: 'রাহুল ঘোষ', hi: 'राहुल घोष' },
    description: {
      en: 'Residents, officials and experts talk about how our cities are changing.',
      bn: 'শহর কীভাবে বদলাচ্ছে, তা নিয়ে কথা বলেন বাসিন্দা, আধিকারিক ও বিশেষজ্ঞরা।',
      hi: 'हमारे शहर कैसे बदल रहे हैं, इस पर निवासियों, अधिकारियों और विशेषज्ञों से बातचीत।',
    },
  },
  {
    title: { en: 'The Sports Hour', bn: 'খেলার ঘণ্টা', hi: 'खेल का घंटा' },
    host: { en: 'Sourav Das', bn: 'সৌরভ দাস', hi: 'सौरव दास' },
    description: {
      en: 'Cricket, football and the young talent of the districts.',
      bn: 'ক্রিকেট, ফুটবল আর জেলার তরুণ প্রতিভাদের কথা।',
      hi: 'क्रिकेट, फ़ुटबॉल और ज़िलों की युवा प्रतिभाएं।',
    },
  },
  {
    title: { en: 'Health Matters', bn: 'স্বাস্থ্যকথা', hi: 'सेहत की बात' },
    host: { en: 'Dr. Mitali Roy', bn: 'ডা. মিতালি রায়', hi: 'डॉ. मिताली रॉय' },
    description: {
      en: 'Plain answers to everyday health questions, from monsoon fevers to clinic queues.',
      bn: 'বর্ষার জ্বর থেকে হাসপাতালের লাইন, রোজকার স্বাস্থ্য-প্রশ্নের সহজ উত্তর।',
      hi: 'बरसात के बुख़ार से अस्पताल की कतार तक, रोज़मर्रा के सेहत के सवालों के सीधे जवाब।',
    },
  },
];

const EPISODE: Record<SeedLocale, string> = { en: 'Ep. {n}: ', bn: 'পর্ব {n}: ', hi: 'एपिसोड {n}: ' };
const BN_DIGITS = '০১২৩৪৫৬৭৮৯';
const number = (n: number, locale: SeedLocale) =>
  locale === 'bn' ? String(n).replace(/\d/g, (d) => BN_DIGITS[Number(d)]) : String(n);

/** Four shows per language with five episodes each; the audio is shared across languages. */
export function seedPodcasts(db: Db, media: MediaCatalog): Record<SeedLocale, number[]> {
  const show = db.prepare(
    'INSERT INTO podcasts (uuid, locale, title, description, cover, host_name, is_featured, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const episode = db.prepare(
    `INSERT INTO episodes (uuid, podcast_id, title, description, duration, audio, cover, is_premium, published_at,
       season, episode_number)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  const episodes = { bn: [], en: [], hi: [] } as Record<SeedLocale, number[]>;
  for (const locale of SEED_LOCALES)
    SHOWS.forEach((entry, s) => {
      const showId = show.run(
        randomUUID(),
        locale,
        entry.title[locale],
        entry.description[locale],
        JSON.stringify(media.covers[s]),
        entry.host[locale],
        s === 0 ? 1 : 0,
        s,
      ).lastInsertRowid;
      for (let e = 0; e < 5; e += 1) {
        // Newest first: the first episode written is the show's fifth.
        const episodeNumber = 5 - e;
        const story = STORY_TEXTS[locale][(s * 5 + e) % STORY_TEXTS[locale].length];
        const place = PLACES[(s + e * 3) % PLACES.length];
        const audio = media.episodeAudio[s * 5 + e];
        const id = episode.run(
          randomUUID(),
          showId,
          EPISODE[locale].replace('{n}', number(episodeNumber, locale)) +
            fillPlace(story.title, locale, place),
          fillPlace(story.excerpt, locale, place),
          audio.seconds,
          audio.path,
          null,
          s === 3 && e === 0 ? 1 : 0,
          minutesAgo(60 + s * 30 + e * 1440),
          episodeNumber,
        ).lastInsertRowid;
        episodes[locale].push(Number(id));
      }
    });
  return episodes;
}
