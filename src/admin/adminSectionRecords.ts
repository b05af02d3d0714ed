import type { OpenText } from '../api/records';

/** The settings document; members other than these are left as the server keeps them. */
export interface AppSettings {
  logo?: string | null;
  site_name?: string | null;
  primary_color?: string | null;
  contact_phone?: string | null;
  contact_email?: string | null;
  contact_address?: string | null;
  website?: string | null;
  whatsapp_number?: string | null;
  facebook_url?: string | null;
  instagram_url?: string | null;
  youtube_url?: string | null;
  telegram_url?: string | null;
  x_url?: string | null;
  payment_provider?: OpenText<'razorpay' | 'manual_upi'> | null;
  razorpay_enabled?: boolean | null;
  razorpay_key_set?: boolean | null;
  razorpay_secret_set?: boolean | null;
  upi_id?: string | null;
  upi_payee_name?: string | null;
  payment_instructions?: string | null;
  subscriptions_enabled?: boolean | null;
  live_enabled?: boolean | null;
  maintenance_mode?: boolean | null;
}

export type BillingCycle = OpenText<'free' | 'monthly' | 'quarterly' | 'yearly' | 'lifetime'>;

export interface AdminPlan {
  id: number;
  name: string | null;
  description: string | null;
  price: number | string | null;
  compare_at_price: number | string | null;
  billing_cycle: BillingCycle | null;
  duration_days: number | null;
  trial_days: number | null;
  badge: string | null;
  color: string | null;
  is_default: boolean;
  is_free: boolean;
  is_active?: boolean;
  features: { key: string; value: number }[] | null;
}

export interface PlanFeature {
  id: number;
  key: string;
  name: string | null;
  type: string;
}

export interface AdminPlans {
  plans: AdminPlan[];
  features: PlanFeature[];
}

export type PaymentFilter = 'pending' | 'approved' | 'rejected' | 'all';

export interface AdminPayment {
  uuid: string;
  status: string;
  amount: number | string | null;
  currency: string | null;
  gateway: string | null;
  method: string | null;
  reference: string | null;
  created_at: string | null;
  submitted_at: string | null;
  reviewed_at: string | null;
  reviewed_by: string | null;
  review_note: string | null;
  proof_url: string | null;
  user: { name: string | null; email: string | null; phone: string | null } | null;
  plan: { name: string | null } | null;
  subscription: { status: string | null; starts_at: string | null; ends_at: string | null } | null;
}

export type ContentType = 'news' | 'videos' | 'podcasts';
export type PublishStatus = OpenText<'draft' | 'published' | 'unpublished'>;

/** A story, video or podcast as the console lists it; each type fills its own members. */
export interface AdminContentItem {
  id: number;
  title: string | null;
  status: PublishStatus;
  is_premium: boolean;
  is_featured: boolean;
  views?: number | null;
  image?: string | null;
  excerpt?: string | null;
  content?: string | null;
  content_type?: string | null;
  video_url?: string | null;
  video_urls?: string[] | null;
  audio_url?: string | null;
  is_breaking?: boolean;
  description?: string | null;
  source_type?: OpenText<'youtube' | 'hls' | 'external'> | null;
  source_url?: string | null;
  duration?: number | null;
  is_short?: boolean;
  downloadable?: boolean;
  episode_count?: number | null;
}

export interface AdminEpisode {
  id: number;
  title: string | null;
  description: string | null;
  audio_url: string | null;
  season: number | null;
  episode_number: number | null;
  duration: number | null;
  status: PublishStatus;
  is_premium: boolean;
  downloadable: boolean;
  cover: string | null;
}

export interface AdminUser {
  id: number;
  name: string | null;
  email: string | null;
  phone: string | null;
  avatar: string | null;
  is_staff: boolean;
  is_subscriber: boolean;
  roles: string[] | null;
  status: string;
  created_at: string | null;
  last_active_at: string | null;
  subscriptions?: { plan: string | null; status: string | null; ends_at: string | null }[] | null;
}
