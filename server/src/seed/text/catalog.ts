import type { Localised } from '../../lib/locale';

export const LANGUAGES = [
  { code: 'bn', name: 'Bengali', native_name: 'বাংলা' },
  { code: 'en', name: 'English', native_name: 'English' },
  { code: 'hi', name: 'Hindi', native_name: 'हिन्दी' },
];

export const CATEGORIES: { slug: string; color: string; name: Localised }[] = [
  {
    slug: 'west-bengal',
    color: '#E11D2E',
    name: { en: 'West Bengal', bn: 'পশ্চিমবঙ্গ', hi: 'पश्चिम बंगाल' },
  },
  { slug: 'national', color: '#2563EB', name: { en: 'National', bn: 'দেশ', hi: 'देश' } },
  { slug: 'politics', color: '#7C3AED', name: { en: 'Politics', bn: 'রাজনীতি', hi: 'राजनीति' } },
  { slug: 'business', color: '#059669', name: { en: 'Business', bn: 'ব্যবসা', hi: 'कारोबार' } },
  { slug: 'sports', color: '#EA580C', name: { en: 'Sports', bn: 'খেলা', hi: 'खेल' } },
  { slug: 'entertainment', color: '#DB2777', name: { en: 'Entertainment', bn: 'বিনোদন', hi: 'मनोरंजन' } },
  { slug: 'technology', color: '#0891B2', name: { en: 'Technology', bn: 'প্রযুক্তি', hi: 'तकनीक' } },
  { slug: 'health', color: '#16A34A', name: { en: 'Health', bn: 'স্বাস্থ্য', hi: 'सेहत' } },
  { slug: 'education', color: '#CA8A04', name: { en: 'Education', bn: 'শিক্ষা', hi: 'शिक्षा' } },
  { slug: 'weather', color: '#0EA5E9', name: { en: 'Weather', bn: 'আবহাওয়া', hi: 'मौसम' } },
];

export const TOPICS: { slug: string; color: string; trending: boolean; name: Localised }[] = [
  {
    slug: 'elections',
    color: '#7C3AED',
    trending: true,
    name: { en: 'Elections', bn: 'নির্বাচন', hi: 'चुनाव' },
  },
  { slug: 'monsoon', color: '#0EA5E9', trending: true, name: { en: 'Monsoon', bn: 'বর্ষা', hi: 'मानसून' } },
  {
    slug: 'durga-puja',
    color: '#E11D2E',
    trending: true,
    name: { en: 'Durga Puja', bn: 'দুর্গাপুজো', hi: 'दुर्गा पूजा' },
  },
  {
    slug: 'cricket',
    color: '#EA580C',
    trending: true,
    name: { en: 'Cricket', bn: 'ক্রিকেট', hi: 'क्रिकेट' },
  },
  {
    slug: 'football',
    color: '#16A34A',
    trending: true,
    name: { en: 'Football', bn: 'ফুটবল', hi: 'फ़ुटबॉल' },
  },
  {
    slug: 'startups',
    color: '#059669',
    trending: false,
    name: { en: 'Startups', bn: 'স্টার্টআপ', hi: 'स्टार्टअप' },
  },
  {
    slug: 'metro-rail',
    color: '#2563EB',
    trending: true,
    name: { en: 'Metro Rail', bn: 'মেট্রো রেল', hi: 'मेट्रो रेल' },
  },
  { slug: 'farmers', color: '#CA8A04', trending: false, name: { en: 'Farmers', bn: 'কৃষক', hi: 'किसान' } },
  {
    slug: 'healthcare',
    color: '#DC2626',
    trending: false,
    name: { en: 'Healthcare', bn: 'চিকিৎসা', hi: 'स्वास्थ्य सेवा' },
  },
  { slug: 'tourism', color: '#DB2777', trending: false, name: { en: 'Tourism', bn: 'পর্যটন', hi: 'पर्यटन' } },
  {
    slug: 'education-reform',
    color: '#9333EA',
    trending: false,
    name: { en: 'Education', bn: 'শিক্ষাব্যবস্থা', hi: 'शिक्षा सुधार' },
  },
  {
    slug: 'climate',
    color: '#0D9488',
    trending: false,
    name: { en: 'Climate', bn: 'জলবায়ু', hi: 'जलवायु' },
  },
];

export const AUTHORS: Localised[] = [
  { en: 'Priya Banerjee', bn: 'প্রিয়া বন্দ্যোপাধ্যায়', hi: 'प्रिया बनर्जी' },
  { en: 'Arjun Mukherjee', bn: 'অর্জুন মুখোপাধ্যায়', hi: 'अर्जुन मुखर्जी' },
  { en: 'Sneha Chatterjee', bn: 'স্নেহা চট্টোপাধ্যায়', hi: 'स्नेहा चटर्जी' },
  { en: 'Imran Hossain', bn: 'ইমরান হোসেন', hi: 'इमरान हुसैन' },
  { en: 'Debjani Paul', bn: 'দেবযানী পাল', hi: 'देवयानी पाल' },
  { en: 'Vikram Singh', bn: 'বিক্রম সিং', hi: 'विक्रम सिंह' },
];

export const SEARCH_TERMS: Record<string, string[]> = {
  en: ['monsoon', 'election', 'cricket', 'metro', 'durga puja', 'startup'],
  bn: ['বর্ষা', 'পুরভোট', 'ক্রিকেট', 'মেট্রো', 'দুর্গাপুজো', 'স্টার্টআপ'],
  hi: ['मानसून', 'चुनाव', 'क्रिकेट', 'मेट्रो', 'दुर्गा पूजा', 'स्टार्टअप'],
};

export const COMMENTS: Record<string, string[]> = {
  en: [
    'Finally some good news for our city.',
    'Thanks for the detailed report, very useful.',
    'Will the local councillor answer for the delay?',
    'Shared this with my family group.',
    'Please do a follow-up next month.',
  ],
  bn: [
    'অবশেষে শহরের জন্য একটা ভালো খবর।',
    'বিস্তারিত খবরের জন্য ধন্যবাদ, খুব কাজে লাগল।',
    'দেরির জবাব কি স্থানীয় কাউন্সিলর দেবেন?',
    'পরিবারের গ্রুপে খবরটা শেয়ার করলাম।',
    'আগামী মাসে আবার খোঁজ নেবেন প্লিজ।',
  ],
  hi: [
    'आख़िरकार हमारे शहर के लिए अच्छी ख़बर।',
    'विस्तृत रिपोर्ट के लिए धन्यवाद, बहुत काम की है।',
    'क्या स्थानीय पार्षद देरी का जवाब देंगे?',
    'परिवार के ग्रुप में यह ख़बर शेयर कर दी।',
    'अगले महीने इस पर फ़ॉलो-अप ज़रूर करें।',
  ],
};
