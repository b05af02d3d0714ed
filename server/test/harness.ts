import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { buildServer, type ZelvoServer } from '../src/app';
import { FileStorage } from '../src/lib/storage';
import { prepareMedia } from '../src/seed/media';
import type { ServerOptions } from '../src/settings';

export const DEMO_PASSWORD = 'test-demo-pass';
export const DEMO = {
  reader: 'reader@zelvonews.test',
  subscriber: 'subscriber@zelvonews.test',
  staff: 'admin@zelvonews.test',
};

// Generated media are the same for every database: make them once per run and copy them in.
const MEDIA_CACHE = path.join(os.tmpdir(), 'zelvo-test-media-v3');

async function seedMediaInto(storageDir: string): Promise<void> {
  if (!fs.existsSync(path.join(MEDIA_CACHE, '.complete'))) {
    await prepareMedia(new FileStorage(MEDIA_CACHE));
    fs.writeFileSync(path.join(MEDIA_CACHE, '.complete'), '');
  }
  fs.cpSync(MEDIA_CACHE, storageDir, { recursive: true });
}

// Answers are JSON of many shapes; tests read them as loosely as a client would.
export interface ApiAnswer<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

export interface Harness {
  server: ZelvoServer;
  origin: string;
  api: <T = any>(method: string, route: string, init?: RequestOptions) => Promise<ApiAnswer<T>>;
  login: (email: string) => Promise<string>;
  close: () => Promise<void>;
}

export interface RequestOptions {
  token?: string;
  body?: unknown;
  form?: FormData;
  locale?: string;
  headers?: Record<string, string>;
  /** A loopback address to send from (127.0.0.x), as another client would. */
  from?: string;
}

/** A request from a chosen local address, which fetch cannot pick. */
function sendFrom(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: string | undefined,
  from: string,
) {
  return new Promise<Response>((resolve, reject) => {
    const request = http.request(url, { method, headers, localAddress: from }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve(
          new Response(Buffer.concat(chunks).toString() || null, {
            status: answer.statusCode,
            headers: Object.entries(answer.headers).flatMap(([name, value]) =>
              (Array.isArray(value) ? value : [value ?? '']).map((one) => [name, one] as [string, string]),
            ),
          }),
        ),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}

/** A server on a free port with its own fresh database, as each test file gets it. */
export async function startServer(options: Partial<ServerOptions> = {}): Promise<Harness> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-test-'));
  await seedMediaInto(path.join(dataDir, 'storage'));
  const server = await buildServer({
    port: 0,
    dataDir,
    demoPassword: DEMO_PASSWORD,
    testMode: true,
    ...options,
  });
  const origin = await server.listen();
  const api = async (method: string, route: string, init: RequestOptions = {}) => {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'X-Locale': init.locale ?? 'en',
      ...init.headers,
    };
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    let body: FormData | string | undefined;
    if (init.form) body = init.form;
    else if (init.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(init.body);
    }
    const url = `${origin}${route.startsWith('/__') ? '' : '/api/v1'}${route}`;
    if (init.from && init.form) throw new Error('Forms are sent from the default address only.');
    const response = init.from
      ? await sendFrom(url, method, headers, body as string | undefined, init.from)
      : await fetch(url, { method, headers, body });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : null, headers: response.headers };
  };
  const login = async (email: string) => {
    const answer = await api('POST', '/auth/login', { body: { login: email, password: DEMO_PASSWORD } });
    if (answer.status !== 200) throw new Error(`Login failed for ${email}: ${answer.status}`);
    return answer.body.data.token as string;
  };
  return {
    server,
    origin,
    api,
    login,
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Starts a server for the test file (the first run also makes the shared media) and closes it after. */
export function serverForFile(options: Partial<ServerOptions> = {}): () => Harness {
  let harness: Harness | undefined;
  beforeAll(async () => {
    harness = await startServer(options);
  }, 120_000);
  afterAll(() => harness?.close());
  return () => {
    if (!harness) throw new Error('The server did not start.');
    return harness;
  };
}

/** The status of a plain GET, with the body read so the connection is free when the server closes. */
export async function statusOf(url: string | URL): Promise<number> {
  const response = await fetch(url);
  await response.arrayBuffer();
  return response.status;
}
