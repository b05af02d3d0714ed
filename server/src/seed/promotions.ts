import type { Db } from '../db/database';
import { localised } from '../lib/locale';
import type { MediaCatalog } from './media';

const ADS = [
  {
    placement: 'home_banner',
    sponsor: 'Bengal Tea House',
    title: {
      en: 'First flush Darjeeling, now in stores',
      bn: 'দার্জিলিঙের ফার্স্ট ফ্লাশ, এখন দোকানে',
      hi: 'दार्जिलिंग फ़र्स्ट फ़्लश, अब दुकानों में',
    },
    body: {
      en: 'Fresh from the gardens to your cup.',
      bn: 'বাগান থেকে সোজা আপনার কাপে।',
      hi: 'बागान से सीधे आपके कप तक।',
    },
    cta: { en: 'Shop now', bn: 'এখনই কিনুন', hi: 'अभी ख़रीदें' },
  },
  {
    placement: 'article_banner',
    sponsor: 'Howrah Motors',
    title: {
      en: 'Festive offers on electric scooters',
      bn: 'ইলেকট্রিক স্কুটারে উৎসবের ছাড়',
      hi: 'इलेक्ट्रिक स्कूटर पर त्योहारी छूट',
    },
    body: {
      en: 'Zero down payment across West Bengal.',
      bn: 'পশ্চিমবঙ্গ জুড়ে শূন্য ডাউন পেমেন্ট।',
      hi: 'पूरे पश्चिम बंगाल में बिना डाउन पेमेंट।',
    },
    cta: { en: 'Book a ride', bn: 'টেস্ট রাইড বুক করুন', hi: 'टेस्ट राइड बुक करें' },
  },
  {
    placement: 'live_banner',
    sponsor: 'Darjeeling Treks',
    title: {
      en: 'Weekend treks in the hills',
      bn: 'পাহাড়ে সপ্তাহান্তের ট্রেক',
      hi: 'पहाड़ों में वीकेंड ट्रेक',
    },
    body: {
      en: 'Guided groups leave every Friday.',
      bn: 'প্রতি শুক্রবার গাইডসহ দল রওনা দেয়।',
      hi: 'हर शुक्रवार गाइड के साथ दल रवाना।',
    },
    cta: { en: 'See trips', bn: 'ট্রিপ দেখুন', hi: 'यात्राएं देखें' },
  },
  {
    placement: 'podcast_banner',
    sponsor: 'Kolkata Sweets',
    title: {
      en: 'Nolen gur sandesh is back',
      bn: 'ফিরে এল নলেন গুড়ের সন্দেশ',
      hi: 'नलेन गुड़ संदेश लौट आया',
    },
    body: {
      en: 'Order before noon for same-day delivery.',
      bn: 'দুপুরের আগে অর্ডারে সেদিনই ডেলিভারি।',
      hi: 'दोपहर से पहले ऑर्डर पर उसी दिन डिलीवरी।',
    },
    cta: { en: 'Order', bn: 'অর্ডার করুন', hi: 'ऑर्डर करें' },
  },
];

export function seedPromotions(db: Db, media: MediaCatalog, webOrigin: string): void {
  for (const ad of ADS)
    db.prepare(
      `INSERT INTO advertisements (placement, title, body, cta_text, click_url, image, sponsor_name)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      ad.placement,
      localised(ad.title),
      localised(ad.body),
      localised(ad.cta),
      'https://zelvonews.com/advertise',
      JSON.stringify(media.ads[ad.placement]),
      ad.sponsor,
    );
  const notice = db.prepare(
    `INSERT INTO notices (title, body, type, link_url, link_label, as_modal, dismissible, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  notice.run(
    localised({
      en: 'Civic poll results live from 8 am',
      bn: 'সকাল ৮টা থেকে পুরভোটের ফল সরাসরি',
      hi: 'सुबह 8 बजे से निकाय चुनाव के नतीजे लाइव',
    }),
    localised({
      en: 'Follow every ward as it is counted.',
      bn: 'প্রতিটি ওয়ার্ডের গণনা দেখুন সবার আগে।',
      hi: 'हर वार्ड की गिनती सबसे पहले देखें।',
    }),
    'info',
    'https://zelvonews.com/elections',
    localised({ en: 'Open', bn: 'খুলুন', hi: 'खोलें' }),
    0,
    1,
    0,
  );
  notice.run(
    localised({ en: 'Go Premium', bn: 'প্রিমিয়াম নিন', hi: 'प्रीमियम लें' }),
    localised({
      en: 'Ad-free reading, exclusive video and direct social publishing.',
      bn: 'বিজ্ঞাপন ছাড়া পড়া, এক্সক্লুসিভ ভিডিও আর সরাসরি সোশ্যাল পাবলিশিং।',
      hi: 'बिना विज्ञापन पढ़ें, एक्सक्लूसिव वीडियो और सीधे सोशल पब्लिशिंग।',
    }),
    'promo',
    // A page of the publisher's site: the app opens its own screen for it, and the notice editor takes it.
    `${webOrigin}/subscription`,
    localised({ en: 'See plans', bn: 'প্ল্যান দেখুন', hi: 'प्लान देखें' }),
    1,
    1,
    1,
  );
}
