// The installation a push token was registered from, per-client tallies of story reads and shares, and
// the distinct addresses behind a search term.
export const SCHEMA_V3 = `
ALTER TABLE devices ADD COLUMN device_id TEXT;

CREATE TABLE reach_events (kind TEXT NOT NULL, item_id INTEGER NOT NULL, hour TEXT NOT NULL,
  client TEXT NOT NULL, address TEXT NOT NULL, PRIMARY KEY (kind, item_id, hour, client));
CREATE INDEX reach_events_address ON reach_events (kind, item_id, hour, address);
CREATE INDEX reach_events_hour ON reach_events (hour);

ALTER TABLE search_clients ADD COLUMN address TEXT;
-- NULL: a term counted before addresses were kept (or seeded), whose clients stand for its addresses.
ALTER TABLE search_terms ADD COLUMN addresses INTEGER;
`;
