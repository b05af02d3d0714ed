import { canOpenExternal, openExternal } from '../ui/openExternal';
import { UPI_APPS_REACHABLE } from './upiAppsReachable';

export type UpiAppKey = 'gpay' | 'phonepe' | 'paytm' | 'bhim';

export interface UpiApp {
  key: UpiAppKey;
  label: string;
  scheme: string;
}

const UPI_APPS: readonly UpiApp[] = [
  { key: 'gpay', label: 'Google Pay', scheme: 'tez://upi/pay' },
  { key: 'phonepe', label: 'PhonePe', scheme: 'phonepe://pay' },
  { key: 'paytm', label: 'Paytm', scheme: 'paytmmp://pay' },
  { key: 'bhim', label: 'BHIM', scheme: 'upi://pay' },
];

export const upiApps = (): readonly UpiApp[] => UPI_APPS;

const GENERIC_SCHEME = 'upi://pay';

// What a payment app gets is rebuilt from these members only, each checked; anything else in the
// server's address (another scheme, a callback address, a stray member) never reaches the app.
const VPA = /^[A-Za-z0-9._-]{2,256}@[A-Za-z][A-Za-z0-9.-]{1,64}$/;
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;
const PLAIN_TEXT = /^[^\u0000-\u001F\u007F-\u009F<>]{1,100}$/;
const CODE = /^[A-Za-z0-9._-]{1,64}$/;

const MEMBERS: readonly { name: string; valid: RegExp; required?: boolean }[] = [
  { name: 'pa', valid: VPA, required: true },
  { name: 'pn', valid: PLAIN_TEXT },
  { name: 'am', valid: AMOUNT, required: true },
  { name: 'cu', valid: /^INR$/ },
  { name: 'tn', valid: PLAIN_TEXT },
  { name: 'tr', valid: CODE },
  { name: 'mc', valid: /^\d{4}$/ },
];

/** The query of a UPI address: after its first "?", up to a second one. */
function queryOf(uri: string): string {
  const start = uri.indexOf('?');
  return start < 0 ? '' : uri.slice(start + 1).split('?')[0];
}

function parseQuery(query: string): Map<string, string> | null {
  const members = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const cut = pair.indexOf('=');
    try {
      const name = decodeURIComponent(cut < 0 ? pair : pair.slice(0, cut));
      const value = decodeURIComponent((cut < 0 ? '' : pair.slice(cut + 1)).replace(/\+/g, ' '));
      // A member given twice is ambiguous: which one would the app take?
      if (members.has(name)) return null;
      members.set(name, value);
    } catch {
      return null;
    }
  }
  return members;
}

/** The amount in the form payment apps take, or null for anything that is no positive amount. */
export function upiAmount(value: unknown): string | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value < 1e9
    ? value.toFixed(2)
    : null;
}

/**
 * The address to open for a payment request, or null when the request cannot be trusted: not a
 * UPI address, a member that is unknown, repeated or does not check, or a payee or amount that
 * differs from the `upi_id` and `amount` the reader is shown. The server's query goes on as it
 * came, under the app's own scheme for a known app key.
 */
export function upiTarget(request: unknown, appKey?: string): string | null {
  if (typeof request !== 'object' || request === null) return null;
  const { uri, upi_id: upiId, amount } = request as Record<string, unknown>;
  if (typeof uri !== 'string' || !uri.toLowerCase().startsWith(`${GENERIC_SCHEME}?`)) return null;
  const query = queryOf(uri);
  const members = parseQuery(query);
  if (!members) return null;
  // A member the app would act on but nobody checked (a callback address, a mode) is refused.
  if ([...members.keys()].some((name) => !MEMBERS.some((member) => member.name === name))) return null;
  for (const { name, valid, required } of MEMBERS) {
    const value = members.get(name);
    if (value === undefined || value === '') {
      if (required) return null;
      continue;
    }
    if (!valid.test(value)) return null;
  }
  if (upiId !== undefined && upiId !== null && upiId !== members.get('pa')) return null;
  const shown = upiAmount(amount);
  if (shown !== null && Number(shown) !== Number(members.get('am'))) return null;
  const scheme = UPI_APPS.find((app) => app.key === appKey)?.scheme ?? uri.slice(0, uri.indexOf('?'));
  return `${scheme}?${query}`;
}

/**
 * Hands a payment request to a UPI app: the system's choice, or the app with the given key. False
 * when the request did not check, when no app took it, and where no app can be reached at all.
 */
export async function openUpiIntent(request: unknown, appKey?: string): Promise<boolean> {
  const target = upiTarget(request, appKey);
  if (!target || !UPI_APPS_REACHABLE) return false;
  // Asked first as the platform expects; its answer is unreliable (package visibility), so unused.
  await canOpenExternal(target);
  return openExternal(target);
}
