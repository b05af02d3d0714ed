import type { Db } from '../db/database';

// Columns and tables the staff console needs beyond the reader schema. Added in place (never dropped),
// so a database made before the console existed keeps its rows and gains the defaults below.
const COLUMNS: Record<string, string[]> = {
  notices: ["priority TEXT NOT NULL DEFAULT 'normal'", 'image TEXT'],
  breaking_items: [
    'play_sound INTEGER NOT NULL DEFAULT 1',
    'image TEXT',
    "gallery TEXT NOT NULL DEFAULT '[]'",
    "video_urls TEXT NOT NULL DEFAULT '[]'",
  ],
  live_streams: [
    'slug TEXT',
    'is_primary INTEGER NOT NULL DEFAULT 0',
    'chat_enabled INTEGER NOT NULL DEFAULT 0',
  ],
  plans: ['duration_days INTEGER', 'is_default INTEGER NOT NULL DEFAULT 0'],
  payments: ['submitted_at TEXT', 'reviewed_by TEXT', 'subscription_id INTEGER'],
  news: ["content_type TEXT NOT NULL DEFAULT 'article'", "video_links TEXT NOT NULL DEFAULT '[]'"],
  videos: [
    'source_type TEXT',
    'source_url TEXT',
    'is_short INTEGER NOT NULL DEFAULT 0',
    'downloadable INTEGER NOT NULL DEFAULT 0',
  ],
  podcasts: [
    "status TEXT NOT NULL DEFAULT 'published'",
    'is_premium INTEGER NOT NULL DEFAULT 0',
    'downloadable INTEGER NOT NULL DEFAULT 0',
  ],
  episodes: [
    'season INTEGER NOT NULL DEFAULT 1',
    'episode_number INTEGER NOT NULL DEFAULT 1',
    "status TEXT NOT NULL DEFAULT 'published'",
    'downloadable INTEGER NOT NULL DEFAULT 0',
  ],
};

const TABLES = `
CREATE TABLE IF NOT EXISTS feature_definitions (id INTEGER PRIMARY KEY, key TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL, type TEXT NOT NULL, sort INTEGER NOT NULL DEFAULT 0);
CREATE TABLE IF NOT EXISTS gateway_credentials (name TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

export function ensureAdminSchema(db: Db): void {
  db.transaction(() => {
    for (const [table, columns] of Object.entries(COLUMNS)) {
      const present = new Set(
        (db.prepare(`PRAGMA table_info("${table}")`).all() as { name: string }[]).map((c) => c.name),
      );
      for (const column of columns)
        if (!present.has(column.split(' ')[0])) db.exec(`ALTER TABLE "${table}" ADD COLUMN ${column}`);
    }
    db.exec(TABLES);
  })();
}
