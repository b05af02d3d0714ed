import type { ServerDeps } from '../lib/context';
import { writeSettings } from '../lib/settingsStore';
import type { GatewaySettings } from '../settings';

// Gateway credentials set in the console live in their own table, never in the settings document that
// readers get, and are applied to the running gateway settings that checkout and verification read.
const CREDENTIALS = { razorpay_key: 'razorpayKeyId', razorpay_secret: 'razorpayKeySecret' } as const;
export type CredentialName = keyof typeof CREDENTIALS;
export const CREDENTIAL_NAMES = Object.keys(CREDENTIALS) as CredentialName[];

const configured = new WeakMap<ServerDeps, GatewaySettings>();

/** Puts the stored credentials, else those the server was started with, into effect. */
export function applyGatewayCredentials(deps: ServerDeps): void {
  if (!configured.has(deps)) configured.set(deps, { ...deps.options.gateway });
  const start = configured.get(deps) as GatewaySettings;
  const rows = deps.db.prepare('SELECT name, value FROM gateway_credentials').all() as {
    name: CredentialName;
    value: string;
  }[];
  const stored = new Map(rows.map((row) => [row.name, row.value]));
  for (const name of CREDENTIAL_NAMES) {
    const field = CREDENTIALS[name];
    deps.options.gateway[field] = stored.get(name) ?? start[field];
  }
}

export function storeGatewayCredentials(
  deps: ServerDeps,
  values: Partial<Record<CredentialName, string>>,
): void {
  const upsert = deps.db.prepare(
    'INSERT INTO gateway_credentials (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value',
  );
  for (const name of CREDENTIAL_NAMES) {
    const value = values[name];
    if (value) upsert.run(name, value);
  }
  applyGatewayCredentials(deps);
  writeSettings(deps.db, gatewayFlags(deps));
}

export const gatewayFlags = (deps: ServerDeps) => ({
  razorpay_key_set: Boolean(deps.options.gateway.razorpayKeyId),
  razorpay_secret_set: Boolean(deps.options.gateway.razorpayKeySecret),
});
