import type { UploadFile } from '../../api/records';
import type { FormValues } from '../adminRecords';
import type { AppSettings } from '../adminSectionRecords';
import { addressProblem } from '../consoleAddress';
import { untrimmedTextOf } from '../../state/values';
import { colourProblem, firstProblem } from './numberText';

export const SETTINGS_TEXTS = [
  'site_name',
  'primary_color',
  'contact_phone',
  'contact_email',
  'contact_address',
  'website',
  'whatsapp_number',
  'facebook_url',
  'instagram_url',
  'youtube_url',
  'telegram_url',
  'x_url',
  'payment_provider',
  'upi_id',
  'upi_payee_name',
  'payment_instructions',
] as const;
export const SETTINGS_SWITCHES = [
  'razorpay_enabled',
  'subscriptions_enabled',
  'live_enabled',
  'maintenance_mode',
] as const;

type TextName = (typeof SETTINGS_TEXTS)[number];
type SwitchName = (typeof SETTINGS_SWITCHES)[number];
export type SettingsFormValues = Record<TextName, string> & Record<SwitchName, boolean>;

export const LINK_FIELDS: readonly [TextName, string][] = [
  ['website', 'Website'],
  ['facebook_url', 'Facebook link'],
  ['instagram_url', 'Instagram link'],
  ['youtube_url', 'YouTube link'],
  ['telegram_url', 'Telegram link'],
  ['x_url', 'X / Twitter link'],
];

export function settingsFormValues(settings: AppSettings | null | undefined): SettingsFormValues {
  const doc = (settings ?? {}) as Record<string, unknown>;
  const texts = Object.fromEntries(SETTINGS_TEXTS.map((name) => [name, untrimmedTextOf(doc[name])]));
  return {
    ...(texts as Record<TextName, string>),
    razorpay_enabled: doc.razorpay_enabled === true,
    subscriptions_enabled: doc.subscriptions_enabled !== false,
    live_enabled: doc.live_enabled !== false,
    maintenance_mode: doc.maintenance_mode === true,
  };
}

export const EMPTY_SETTINGS = settingsFormValues({});

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const UPI_ID = /^[A-Za-z0-9._-]{2,256}@[A-Za-z]{2,64}$/;
const PHONE = /^\+?[0-9 ()-]{5,20}$/;

/** The message under a settings field whose text will not be taken, else undefined. */
export function settingsFieldProblem(name: TextName, text: string): string | undefined {
  const value = text.trim();
  if (name === 'site_name') return value ? undefined : 'App name is required';
  if (!value) return undefined;
  switch (name) {
    case 'primary_color':
      return colourProblem(value, 'Primary colour');
    case 'contact_email':
      return EMAIL.test(value) ? undefined : 'Email must look like name@example.com.';
    case 'contact_phone':
    case 'whatsapp_number':
      return PHONE.test(value) ? undefined : 'Use digits, spaces and an optional leading +.';
    case 'upi_id':
      return UPI_ID.test(value) ? undefined : 'UPI ID must look like name@bank.';
    default:
      return LINK_FIELDS.some(([link]) => link === name) ? addressProblem(value) : undefined;
  }
}

const LABELS: Partial<Record<TextName, string>> = {
  site_name: 'App name',
  primary_color: 'Primary colour',
  contact_phone: 'Phone number',
  contact_email: 'Email',
  whatsapp_number: 'WhatsApp number',
  upi_id: 'UPI ID',
  ...Object.fromEntries(LINK_FIELDS),
};

export function settingsProblem(values: SettingsFormValues): string | undefined {
  return firstProblem(
    ...SETTINGS_TEXTS.map((name) => {
      const problem = settingsFieldProblem(name, values[name]);
      return problem && name !== 'site_name' ? `${LABELS[name] ?? name}: ${problem}` : problem;
    }),
  );
}

export interface Credentials {
  key: string;
  secret: string;
}

/**
 * What a save sends: only the fields changed since the document was loaded (so another member of
 * staff's change to the rest stands), credentials only when typed, the logo only when picked.
 */
export function settingsPayload(
  values: SettingsFormValues,
  original: SettingsFormValues,
  credentials: Credentials,
  logo: UploadFile | null,
): FormValues {
  const payload: FormValues = {};
  for (const name of [...SETTINGS_TEXTS, ...SETTINGS_SWITCHES]) {
    const value = values[name];
    if (value !== original[name]) payload[name] = typeof value === 'string' ? value.trim() : value;
  }
  if (credentials.key.trim()) payload.razorpay_key = credentials.key.trim();
  if (credentials.secret.trim()) payload.razorpay_secret = credentials.secret.trim();
  if (logo) payload.logo = logo;
  return payload;
}
