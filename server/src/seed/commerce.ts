import { randomUUID } from 'node:crypto';

import { nowIso, type Db } from '../db/database';
import { localised, type Localised } from '../lib/locale';
import type { PlanRow } from '../lib/rows';
import { activateSubscription } from '../lib/subscriptions';

const FEATURES: { key: string; type: string; name: Localised }[] = [
  {
    key: 'premium_content',
    type: 'boolean',
    name: { en: 'Premium stories and video', bn: 'প্রিমিয়াম খবর ও ভিডিও', hi: 'प्रीमियम ख़बरें और वीडियो' },
  },
  {
    key: 'ad_free',
    type: 'boolean',
    name: { en: 'Ad-free reading', bn: 'বিজ্ঞাপন ছাড়া পড়া', hi: 'बिना विज्ञापन पढ़ें' },
  },
  {
    key: 'offline_downloads',
    type: 'boolean',
    name: { en: 'Offline downloads', bn: 'অফলাইন ডাউনলোড', hi: 'ऑफ़लाइन डाउनलोड' },
  },
  {
    key: 'social_publishing',
    type: 'integer',
    name: {
      en: 'Social accounts for publishing',
      bn: 'পাবলিশিংয়ের সোশ্যাল অ্যাকাউন্ট',
      hi: 'पब्लिशिंग के सोशल अकाउंट',
    },
  },
];

const PLANS = [
  {
    slug: 'free',
    cycle: 'free',
    // A free plan has no period to count.
    days: null,
    price: 0,
    compare: null,
    badge: null,
    color: '#6B7280',
    values: [0, 0, 0, 0],
    name: { en: 'Free', bn: 'ফ্রি', hi: 'फ़्री' },
    description: {
      en: 'The day’s news with advertisements.',
      bn: 'বিজ্ঞাপনসহ দিনের খবর।',
      hi: 'विज्ञापनों के साथ दिन की ख़बरें।',
    },
  },
  {
    slug: 'monthly',
    cycle: 'monthly',
    days: 30,
    price: 99,
    compare: 149,
    badge: null,
    color: '#2563EB',
    values: [1, 1, 1, 0],
    name: { en: 'Premium Monthly', bn: 'প্রিমিয়াম মাসিক', hi: 'प्रीमियम मासिक' },
    description: {
      en: 'Everything premium, billed every month.',
      bn: 'সব প্রিমিয়াম সুবিধা, প্রতি মাসে বিল।',
      hi: 'सारी प्रीमियम सुविधाएं, हर महीने बिल।',
    },
  },
  {
    slug: 'yearly',
    cycle: 'yearly',
    days: 365,
    price: 999,
    compare: 1188,
    badge: 'popular',
    color: '#E11D2E',
    values: [1, 1, 1, 3],
    name: { en: 'Premium Yearly', bn: 'প্রিমিয়াম বার্ষিক', hi: 'प्रीमियम वार्षिक' },
    description: {
      en: 'Two months free, plus direct social publishing.',
      bn: 'দুই মাস বিনামূল্যে, সঙ্গে সরাসরি সোশ্যাল পাবলিশিং।',
      hi: 'दो महीने मुफ़्त, साथ में सीधे सोशल पब्लिशिंग।',
    },
  },
];

/** The three plans; the demo subscriber holds the yearly one, paid by UPI and approved. */
export function seedCommerce(db: Db, subscriberId: number): void {
  PLANS.forEach((plan, sort) => {
    const id = db
      .prepare(
        `INSERT INTO plans (slug, name, description, price, compare_at_price, billing_cycle, duration_days,
           badge, color, sort)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        plan.slug,
        localised(plan.name),
        localised(plan.description),
        plan.price,
        plan.compare,
        plan.cycle,
        plan.days,
        plan.badge,
        plan.color,
        sort,
      ).lastInsertRowid;
    FEATURES.forEach((feature, i) =>
      db
        .prepare(
          'INSERT INTO plan_features (plan_id, key, name, type, value, sort) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(id, feature.key, localised(feature.name), feature.type, plan.values[i], i),
    );
  });
  const yearly = db.prepare("SELECT * FROM plans WHERE slug = 'yearly'").get() as PlanRow;
  activateSubscription(db, subscriberId, yearly);
  db.prepare(
    `INSERT INTO payments (uuid, user_id, plan_id, amount, provider, status, reference, created_at, reviewed_at)
     VALUES (?, ?, ?, ?, 'manual_upi', 'approved', 'UTR4029381122', ?, ?)`,
  ).run(randomUUID(), subscriberId, yearly.id, yearly.price, nowIso(), nowIso());
}
