import { APP_SCHEME, WEB_ORIGIN } from '../core/config';
import { isEmailAddress, phoneNumber } from './contactLinks';

export { APP_SCHEME, WEB_ORIGIN } from '../core/config';

// The payment apps' own addresses: the generic UPI one and the apps offered at checkout.
export const UPI_TARGETS: readonly string[] = [
  'upi://pay',
  'tez://upi/pay',
  'phonepe://pay',
  'paytmmp://pay',
];

export type LinkKind = 'web' | 'app' | 'tel' | 'mail' | 'whatsapp' | 'upi';

export interface Link {
  kind: LinkKind;
  /** The normalised address: this, never the raw text, is what gets opened. */
  url: string;
}

// Whitespace, control and invisible formatting characters: none belongs inside an address, and
// platforms strip some of them ("java\tscript:"), so they are refused rather than cleaned.
const HIDDEN_CHARACTER = /[\s\u0000-\u001F\u007F-\u009F\u00AD\u200B-\u200F\u202A-\u202E\u2060-\u206F\uFEFF]/;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

// Parsers forgive "https:host", "https:///host" and backslashes; an address written so is not trusted.
const AUTHORITY = /^\/\/[^/\\]/;

function webLink(url: string, rest: string): Link | null {
  const parsed = AUTHORITY.test(rest) ? parse(url) : null;
  if (!parsed || !parsed.hostname) return null;
  return { kind: parsed.origin === WEB_ORIGIN ? 'app' : 'web', url: parsed.href };
}

function telLink(rest: string): Link | null {
  const number = phoneNumber(decode(rest) ?? '');
  return number ? { kind: 'tel', url: `tel:${number}` } : null;
}

function mailLink(rest: string): Link | null {
  const address = rest.split('?')[0];
  return isEmailAddress(decode(address) ?? '') ? { kind: 'mail', url: `mailto:${rest}` } : null;
}

function upiLink(url: string): Link | null {
  const base = url.split('?')[0].toLowerCase();
  return UPI_TARGETS.includes(base) ? { kind: 'upi', url } : null;
}

/** Decides what an address is, or null when it must not be opened at all. */
export function classifyLink(raw: unknown): Link | null {
  if (typeof raw !== 'string') return null;
  const text = raw.trim();
  if (!text || HIDDEN_CHARACTER.test(text)) return null;
  const match = SCHEME.exec(text);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const rest = text.slice(match[0].length);
  const url = `${scheme}:${rest}`;
  switch (scheme) {
    case 'https':
    case 'http':
      return webLink(url, rest);
    case APP_SCHEME:
      return parse(url) ? { kind: 'app', url } : null;
    case 'tel':
      return telLink(rest);
    case 'mailto':
      return mailLink(rest);
    case 'whatsapp':
      return parse(url) ? { kind: 'whatsapp', url } : null;
    case 'upi':
    case 'tez':
    case 'phonepe':
    case 'paytmmp':
      return upiLink(url);
    default:
      return null;
  }
}
