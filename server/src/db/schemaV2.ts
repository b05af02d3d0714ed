// Session lifetimes, account deletion, and the per-client tallies behind trending searches and ad counts.
export const SCHEMA_V2 = `
ALTER TABLE tokens ADD COLUMN expires_at TEXT;
UPDATE tokens SET expires_at = strftime('%Y-%m-%dT%H:%M:%fZ', created_at, '+30 days');
CREATE INDEX tokens_user ON tokens (user_id);
ALTER TABLE users ADD COLUMN deleted_at TEXT;

CREATE TABLE search_clients (term TEXT NOT NULL, locale TEXT NOT NULL, day TEXT NOT NULL, client TEXT NOT NULL,
  PRIMARY KEY (term, locale, day, client));
ALTER TABLE search_terms ADD COLUMN clients INTEGER NOT NULL DEFAULT 0;
ALTER TABLE search_terms ADD COLUMN last_day TEXT;
UPDATE search_terms SET clients = hits;

CREATE TABLE ad_events (advertisement_id INTEGER NOT NULL REFERENCES advertisements(id) ON DELETE CASCADE,
  kind TEXT NOT NULL, hour TEXT NOT NULL, device TEXT NOT NULL, address TEXT NOT NULL,
  PRIMARY KEY (advertisement_id, kind, hour, device));
CREATE INDEX ad_events_address ON ad_events (advertisement_id, kind, hour, address);
`;
