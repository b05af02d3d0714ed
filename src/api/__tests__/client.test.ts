/// <reference types="node" />
import type { ServerResponse } from 'node:http';

import { log } from '../../core/log';
import { type LocalServer, sendJson, startLocalServer } from '../../test/localServer';
import {
  ApiError,
  createApiClient,
  registerUnauthorizedHandler,
  setLocale,
  setToken,
  unwrap,
  unwrapPaged,
  type RequestOptions,
} from '../client';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn(() => 'android-id-1') }));
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const TOKEN = 'secret-token-123';
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer((request, response) => {
    const routes: Record<string, () => void> = {
      '/ok': () =>
        sendJson(response, 200, { data: { image: 'https://zelvonews.com/storage/a.jpg' }, meta: { n: 1 } }),
      '/empty': () => sendJson(response, 204),
      '/private': () => sendJson(response, 401, { message: 'Unauthenticated.' }),
      '/boom': () => sendJson(response, 500),
      '/auth/login': () =>
        sendJson(response, 422, {
          message: 'The given data was invalid.',
          code: 'validation_failed',
          errors: { login: ['The login field is required.'] },
        }),
      '/slow': () => undefined,
      '/upload': () => sendJson(response, 201, { data: { saved: true } }),
      '/portal': () => sendText(response, 200, '<html>Sign in to the Wi-Fi</html>'),
      '/gateway': () => sendText(response, 502, '<html>Bad gateway</html>'),
    };
    (routes[request.url.split('?')[0]] ?? (() => sendJson(response, 404, { message: 'Not found' })))();
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  log.clear();
  server.requests.length = 0;
  registerUnauthorizedHandler(null);
  setLocale('bn');
  await setToken(null);
});
afterEach(() => jest.restoreAllMocks());

const client = () => createApiClient({ baseURL: server.baseURL, timeout: 300 });

function sendText(response: ServerResponse, status: number, text: string) {
  response.writeHead(status, { 'Content-Type': 'text/html' });
  response.end(text);
}

