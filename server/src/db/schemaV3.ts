// The installation a push token was registered from, and per-client tallies of story reads and shares.
export const SCHEMA_V3 = `
ALTER TABLE devices ADD COLUMN device_id TEXT;

CREATE TABLE reach_events (kind TEXT NOT NULL, item_id INTEGER NOT NULL, hour TEXT NOT NULL,
  client TEXT NOT NULL, address TEXT NOT NULL, PRIMARY KEY (kind, item_id, hour, client));
CREATE INDEX reach_events_address ON reach_events (kind, item_id, hour, address);
CREATE INDEX reach_events_hour ON reach_events (hour);
`;
