// Places of the region, with the Bengali case forms the headlines need ("in X", "of X").
export interface Place {
  slug: string;
  en: string;
  hi: string;
  bn: string;
  bnIn: string;
  bnOf: string;
}

export const PLACES: Place[] = [
  { slug: 'kolkata', en: 'Kolkata', hi: 'कोलकाता', bn: 'কলকাতা', bnIn: 'কলকাতায়', bnOf: 'কলকাতার' },
  { slug: 'howrah', en: 'Howrah', hi: 'हावड़ा', bn: 'হাওড়া', bnIn: 'হাওড়ায়', bnOf: 'হাওড়ার' },
  {
    slug: 'siliguri',
    en: 'Siliguri',
    hi: 'सिलीगुड़ी',
    bn: 'শিলিগুড়ি',
    bnIn: 'শিলিগুড়িতে',
    bnOf: 'শিলিগুড়ির',
  },
  {
    slug: 'durgapur',
    en: 'Durgapur',
    hi: 'दुर्गापुर',
    bn: 'দুর্গাপুর',
    bnIn: 'দুর্গাপুরে',
    bnOf: 'দুর্গাপুরের',
  },
  { slug: 'asansol', en: 'Asansol', hi: 'आसनसोल', bn: 'আসানসোল', bnIn: 'আসানসোলে', bnOf: 'আসানসোলের' },
  {
    slug: 'darjeeling',
    en: 'Darjeeling',
    hi: 'दार्जिलिंग',
    bn: 'দার্জিলিং',
    bnIn: 'দার্জিলিঙে',
    bnOf: 'দার্জিলিঙের',
  },
  {
    slug: 'kharagpur',
    en: 'Kharagpur',
    hi: 'खड़गपुर',
    bn: 'খড়্গপুর',
    bnIn: 'খড়্গপুরে',
    bnOf: 'খড়্গপুরের',
  },
  { slug: 'malda', en: 'Malda', hi: 'मालदा', bn: 'মালদা', bnIn: 'মালদায়', bnOf: 'মালদার' },
];

/** Fills {place}, {in} and {of}; English and Hindi use the plain name with their own prepositions. */
export function fillPlace(text: string, locale: 'en' | 'bn' | 'hi', place: Place): string {
  const name = place[locale];
  return text
    .replaceAll('{place}', name)
    .replaceAll('{in}', locale === 'bn' ? place.bnIn : name)
    .replaceAll('{of}', locale === 'bn' ? place.bnOf : name);
}
