// The records the backend sends and the few bodies the app sends back. Optional members may be
// absent or null; screens treat both as "not given". Members the app never reads are left out.

/** A text the server may extend: the listed values have a meaning, any other falls back. */
export type OpenText<Known extends string> = Known | (string & {});

/** `id` is a number on most records, a text on a few. */
export type RecordId = number | string;
/** An absolute address; storage paths are already rewritten by the client. */
export type Url = string;
/** ISO 8601 date-time text. */
export type IsoTime = string;
/** A plain text, or one text per language code. */
export type LocalisedText = string | Record<string, string>;

// Pictures

export interface ImageSet {
  thumb?: Url | null;
  medium?: Url | null;
  large?: Url | null;
  url?: Url | null;
  caption?: string | null;
  width?: number | null;
  height?: number | null;
}

// Taxonomy

export interface Category {
  id: RecordId;
  slug: string;
  name: string | null;
  color: string | null;
  image?: ImageSet | null;
}

export interface Topic {
  id: RecordId;
  slug: string;
  name: string | null;
  color?: string | null;
  is_following?: boolean;
}

// Stories

export interface EmbeddedVideo {
  url?: Url | null;
  youtube_id?: string | null;
}

export interface NewsItem {
  id: RecordId;
  uuid: string;
  slug: string;
  title: string | null;
  excerpt?: string | null;
  content?: string | null;
  url: Url;
  image?: ImageSet | null;
  gallery?: ImageSet[] | null;
  video?: EmbeddedVideo | null;
  videos?: EmbeddedVideo[] | null;
  audio?: { url?: Url | null; duration?: number | null } | null;
  watermark?: Watermark | null;
  category?: { slug: string; name: string | null; color?: string | null } | null;
  author?: { name: string; avatar?: Url | null } | null;
  source?: { name: string } | null;
  published_at: IsoTime;
  reading_time: number;
  stats: { views: number; likes: number; shares: number };
  is_breaking: boolean;
  is_premium: boolean;
  is_exclusive: boolean;
  is_sponsored: boolean;
  has_video: boolean;
  has_audio: boolean;
  is_locked: boolean;
  is_bookmarked: boolean;
  is_liked: boolean;
  allow_comments: boolean;
}

export interface TopStories {
  featured: NewsItem[];
  top_stories: NewsItem[];
}

/** Lists missing from the document count as empty. */
export interface ExploreDocument {
  categories?: Category[];
  trending_topics?: Topic[];
  recommended_topics?: Topic[];
  regional?: { location?: { name?: string | null } | null; news?: NewsItem[] } | null;
  popular?: NewsItem[];
  trending_searches?: string[];
}

/** Lists missing from the document count as empty. */
export interface FollowingDocument {
  topics?: Topic[];
  categories?: Category[];
  podcasts?: Podcast[];
}

// Search

export type SearchType = 'news' | 'videos' | 'podcasts' | 'topics' | 'authors';

export interface SearchAuthor {
  id: RecordId;
  name: string;
}

/** Lists missing from the answer count as empty. */
export interface SearchGroups {
  news?: NewsItem[];
  videos?: VideoItem[];
  episodes?: Episode[];
  topics?: Topic[];
  authors?: SearchAuthor[];
}

/** One type asked for: a plain list of that type's records; all types: the groups. */
export type SearchAnswer = (NewsItem | VideoItem | Episode | Topic | SearchAuthor)[] | SearchGroups;

export interface SearchSuggestion {
  /** "topic", "category", anything else is a story. */
  type: OpenText<'topic' | 'category'>;
  slug: string;
  title: string;
}

export interface SearchSuggestions {
  suggestions?: SearchSuggestion[];
  trending?: string[];
}

// Video

export interface VideoItem {
  id: RecordId;
  uuid: string;
  title: string;
  description?: string | null;
  published_at: IsoTime;
  category?: { name: string | null } | null;
  thumbnail: ImageSet;
  /** Seconds; no badge when 0 or absent. */
  duration?: number | null;
  is_premium: boolean;
  is_locked: boolean;
  youtube_id?: string | null;
  stats: { views: number };
}

