import { randomUUID } from 'node:crypto';

import type { Db } from '../db/database';
import { localised } from '../lib/locale';
import type { DemoIds } from './accounts';
import type { SeededContent } from './community';
import { minutesAgo } from './random';
import { storySlug } from './stories';

/** Five notifications per demo account, two of them read, pointing at stories, a video and an episode. */
export function seedNotifications(db: Db, users: DemoIds, content: SeededContent): void {
  const insert = db.prepare(
    `INSERT INTO notifications (id, user_id, type, title, body, target_type, target_id, deep_link, created_at, read_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const title = (en: string, bn: string, hi: string) => localised({ en, bn, hi });
  for (const userId of Object.values(users)) {
    insert.run(
      randomUUID(),
      userId,
      'breaking',
      title(
        'Heavy rain alert for Kolkata',
        'কলকাতায় ভারী বৃষ্টির সতর্কতা',
        'कोलकाता में भारी बारिश की चेतावनी',
      ),
      null,
      'news',
      storySlug(1, 'en'),
      null,
      minutesAgo(15),
      null,
    );
    insert.run(
      randomUUID(),
      userId,
      'news',
      title(
        'Civic polls: candidates finalised',
        'পুরভোট: প্রার্থী তালিকা চূড়ান্ত',
        'निकाय चुनाव: उम्मीदवार तय',
      ),
      null,
      null,
      null,
      `dudoruraz://news/${storySlug(2, 'en')}`,
      minutesAgo(90),
      null,
    );
    insert.run(
      randomUUID(),
      userId,
      'video',
      title('New video: derby fever', 'নতুন ভিডিও: ডার্বির জ্বর', 'नया वीडियो: डर्बी का जुनून'),
      null,
      'video',
      String(content.videos.en[0]),
      null,
      minutesAgo(200),
      minutesAgo(150),
    );
    insert.run(
      randomUUID(),
      userId,
      'podcast',
      title('New episode of Morning Bulletin', 'সকালের বুলেটিনের নতুন পর্ব', 'सुबह का बुलेटिन: नया एपिसोड'),
      null,
      'episode',
      String(content.episodes.en[0]),
      null,
      minutesAgo(400),
      null,
    );
    insert.run(
      randomUUID(),
      userId,
      'news',
      title(
        'Your weekly round-up is ready',
        'আপনার সাপ্তাহিক সারসংক্ষেপ তৈরি',
        'आपका साप्ताहिक सार तैयार है',
      ),
      null,
      'news',
      storySlug(5, 'en'),
      null,
      minutesAgo(2000),
      minutesAgo(1900),
    );
  }
}