async function failure(request: Promise<unknown>): Promise<ApiError> {
  const error = await request.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

describe('request headers', () => {
  it('sends the token, device, locale, platform and version headers', async () => {
    await setToken(TOKEN);
    setLocale('en');
    await client().get('/ok', { params: { page: 2 } });
    const [sent] = server.requests;
    expect(sent.url).toBe('/ok?page=2');
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${TOKEN}`,
      'x-device-id': 'android-id-1',
      'x-locale': 'en',
      'x-platform': 'android',
      'x-app-version': '1.0.0',
    });
  });

  it('sends no Authorization header without a token', async () => {
    await client().get('/ok');
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
    expect(server.requests[0].headers['x-locale']).toBe('bn');
  });

  it('still sends the request when the device id lookup fails', async () => {
    jest.requireMock('expo-application').getAndroidId.mockImplementationOnce(() => {
      throw new Error('no id');
    });
    await client().get('/ok');
    expect(server.requests[0].headers).not.toHaveProperty('x-device-id');
    expect(log.entries()[0]).toMatchObject({ level: 'warn', message: 'Could not resolve device id' });
  });
});

describe('request URLs and bodies', () => {
  it.each<[string, string, RequestOptions['params'], string]>([
    [
      'absent values left out, yes/no and numbers as text, spaces as +',
      '/ok',
      { q: 'rain & wind', page: 2, featured: true, off: false, none: undefined, nothing: null },
      '/ok?q=rain+%26+wind&page=2&featured=true&off=false',
    ],
    [
      'lists as key[] once per element, absent elements left out',
      '/ok',
      { tags: ['a b', 'c&d'], ids: [1, 2], empty: [], holes: [null, undefined, 'x'] },
      '/ok?tags%5B%5D=a+b&tags%5B%5D=c%26d&ids%5B%5D=1&ids%5B%5D=2&holes%5B%5D=x',
    ],
    [
      'reserved characters encoded in keys and values, an empty text kept',
      '/ok',
      { q: "a+b/c?d=e#f'()*!~:$,@;=", 'k y': 'v', blank: '' },
      // The platform's URL parser escapes ' itself; the server reads the same value either way.
      '/ok?q=a%2Bb%2Fc%3Fd%3De%23f%27()*!~:$,%40%3B%3D&k+y=v&blank=',
    ],
    ['non-Latin text as UTF-8', '/ok', { q: 'ঝড়' }, '/ok?q=%E0%A6%9D%E0%A6%A1%E0%A6%BC'],
    ['a path without its leading slash, and one with a query', 'ok?y=1', { page: 1 }, '/ok?y=1&page=1'],
  ])('%s', async (_case, path, params, sent) => {
    await client().get(path, { params });
    expect(server.requests[0].url).toBe(sent);
  });

  it('keeps the base path when the base ends in a slash', async () => {
    await createApiClient({ baseURL: `${server.baseURL}/` }).get('/ok');
    expect(server.requests[0].url).toBe('/ok');
  });

  it('sends JSON with its content type, and a bodiless request with none', async () => {
    const api = client();
    await api.post('/ok', { title: 'ঝড়', n: 1 });
    await api.delete('/ok', undefined, { password: 'pw' });
    await api.post('/ok');
    const [json, deleted, bare] = server.requests;
    expect(json).toMatchObject({ method: 'POST', body: '{"title":"ঝড়","n":1}' });
    expect(json.headers['content-type']).toBe('application/json');
    expect(deleted).toMatchObject({ method: 'DELETE', body: '{"password":"pw"}' });
    expect(bare.body).toBe('');
    expect(bare.headers).not.toHaveProperty('content-type');
  });

  it('sends a form as multipart with the boundary, dropping a hand-set content type', async () => {
    const form = new FormData();
    form.append('reference', 'UTR1');
    form.append('proof', new Blob(['PNGDATA'], { type: 'image/png' }), 'p.png');
    const response = await client().post('/upload', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(response.status).toBe(201);
    const [sent] = server.requests;
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(String(sent.headers['content-type']))?.[1];
    expect(boundary).toBeTruthy();
    expect(sent.body).toContain(`--${boundary}`);
    expect(sent.body).toMatch(/name="reference"\r\n\r\nUTR1\r\n/);
    expect(sent.body).toMatch(/name="proof"; filename="p.png"\r\nContent-Type: image\/png\r\n\r\nPNGDATA/);
  });
});

describe('successful answers', () => {
  it('rewrites storage URLs and unwraps the envelope', async () => {
    const api = client();
    await expect(unwrap(api.get('/ok'))).resolves.toEqual({
      image: 'https://zelvonews.com/api/v1/storage/a.jpg',
    });
    await expect(unwrapPaged(api.get('/ok'))).resolves.toEqual({
      data: { image: 'https://zelvonews.com/api/v1/storage/a.jpg' },
      meta: { n: 1 },
    });
  });

  it('passes an empty body through', async () => {
    const response = await client().delete('/empty');
    expect(response.status).toBe(204);
    expect(response.data).toBeUndefined();
  });

  it('gives the answer headers with lower-case names', async () => {
    const response = await client().get('/ok');
    expect(response.headers['content-type']).toBe('application/json');
  });

  it('logs the client creation', () => {
    client();
    expect(log.entries()[0]).toMatchObject({
      level: 'info',
      scope: 'api',
      message: 'API client created',
      detail: { baseURL: server.baseURL, appVersion: '1.0.0' },
    });
  });
});

describe('failures', () => {
  it('calls the 401 handler and still rejects', async () => {
    const onUnauthorized = jest.fn();
    registerUnauthorizedHandler(onUnauthorized);
    const error = await failure(client().get('/private'));
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(error).toMatchObject({
      status: 401,
      message: 'Unauthenticated.',
      kind: 'serverMessage',
      endpoint: 'GET /private',
    });
    expect(error.diagnostic).toBe('HTTP 401 · GET /private');
  });

  it('uses the transport text for a 500 without body', async () => {
    const error = await failure(client().post('/boom', { a: 1 }));
    expect(error).toMatchObject({
      status: 500,
      kind: 'status',
      message: 'Request failed with status code 500',
    });
    expect(error.networkCode).toBeUndefined();
    expect(error.diagnostic).toBe('HTTP 500 · POST /boom');
  });

  it('carries code and field errors of a 422', async () => {
    const error = await failure(client().post('/auth/login', { login: '' }));
    expect(error).toMatchObject({
      name: 'ApiError',
      status: 422,
      code: 'validation_failed',
      message: 'The given data was invalid.',
      errors: { login: ['The login field is required.'] },
    });
    expect(error.diagnostic).toBe('HTTP 422 · validation_failed · POST /auth/login');
  });

  it('reports a time-out as NO RESPONSE with its network code', async () => {
    const error = await failure(client().get('/slow'));
    expect(error).toMatchObject({ status: 0, kind: 'noAnswer' });
    expect(error.networkCode).toBe('ECONNABORTED');
    expect(error.diagnostic).toBe('NO RESPONSE · ECONNABORTED · GET /slow');
  });

  it('tells a caller abort from the time limit', async () => {
    const caller = new AbortController();
    const aborted = failure(client().get('/slow', { signal: caller.signal }));
    setTimeout(() => caller.abort(), 20);
    expect(await aborted).toMatchObject({ status: 0, networkCode: 'ERR_CANCELED', endpoint: 'GET /slow' });

    const limited = await failure(
      client().get('/slow', { timeout: 50, signal: new AbortController().signal }),
    );
    expect(limited).toMatchObject({
      status: 0,
      networkCode: 'ECONNABORTED',
      message: 'timeout of 50ms exceeded',
    });
  });

  it('sends nothing for a signal aborted beforehand', async () => {
    const error = await failure(client().get('/ok', { signal: AbortSignal.abort() }));
    expect(error.networkCode).toBe('ERR_CANCELED');
    expect(server.requests).toHaveLength(0);
  });

  it('rejects a 2xx body that is not JSON, and keeps the status text of a non-JSON error', async () => {
    const portal = await failure(client().get('/portal'));
    expect(portal).toMatchObject({ status: 200, kind: 'unreadable', networkCode: 'ERR_BAD_RESPONSE' });
    expect(portal.diagnostic).toBe('HTTP 200 · ERR_BAD_RESPONSE · GET /portal');
    const gateway = await failure(client().get('/gateway'));
    expect(gateway).toMatchObject({
      status: 502,
      kind: 'status',
      message: 'Request failed with status code 502',
    });
    expect(gateway.networkCode).toBeUndefined();
  });

  it('reports a failed connection without a system code as ERR_NETWORK', async () => {
    // The browser's and React Native's fetch reject with a bare TypeError.
    jest
      .spyOn(jest.requireMock<typeof import('../transport')>('../transport'), 'transportFetch')
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    const error = await failure(client().get('/ok'));
    expect(error).toMatchObject({
      status: 0,
      kind: 'noAnswer',
      networkCode: 'ERR_NETWORK',
      message: 'Network Error',
    });
  });

  it('reports a refused connection as NO RESPONSE with its network code', async () => {
    const closed = await startLocalServer(() => undefined);
    await closed.close();
    const error = await failure(createApiClient({ baseURL: closed.baseURL }).get('/bootstrap'));
    expect(error.status).toBe(0);
    expect(error.networkCode).toBe('ECONNREFUSED');
    expect(error.diagnostic).toBe('NO RESPONSE · ECONNREFUSED · GET /bootstrap');
    expect(error.message).not.toBe('');
  });

  it('logs the diagnostic with only the base URL and message, never the token', async () => {
    const printed = jest.spyOn(console, 'error');
    await setToken(TOKEN);
    await failure(client().get('/private'));
    const entry = log.entries()[0];
    expect(entry).toMatchObject({ level: 'error', message: 'Request failed: HTTP 401 · GET /private' });
    expect(entry.detail).toEqual({ baseURL: server.baseURL, message: 'Unauthenticated.' });
    const consoleText = JSON.stringify(printed.mock.calls);
    expect(JSON.stringify(log.entries()) + consoleText).not.toContain(TOKEN);
  });
});