// Podcasts

export interface Podcast {
  id: RecordId;
  uuid: string;
  title: string;
  description: string | null;
  cover: ImageSet;
  host?: { name: string } | null;
  episode_count: number;
  is_following: boolean;
}

export interface EpisodeProgress {
  position: number;
  duration: number;
  completed: boolean;
}

export interface Episode {
  id: RecordId;
  title: string;
  duration: number;
  published_at: IsoTime;
  is_premium: boolean;
  cover: ImageSet;
  /** An episode without it cannot be played. */
  audio_url?: Url | null;
  progress: EpisodeProgress | null;
  podcast?: { title?: string | null; host?: string | null } | null;
}

export interface PodcastHome {
  featured: Podcast | null;
  continue_listening: Episode[];
  podcasts: Podcast[];
  latest_episodes: Episode[];
}

// Live

export interface TickerItem {
  text: string;
  news_slug?: string | null;
  // Read from the first item only.
  speed?: number | null;
  background_color?: string | null;
  text_color?: string | null;
  label_color?: string | null;
}

export interface BreakingItem {
  id: RecordId;
  show_overlay: boolean;
  title: string;
  body?: string | null;
  news_slug?: string | null;
  background_color?: string | null;
  text_color?: string | null;
  fullscreen: boolean;
  animation?: OpenText<'zoom' | 'flash'> | null;
  /** 0 or absent means 12. */
  display_seconds?: number | null;
}

export interface LowerThirdInfo {
  name?: string | null;
  designation?: string | null;
  headline: string;
  text_color?: string | null;
  background_color?: string | null;
  accent_color?: string | null;
  position?: OpenText<'bottom_center' | 'bottom_right'> | null;
  animation?: OpenText<'fade'> | null;
  show_live_badge: boolean;
  logo?: Url | null;
}

/** Absent lists are empty; absent switches are off. */
export interface LiveState {
  breaking_mode?: boolean;
  ticker_enabled?: boolean;
  ticker_label?: LocalisedText | null;
  tickers?: TickerItem[];
  /** Server order is display priority. */
  breaking?: BreakingItem[];
  lower_third?: LowerThirdInfo | null;
}

export interface Watermark {
  /** Nothing is drawn without it. */
  logo?: Url | null;
  position?: OpenText<'top_left' | 'top_right' | 'bottom_left' | 'bottom_right' | 'center'> | null;
  /** 0 to 100, default 80. */
  opacity?: number | null;
  size_percent?: number | null;
}

export type StreamType = OpenText<'youtube' | 'hls' | 'mp4' | 'rtmp' | 'external'>;

export interface LiveStream {
  id: RecordId;
  uuid: string;
  title: string;
  description: string | null;
  is_live: boolean;
  is_locked: boolean;
  status: OpenText<'offline' | 'scheduled' | 'live' | 'ended'>;
  viewer_count: number;
  thumbnail: ImageSet;
  stream_type: StreamType;
  /** Null while `is_locked`: the server withholds a premium stream's addresses. */
  stream_url: Url | null;
  backup_url?: Url | null;
  youtube_id?: string | null;
}

export interface LiveIndex {
  streams: LiveStream[];
  route: LiveRoute | null;
}

/** The video or advertisement a route slot or route shows, read only for these members. */
export interface RouteMedia {
  youtube_id?: string | null;
  uuid?: string | null;
  thumbnail?: ImageSet | null;
}

export interface RouteSlot {
  label: string;
  type: OpenText<'live' | 'video' | 'ad'>;
  item: (LiveStream | RouteMedia) | null;
}

export interface LiveRoute {
  name: string;
  layout: OpenText<'single' | 'pip' | 'split_2' | 'split_3' | 'grid_4'>;
  primary_stream: LiveStream | null;
  backup_stream: LiveStream | null;
  failed_over_at: IsoTime | null;
  slots?: RouteSlot[] | null;
  video: RouteMedia | null;
  advertisement: RouteMedia | null;
  watermark: Watermark | null;
  lower_third: LowerThirdInfo | null;
}

