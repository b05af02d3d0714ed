import fs from 'node:fs';
import path from 'node:path';

import type { SocketLimits } from './realtime/admission';

export type PaymentProvider = 'manual_upi' | 'razorpay';

export interface GatewaySettings {
  provider: PaymentProvider;
  upiId: string;
  upiPayeeName: string;
  razorpayKeyId: string;
  razorpayKeySecret: string;
}

export interface ServerOptions {
  host: string;
  port: number;
  /** Holds the database file and the storage folder. */
  dataDir: string;
  /** Drop the database and the stored files before starting. */
  fresh: boolean;
  /** Enables the /__test routes (fault injection, database reset). */
  testMode: boolean;
  demoPassword: string;
  realtimeKey: string;
  gateway: GatewaySettings;
  /** The publisher's public web origin, used in story links. */
  webOrigin: string;
  /** Where clients reach this server; stored files are named under it. Unset: the address it listens on. */
  publicOrigin?: string;
  /** How long a session lasts without a refresh. */
  sessionDays: number;
  /** Key of the signed media addresses; a random one per start when empty. */
  mediaKey: string;
  /** A built web app to serve next to the API (SPA fallback to index.html). */
  staticDir?: string;
  logger: boolean;
  /** Multiplies every per-account write limit (comments, posts, uploads); at least 1. */
  writeLimitScale: number;
  /** Open realtime sockets per client address and in all. */
  sockets: SocketLimits;
  /** Benchmark only: stories per language, the seeded ones repeated, for a feed long enough to scroll. */
  benchFeedStories: number;
}

export const DEFAULT_DEMO_PASSWORD = 'zelvo-demo';
export const DEFAULT_REALTIME_KEY = 'zelvo-local-key';

/** File descriptors kept for HTTP, the database and stored files when sockets are many. */
const RESERVED_FILES = 256;

/** The soft limit on open files, where the system tells it (Linux); null elsewhere. */
function openFileLimit(): number | null {
  try {
    const line = /Max open files\s+(\d+)/.exec(fs.readFileSync('/proc/self/limits', 'utf8'));
    return line ? Number(line[1]) : null;
  } catch {
    return null;
  }
}

/** Sockets in all: below the file limit, so a socket storm cannot starve the HTTP side. */
export function defaultSocketTotal(fileLimit = openFileLimit()): number {
  if (!fileLimit) return 1000;
  return Math.max(64, Math.min(10_000, fileLimit - RESERVED_FILES));
}

const positive = (text: string | undefined): number | undefined =>
  Number(text) > 0 ? Math.floor(Number(text)) : undefined;

export const defaultDataDir = (): string => path.resolve(__dirname, '..', 'data');

export function resolveOptions(partial: Partial<ServerOptions> = {}): ServerOptions {
  return {
    host: '127.0.0.1',
    port: 8080,
    dataDir: defaultDataDir(),
    fresh: false,
    testMode: false,
    demoPassword: DEFAULT_DEMO_PASSWORD,
    realtimeKey: DEFAULT_REALTIME_KEY,
    webOrigin: 'https://zelvonews.com',
    mediaKey: '',
    sessionDays: 30,
    logger: false,
    benchFeedStories: 0,
    writeLimitScale: 1,
    ...partial,
    sockets: { perAddress: 200, total: defaultSocketTotal(), ...partial.sockets },
    gateway: {
      provider: 'manual_upi',
      upiId: 'zelvonews@upi',
      upiPayeeName: 'ZELVO NEWS',
      razorpayKeyId: '',
      razorpayKeySecret: '',
      ...partial.gateway,
    },
  };
}

/** Settings from the environment and the command line, as `npm run server` and `npm start` take them. */
export function optionsFromEnv(env: NodeJS.ProcessEnv, argv: string[]): ServerOptions {
  const flag = (name: string) => argv.includes(`--${name}`);
  const provider = env.PAYMENT_PROVIDER === 'razorpay' ? 'razorpay' : 'manual_upi';
  const defaults = resolveOptions();
  return resolveOptions({
    host: env.HOST || defaults.host,
    port: env.PORT ? Number(env.PORT) : defaults.port,
    dataDir: env.DATA_DIR ? path.resolve(env.DATA_DIR) : defaults.dataDir,
    fresh: flag('fresh'),
    testMode: flag('test-mode') || env.TEST_MODE === '1',
    demoPassword: env.DEMO_PASSWORD || defaults.demoPassword,
    realtimeKey: env.REALTIME_KEY || defaults.realtimeKey,
    webOrigin: env.WEB_ORIGIN || defaults.webOrigin,
    publicOrigin: env.PUBLIC_ORIGIN ? publicOriginOf(env.PUBLIC_ORIGIN) : undefined,
    mediaKey: env.MEDIA_URL_KEY || '',
    sessionDays: Number(env.SESSION_DAYS) > 0 ? Number(env.SESSION_DAYS) : defaults.sessionDays,
    staticDir: env.STATIC_DIR ? path.resolve(env.STATIC_DIR) : undefined,
    logger: env.LOG_REQUESTS === '1',
    writeLimitScale: Math.max(1, Number(env.WRITE_LIMIT_SCALE) || 1),
    sockets: {
      perAddress: positive(env.REALTIME_SOCKETS_PER_ADDRESS) ?? defaults.sockets.perAddress,
      total: positive(env.REALTIME_SOCKETS) ?? defaults.sockets.total,
    },
    benchFeedStories: Math.max(0, Math.min(5000, Math.floor(Number(env.BENCH_FEED_STORIES) || 0))),
    gateway: {
      provider,
      upiId: env.UPI_ID || defaults.gateway.upiId,
      upiPayeeName: env.UPI_PAYEE_NAME || defaults.gateway.upiPayeeName,
      razorpayKeyId: env.RAZORPAY_KEY_ID || '',
      razorpayKeySecret: env.RAZORPAY_KEY_SECRET || '',
    },
  });
}

/** An http(s) origin without path or trailing slash; anything else stops the start. */
export function publicOriginOf(text: string): string {
  const url = new URL(text);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`PUBLIC_ORIGIN must be http(s): ${text}`);
  return url.origin;
}
