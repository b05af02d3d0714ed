import type { FastifyInstance } from 'fastify';

import type { ServerDeps } from '../lib/context';
import { ok } from '../lib/envelope';
import { storageUrl } from '../lib/media';
import { readSettings, writeSettings, type SettingsDocument } from '../lib/settingsStore';
import { truthy, Validator } from '../lib/validate';
import { savedPicture, webAddress } from './common';
import { flag, readAdminForm, type AdminForm } from './form';
import { applyGatewayCredentials, CREDENTIAL_NAMES, gatewayFlags, storeGatewayCredentials } from './gateway';

const SWITCHES = [
  'razorpay_enabled',
  'subscriptions_enabled',
  'live_enabled',
  'maintenance_mode',
  'ads_enabled',
];
const WEB_LINKS = ['website', 'facebook_url', 'instagram_url', 'youtube_url', 'telegram_url', 'x_url'];
const TEXTS: Record<string, number> = {
  site_name: 100,
  contact_phone: 30,
  contact_address: 500,
  whatsapp_number: 20,
  upi_payee_name: 100,
  payment_instructions: 2000,
};
// Shown as flags only, or sent back by the console without meaning to change them.
const READ_ONLY = new Set(['logo', 'razorpay_key_set', 'razorpay_secret_set', ...CREDENTIAL_NAMES]);
const COLOR = /^#[0-9a-f]{3,8}$/i;
const UPI_ID = /^[A-Za-z0-9._-]{2,256}@[A-Za-z]{2,64}$/;
const KEY = /^[a-z][a-z0-9_]{0,63}$/;

/** The console's settings document: stored values, the logo's address and the credential flags. */
export function settingsDocument(deps: ServerDeps, origin: string): SettingsDocument {
  const { razorpay_key: _key, razorpay_secret: _secret, ...settings } = readSettings(deps.db);
  return {
    ...settings,
    logo: storageUrl(origin, typeof settings.logo === 'string' ? settings.logo : null),
    ...gatewayFlags(deps),
  };
}

/** Typed values for the keys the form sent; other stored keys keep the type they have. */
function changedSettings(form: AdminForm, stored: SettingsDocument): SettingsDocument {
  const check = new Validator(form.fields);
  const changes: SettingsDocument = {};
  for (const name of CREDENTIAL_NAMES) check.text(name, 'gateway credential', { max: 200 });
  for (const key of Object.keys(form.fields)) {
    if (READ_ONLY.has(key) || !KEY.test(key)) continue;
    if (SWITCHES.includes(key)) changes[key] = flag(form, key, false);
    else if (WEB_LINKS.includes(key))
      changes[key] = webAddress(check, form, key, key.replace(/_/g, ' ')) ?? '';
    else if (key in TEXTS) changes[key] = check.text(key, key.replace(/_/g, ' '), { max: TEXTS[key] });
    else if (key === 'primary_color') {
      const color = check.text(key, 'primary colour', { max: 9 });
      if (color && !COLOR.test(color)) check.fail(key, 'The primary colour must be # and hex digits.');
      changes[key] = color;
    } else if (key === 'contact_email') changes[key] = check.email(key, false);
    else if (key === 'upi_id') {
      const upi = check.text(key, 'UPI ID', { max: 320 });
      if (upi && !UPI_ID.test(upi)) check.fail(key, 'The UPI ID must look like name@bank.');
      changes[key] = upi;
    } else if (key === 'payment_provider')
      changes[key] = check.oneOf(key, 'payment method', ['razorpay', 'manual_upi'] as const, false);
    else if (key in stored) changes[key] = sameType(check, key, form.fields[key], stored[key]);
  }
  if (changes.site_name === '') check.fail('site_name', 'The app name field is required.');
  check.done();
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== null));
}

function sameType(check: Validator, key: string, text: string, current: unknown): unknown {
  if (typeof current === 'boolean') return truthy(text.trim().toLowerCase());
  if (typeof current === 'number') {
    const n = Number(text);
    if (!Number.isFinite(n)) check.fail(key, `The ${key} must be a number.`);
    return n;
  }
  if (current !== null && typeof current === 'object') {
    try {
      return JSON.parse(text);
    } catch {
      check.fail(key, `The ${key} must be JSON.`);
      return null;
    }
  }
  return text.slice(0, 5000);
}

export function adminSettingsRoutes(app: FastifyInstance, deps: ServerDeps): void {
  app.get('/settings', async (request) => ok(settingsDocument(deps, deps.publicOrigin())));

  app.post('/settings', async (request) => {
    const form = await readAdminForm(request);
    const changes = changedSettings(form, readSettings(deps.db));
    const logo = savedPicture(deps, form, 'logo', 'branding');
    if (logo) changes.logo = logo;
    writeSettings(deps.db, changes);
    const credentials = Object.fromEntries(
      CREDENTIAL_NAMES.map((name) => [name, form.fields[name]?.trim() ?? '']),
    );
    storeGatewayCredentials(deps, credentials);
    return ok(settingsDocument(deps, deps.publicOrigin()));
  });

  applyGatewayCredentials(deps);
}
