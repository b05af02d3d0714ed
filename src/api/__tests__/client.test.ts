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
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const client = () => createApiClient({ baseURL: server.baseURL, timeout: 300 });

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
    expect(error).toMatchObject({ status: 401, message: 'Unauthenticated.', endpoint: 'GET /private' });
    expect(error.diagnostic).toBe('HTTP 401 · GET /private');
  });

  it('uses the transport text for a 500 without body', async () => {
    const error = await failure(client().post('/boom', { a: 1 }));
    expect(error).toMatchObject({ status: 500, message: 'Request failed with status code 500' });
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
    expect(error.status).toBe(0);
    expect(error.networkCode).toBe('ECONNABORTED');
    expect(error.diagnostic).toBe('NO RESPONSE · ECONNABORTED · GET /slow');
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
    await setToken(TOKEN);
    await failure(client().get('/private'));
    const entry = log.entries()[0];
    expect(entry).toMatchObject({ level: 'error', message: 'Request failed: HTTP 401 · GET /private' });
    expect(entry.detail).toEqual({ baseURL: server.baseURL, message: 'Unauthenticated.' });
    const consoleText = JSON.stringify((console.error as jest.Mock).mock.calls);
    expect(JSON.stringify(log.entries()) + consoleText).not.toContain(TOKEN);
  });
});
