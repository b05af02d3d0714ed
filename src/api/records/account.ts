import type { IsoTime, Slug, Url } from './ids';
import type { Podcast } from './podcast';
import type { Category, Topic } from './taxonomy';

export interface Language {
  id: number;
  code: string;
  name: string;
  native_name: string;
}

export interface FeatureSwitches {
  /** false turns advertisements off; absent counts as on. */
  ads?: boolean;
  [feature: string]: unknown;
}

/** Brand members the brand view reads; the full document is the console's settings. */
export interface ServerSettings {
  site_name?: string | null;
  logo?: Url | null;
  contact_phone?: string | null;
  contact_email?: string | null;
  contact_address?: string | null;
  website?: string | null;
  facebook_url?: string | null;
  youtube_url?: string | null;
  instagram_url?: string | null;
  telegram_url?: string | null;
  x_url?: string | null;
  whatsapp_number?: string | null;
  [setting: string]: unknown;
}

export interface Bootstrap {
  languages: Language[];
  features: FeatureSwitches;
  settings: ServerSettings;
}

export interface Subscription {
  status: string;
  ends_at: IsoTime | null;
  days_remaining: number | null;
}

export interface AccessInfo {
  /** Staff get no advertisements. */
  is_staff: boolean;
  is_subscriber: boolean;
  plan?: { name: string; slug: Slug } | null;
  subscription: Subscription | null;
  /** A feature is allowed when its number is above 0. */
  features: Partial<Record<string, number>>;
}

export interface NotificationPreferences {
  breaking: boolean;
  articles: boolean;
  videos: boolean;
  podcasts: boolean;
  promotions: boolean;
}

export interface AccountPreferences {
  notifications: NotificationPreferences;
  autoplay_video: boolean;
  data_saver: boolean;
}

export interface UserAccount {
  id: number;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  bio?: string | null;
  avatar?: Url | null;
  is_staff: boolean;
  roles: string[];
  access?: AccessInfo | null;
  preferences?: AccountPreferences | null;
}

/** Answer of sign-in and registration. */
export interface AuthSession {
  token: string;
  user: UserAccount;
}

/** Lists missing from the document count as empty. */
export interface FollowingDocument {
  topics?: Topic[];
  categories?: Category[];
  podcasts?: Podcast[];
}
