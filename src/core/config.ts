import Constants from 'expo-constants';
import { Platform } from 'react-native';

export const PRODUCTION_API_URL = 'https://api.zelvonews.com/api/v1';

export const DEFAULT_LOCALE = 'bn';

/** The publisher's site: its pages open inside the app when a route answers to them. */
export const WEB_ORIGIN = 'https://zelvonews.com';

/** The app's own link scheme (app.config.ts declares the same to the platform). */
export const APP_SCHEME = 'dudoruraz';
export const APP_SCHEME_PREFIX = `${APP_SCHEME}://`;

// The browser build has no native animation module; asking for it there only logs a warning.
export const NATIVE_DRIVER = Platform.OS !== 'web';

export const BRAND = {
  name: 'ZELVO NEWS',
  type: 'NEWS MEDIA',
  website: WEB_ORIGIN,
  email: 'desk@zelvonews.com',
  phone: '9830012345',
  address: '12 Park Street, Kolkata 700016, West Bengal, India',
  facebook: `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(WEB_ORIGIN)}`,
  youtube: 'https://www.youtube.com/@zelvonews',
} as const;

export type Brand = { [K in keyof typeof BRAND]: string };

export interface BuildSettings {
  apiUrl?: string;
  wsHost?: string;
  wsPort?: string;
  wsKey?: string;
  razorpayKeyId?: string;
  appVersion?: string | null;
}

export interface AppConfig {
  apiUrl: string;
  ws: { host: string; port: number; key: string; enabled: boolean };
  razorpayKeyId: string;
  appVersion: string;
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '10.0.2.2', '10.0.3.2']);
const PRIVATE_RANGES = /^(192\.168\.|10\.|172\.(1[6-9]|2\d|3[01])\.)/;
const DEFAULT_WS_PORT = 443;

/** Realtime is pointless on hosts a phone cannot reach from the public network. */
export function isLocalOrPrivateHost(host: string): boolean {
  return LOCAL_HOSTS.has(host) || PRIVATE_RANGES.test(host);
}

/** Anything that is not a usable TCP port falls back to the TLS default. */
export function parsePort(raw: string | undefined): number {
  const trimmed = (raw ?? '').trim();
  const port = trimmed === '' ? NaN : Number(trimmed);
  return Number.isInteger(port) && port > 0 && port <= 65535 ? port : DEFAULT_WS_PORT;
}

const text = (value: string | undefined) => (value ?? '').trim();

export function resolveConfig(settings: BuildSettings): AppConfig {
  const host = text(settings.wsHost);
  const key = text(settings.wsKey);
  return {
    apiUrl: text(settings.apiUrl) || PRODUCTION_API_URL,
    ws: {
      host,
      port: parsePort(settings.wsPort),
      key,
      enabled: host !== '' && key !== '' && !isLocalOrPrivateHost(host),
    },
    razorpayKeyId: text(settings.razorpayKeyId),
    appVersion: settings.appVersion || '1.0.0',
  };
}

// Each EXPO_PUBLIC_* name is spelled out so Metro can inline it into the bundle.
export const config: AppConfig = resolveConfig({
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  wsHost: process.env.EXPO_PUBLIC_WS_HOST,
  wsPort: process.env.EXPO_PUBLIC_WS_PORT,
  wsKey: process.env.EXPO_PUBLIC_WS_KEY,
  razorpayKeyId: process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID,
  appVersion: Constants.expoConfig?.version,
});