// Notices and advertisements

export interface Notice {
  /** Kept as text in the device's dismissal lists. */
  id: RecordId;
  title: string;
  body?: string | null;
  type: OpenText<'info' | 'success' | 'warning' | 'promo'>;
  link_url?: Url | null;
  link_label?: string | null;
  as_modal: boolean;
  dismissible: boolean;
}

export interface Advertisement {
  id: RecordId;
  image?: ImageSet | null;
  title?: string | null;
  body?: string | null;
  cta_text?: string | null;
  click_url?: Url | null;
  sponsor?: { name: string } | null;
}

/** Placement name to its advertisement; a placement without one is absent. */
export type AdPlacements = Partial<Record<string, Advertisement>>;

export type AdEvent = 'impression' | 'click';

// Conversation

export interface CommentReply {
  id: RecordId;
  body: string;
  user: { name?: string | null };
}

export interface Comment {
  id: RecordId;
  body: string;
  created_at: IsoTime;
  like_count: number;
  is_liked: boolean;
  user: { name?: string | null; avatar?: Url | null; is_staff?: boolean };
  replies?: CommentReply[] | null;
}

export interface NotificationItem {
  id: string;
  type: OpenText<'breaking' | 'video' | 'podcast'>;
  title: string;
  body?: string | null;
  image?: Url | null;
  created_at: IsoTime;
  /** Unread while null. */
  read_at: IsoTime | null;
  target?: { type: string; id: RecordId } | null;
  deep_link?: string | null;
}

// Account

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
  plan?: { name: string; slug: string } | null;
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

// Commerce

export interface PlanFeatureRow {
  key: string;
  name: string;
  type: OpenText<'integer'>;
  /** Rows whose value is 0 or less are hidden. */
  value: number;
}

export type BillingCycle = OpenText<'free' | 'monthly' | 'quarterly' | 'yearly' | 'lifetime'>;

export interface Plan {
  id: RecordId;
  slug: string;
  name: string;
  description?: string | null;
  price: number;
  compare_at_price?: number | null;
  billing_cycle: BillingCycle;
  is_free: boolean;
  /** Any value present marks the highlighted plan. */
  badge?: unknown;
  color?: string | null;
  trial_days: number;
  features: PlanFeatureRow[];
}

export interface UpiRequest {
  /** A UPI payment address with its query, built by the server. */
  uri: string;
  upi_id: string;
  amount: number;
  qr_image?: Url | null;
  instructions?: string | null;
}

export interface SubscribeResult {
  /** "manual_upi" selects the UPI path; anything else the gateway. */
  provider: OpenText<'manual_upi'>;
  /** Absent or null when the plan started at once (free or trial): no payment to complete. */
  payment_uuid?: string | null;
  upi?: UpiRequest | null;
  /** Gateway options, passed on unchanged. */
  checkout?: Record<string, unknown> | null;
}

export interface Payment {
  uuid: string;
  plan: { name: string };
  created_at: IsoTime;
  amount: number;
  status: OpenText<'captured' | 'pending_review' | 'approved' | 'rejected'>;
}

// Social publishing

export interface SocialPlatform {
  id: RecordId;
  key: string;
  name: string;
  color: string;
  is_enabled: boolean;
  is_configured: boolean;
}

export interface SocialAccount {
  id: RecordId;
  name: string;
  page_name?: string | null;
  token_expired: boolean;
  platform: { key: string; name: string; color: string };
}

export interface SocialPost {
  uuid: string;
  content: string;
  status: OpenText<'published'>;
}

// What the app sends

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
  content_id: string;
}

export interface SocialPublishRequest extends SocialContentRef {
  account_ids: RecordId[];
  /** Only when the reader typed one. */
  message?: string;
}
