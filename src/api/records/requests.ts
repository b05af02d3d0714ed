import type { OpenText, RecordId, Uuid } from './ids';

/** A picked local file as a multipart part. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export interface RegistrationFields {
  name: string;
  email: string;
  phone?: string;
  password: string;
  password_confirmation: string;
  language?: string;
}

/** "news" for stories, "comment" for comments, "topic" and "podcast" for follows. */
export type EngagementType = OpenText<'news' | 'comment' | 'topic' | 'podcast'>;

export interface ProfileFields {
  name?: string;
  bio?: string;
  phone?: string;
}

export type FontSizeName = 'small' | 'medium' | 'large' | 'xlarge';

interface PreferenceValues {
  font_size: FontSizeName;
  notify_breaking: boolean;
  notify_articles: boolean;
  notify_videos: boolean;
  notify_podcasts: boolean;
  notify_promotions: boolean;
  autoplay_video: boolean;
  data_saver: boolean;
}

/** Exactly one preference per update. */
export type PreferenceUpdate = {
  [Key in keyof PreferenceValues]: Pick<PreferenceValues, Key> &
    Partial<Record<Exclude<keyof PreferenceValues, Key>, never>>;
}[keyof PreferenceValues];

export interface GatewayVerification {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
}

export interface SocialContentRef {
  content_type: string;
  content_id: Uuid;
}

export interface SocialPublishRequest extends SocialContentRef {
  account_ids: RecordId[];
  /** Only when the reader typed one. */
  message?: string;
}
