// Valid records as the seeded reference server sends them, typed so they follow the record types.
import type { Bootstrap, UserAccount } from '../../api/records';
import { asSlug } from '../../api/records';

export const bootstrapExample: Bootstrap = {
  languages: [
    { id: 1, code: 'bn', name: 'Bengali', native_name: 'বাংলা' },
    { id: 2, code: 'en', name: 'English', native_name: 'English' },
  ],
  features: { ads: true, comments: true },
  settings: {
    site_name: 'ZELVO NEWS',
    logo: 'https://zelvonews.com/storage/logo.png',
    contact_phone: '+91 98765 43210',
    contact_email: 'desk@zelvonews.com',
    website: 'https://zelvonews.com',
    whatsapp_number: '919876543210',
  },
};

export const userExample: UserAccount = {
  id: 7,
  name: 'Ananya Sen',
  email: 'ananya@zelvonews.test',
  phone: null,
  avatar: null,
  is_staff: false,
  roles: ['reader'],
  access: {
    is_staff: false,
    is_subscriber: true,
    plan: { name: 'Premium', slug: asSlug('premium') },
    subscription: { status: 'active', ends_at: '2027-01-31T00:00:00Z', days_remaining: 38 },
    features: { ad_free: 1, premium_content: 1 },
  },
  preferences: {
    notifications: { breaking: true, articles: true, videos: false, podcasts: false, promotions: false },
    autoplay_video: true,
    data_saver: false,
  },
};
