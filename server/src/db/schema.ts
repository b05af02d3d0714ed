// Localised short texts (names, labels, notices) are JSON objects from language code to text;
// long-form content (stories, videos, podcasts) is stored once per language with a `locale` column.
// Pictures are JSON image sets of storage-relative paths ({"thumb": "pictures/a-thumb.jpg", ...}).
export const SCHEMA_V1 = `
CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE languages (id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, name TEXT NOT NULL,
  native_name TEXT NOT NULL, sort INTEGER NOT NULL DEFAULT 0);

CREATE TABLE users (id INTEGER PRIMARY KEY, name TEXT NOT NULL, email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone TEXT UNIQUE, password_hash TEXT NOT NULL, bio TEXT, avatar TEXT, is_staff INTEGER NOT NULL DEFAULT 0,
  roles TEXT NOT NULL DEFAULT '[]', language TEXT NOT NULL DEFAULT 'bn', preferences TEXT NOT NULL DEFAULT '{}',
  is_active INTEGER NOT NULL DEFAULT 1, created_at TEXT NOT NULL);
CREATE TABLE tokens (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE, created_at TEXT NOT NULL, revoked_at TEXT);
CREATE TABLE password_resets (id INTEGER PRIMARY KEY, email TEXT NOT NULL, user_id INTEGER, token_hash TEXT,
  created_at TEXT NOT NULL);
CREATE TABLE devices (id INTEGER PRIMARY KEY, user_id INTEGER, push_token TEXT NOT NULL UNIQUE,
  platform TEXT NOT NULL, updated_at TEXT NOT NULL);

CREATE TABLE categories (id INTEGER PRIMARY KEY, slug TEXT NOT NULL, scope TEXT NOT NULL DEFAULT 'news',
  name TEXT NOT NULL, color TEXT, image TEXT, sort INTEGER NOT NULL DEFAULT 0, UNIQUE (scope, slug));
CREATE TABLE topics (id INTEGER PRIMARY KEY, slug TEXT NOT NULL UNIQUE, name TEXT NOT NULL, color TEXT,
  is_trending INTEGER NOT NULL DEFAULT 0, sort INTEGER NOT NULL DEFAULT 0);
CREATE TABLE locations (id INTEGER PRIMARY KEY, slug TEXT NOT NULL UNIQUE, name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0);
CREATE TABLE authors (id INTEGER PRIMARY KEY, name TEXT NOT NULL, avatar TEXT);

CREATE TABLE news (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, slug TEXT NOT NULL UNIQUE,
  locale TEXT NOT NULL, title TEXT, excerpt TEXT, content TEXT, category_id INTEGER REFERENCES categories(id),
  author_id INTEGER REFERENCES authors(id), location_id INTEGER REFERENCES locations(id), source_name TEXT,
  image TEXT, gallery TEXT NOT NULL DEFAULT '[]', videos TEXT NOT NULL DEFAULT '[]', audio TEXT,
  audio_duration INTEGER, watermark TEXT, reading_time INTEGER NOT NULL DEFAULT 1,
  views INTEGER NOT NULL DEFAULT 0, shares INTEGER NOT NULL DEFAULT 0, is_breaking INTEGER NOT NULL DEFAULT 0,
  is_featured INTEGER NOT NULL DEFAULT 0, is_premium INTEGER NOT NULL DEFAULT 0,
  is_exclusive INTEGER NOT NULL DEFAULT 0, is_sponsored INTEGER NOT NULL DEFAULT 0,
  allow_comments INTEGER NOT NULL DEFAULT 1, status TEXT NOT NULL DEFAULT 'published', published_at TEXT NOT NULL);
CREATE INDEX news_feed ON news (locale, status, published_at);
CREATE TABLE news_topics (news_id INTEGER NOT NULL REFERENCES news(id) ON DELETE CASCADE,
  topic_id INTEGER NOT NULL REFERENCES topics(id) ON DELETE CASCADE, PRIMARY KEY (news_id, topic_id));

CREATE TABLE videos (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, locale TEXT NOT NULL, title TEXT NOT NULL,
  description TEXT, category_id INTEGER REFERENCES categories(id), thumbnail TEXT, duration INTEGER,
  youtube_id TEXT, is_premium INTEGER NOT NULL DEFAULT 0, is_featured INTEGER NOT NULL DEFAULT 0,
  views INTEGER NOT NULL DEFAULT 0, status TEXT NOT NULL DEFAULT 'published', published_at TEXT NOT NULL);

CREATE TABLE podcasts (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, locale TEXT NOT NULL,
  title TEXT NOT NULL, description TEXT, cover TEXT, host_name TEXT, is_featured INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0);
CREATE TABLE episodes (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE,
  podcast_id INTEGER NOT NULL REFERENCES podcasts(id) ON DELETE CASCADE, title TEXT NOT NULL, description TEXT,
  duration INTEGER NOT NULL, audio TEXT, cover TEXT, is_premium INTEGER NOT NULL DEFAULT 0, published_at TEXT NOT NULL);
CREATE TABLE listening_progress (user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  episode_id INTEGER NOT NULL REFERENCES episodes(id) ON DELETE CASCADE, position INTEGER NOT NULL,
  duration INTEGER NOT NULL, completed INTEGER NOT NULL DEFAULT 0, updated_at TEXT NOT NULL,
  PRIMARY KEY (user_id, episode_id));

CREATE TABLE bookmarks (user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, type TEXT NOT NULL,
  item_id INTEGER NOT NULL, created_at TEXT NOT NULL, PRIMARY KEY (user_id, type, item_id));
CREATE TABLE likes (user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, type TEXT NOT NULL,
  item_id INTEGER NOT NULL, created_at TEXT NOT NULL, PRIMARY KEY (user_id, type, item_id));
CREATE TABLE follows (user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, type TEXT NOT NULL,
  item_id INTEGER NOT NULL, created_at TEXT NOT NULL, PRIMARY KEY (user_id, type, item_id));
CREATE TABLE comments (id INTEGER PRIMARY KEY, type TEXT NOT NULL, item_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, parent_id INTEGER REFERENCES comments(id)
  ON DELETE CASCADE, body TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE INDEX comments_item ON comments (type, item_id, parent_id);
CREATE TABLE search_terms (term TEXT NOT NULL, locale TEXT NOT NULL, hits INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (term, locale));

CREATE TABLE notifications (id TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL, title TEXT NOT NULL, body TEXT, image TEXT, target_type TEXT, target_id TEXT,
  deep_link TEXT, created_at TEXT NOT NULL, read_at TEXT);
CREATE TABLE notices (id INTEGER PRIMARY KEY, title TEXT NOT NULL, body TEXT, type TEXT NOT NULL DEFAULT 'info',
  link_url TEXT, link_label TEXT, as_modal INTEGER NOT NULL DEFAULT 0, dismissible INTEGER NOT NULL DEFAULT 1,
  is_active INTEGER NOT NULL DEFAULT 1, sort INTEGER NOT NULL DEFAULT 0);
CREATE TABLE advertisements (id INTEGER PRIMARY KEY, placement TEXT NOT NULL, title TEXT, body TEXT,
  cta_text TEXT, click_url TEXT, image TEXT, sponsor_name TEXT, is_active INTEGER NOT NULL DEFAULT 1,
  impressions INTEGER NOT NULL DEFAULT 0, clicks INTEGER NOT NULL DEFAULT 0);

CREATE TABLE plans (id INTEGER PRIMARY KEY, slug TEXT NOT NULL UNIQUE, name TEXT NOT NULL, description TEXT,
  price INTEGER NOT NULL DEFAULT 0, compare_at_price INTEGER, billing_cycle TEXT NOT NULL, badge TEXT, color TEXT,
  trial_days INTEGER NOT NULL DEFAULT 0, is_active INTEGER NOT NULL DEFAULT 1, sort INTEGER NOT NULL DEFAULT 0);
CREATE TABLE plan_features (plan_id INTEGER NOT NULL REFERENCES plans(id) ON DELETE CASCADE, key TEXT NOT NULL,
  name TEXT NOT NULL, type TEXT NOT NULL, value INTEGER NOT NULL, sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (plan_id, key));
CREATE TABLE subscriptions (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, plan_id INTEGER NOT NULL REFERENCES plans(id),
  status TEXT NOT NULL, starts_at TEXT NOT NULL, ends_at TEXT, cancelled_at TEXT, cancel_reason TEXT);
CREATE TABLE payments (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, plan_id INTEGER NOT NULL REFERENCES plans(id),
  amount INTEGER NOT NULL, currency TEXT NOT NULL DEFAULT 'INR', provider TEXT NOT NULL, status TEXT NOT NULL,
  reference TEXT, proof TEXT, gateway_order_id TEXT UNIQUE, gateway_payment_id TEXT, note TEXT,
  created_at TEXT NOT NULL, reviewed_at TEXT);

CREATE TABLE live_streams (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, title TEXT NOT NULL, description TEXT,
  status TEXT NOT NULL, stream_type TEXT NOT NULL, stream_url TEXT, backup_url TEXT, youtube_id TEXT,
  thumbnail TEXT, viewer_count INTEGER NOT NULL DEFAULT 0, is_premium INTEGER NOT NULL DEFAULT 0,
  scheduled_at TEXT, sort INTEGER NOT NULL DEFAULT 0);
CREATE TABLE live_config (id INTEGER PRIMARY KEY CHECK (id = 1), breaking_mode INTEGER NOT NULL DEFAULT 0,
  ticker_enabled INTEGER NOT NULL DEFAULT 1, ticker_label TEXT, lower_third TEXT);
CREATE TABLE ticker_items (id INTEGER PRIMARY KEY, text TEXT NOT NULL, news_slug TEXT, speed INTEGER,
  background_color TEXT, text_color TEXT, label_color TEXT, is_active INTEGER NOT NULL DEFAULT 1,
  sort INTEGER NOT NULL DEFAULT 0);
CREATE TABLE breaking_items (id INTEGER PRIMARY KEY, title TEXT NOT NULL, body TEXT, news_slug TEXT,
  show_overlay INTEGER NOT NULL DEFAULT 1, background_color TEXT, text_color TEXT,
  fullscreen INTEGER NOT NULL DEFAULT 0, animation TEXT, display_seconds INTEGER NOT NULL DEFAULT 12,
  priority INTEGER NOT NULL DEFAULT 0, is_active INTEGER NOT NULL DEFAULT 1, created_at TEXT NOT NULL);
CREATE TABLE live_route (id INTEGER PRIMARY KEY CHECK (id = 1), name TEXT NOT NULL, layout TEXT NOT NULL,
  primary_stream_id INTEGER REFERENCES live_streams(id) ON DELETE SET NULL,
  backup_stream_id INTEGER REFERENCES live_streams(id) ON DELETE SET NULL, failed_over_at TEXT,
  slots TEXT NOT NULL DEFAULT '[]', video_id INTEGER REFERENCES videos(id) ON DELETE SET NULL,
  advertisement_id INTEGER REFERENCES advertisements(id) ON DELETE SET NULL, watermark TEXT, lower_third TEXT);

CREATE TABLE social_platforms (id INTEGER PRIMARY KEY, key TEXT NOT NULL UNIQUE, name TEXT NOT NULL,
  color TEXT NOT NULL, is_enabled INTEGER NOT NULL DEFAULT 1, is_configured INTEGER NOT NULL DEFAULT 1,
  sort INTEGER NOT NULL DEFAULT 0);
CREATE TABLE social_accounts (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE
  CASCADE, platform_id INTEGER NOT NULL REFERENCES social_platforms(id), name TEXT NOT NULL, page_name TEXT,
  token_expired INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL);
CREATE TABLE social_connect_requests (state_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id)
  ON DELETE CASCADE, platform_id INTEGER NOT NULL REFERENCES social_platforms(id), return_to TEXT NOT NULL,
  created_at TEXT NOT NULL);
CREATE TABLE social_posts (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  account_id INTEGER REFERENCES social_accounts(id) ON DELETE SET NULL, content_type TEXT NOT NULL,
  content_id TEXT NOT NULL, content TEXT NOT NULL, status TEXT NOT NULL, created_at TEXT NOT NULL);
`;
