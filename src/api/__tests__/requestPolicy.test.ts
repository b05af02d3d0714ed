/// <reference types="node" />
import { type LocalServer, sendJson, startLocalServer } from '../../test/localServer';
import { ApiError, createApiClient, unwrap } from '../client';
import { createQueryClient } from '../queryClient';
import { retryAfterMs } from '../retryAfter';

jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer((request, response) => {
    const route = request.url.split('?')[0];
    if (route === '/refused') return void sendJson(response, 200, { success: false, message: 'Not today' });
    if (route === '/refused-bare') return void sendJson(response, 200, { success: false });
    if (route === '/nothing') return void sendJson(response, 200, { data: null });
    if (route === '/too-big' || route === '/wrong-type') {
      response.writeHead(route === '/too-big' ? 413 : 415, { 'content-type': 'text/html' });
      return void response.end('<html>refused</html>');
    }
    if (route === '/busy') {
      response.writeHead(429, { 'content-type': 'application/json', 'retry-after': '0' });
      return void response.end('{"message":"Slow down"}');
    }
    const status = Number(route.slice(1));
    sendJson(response, Number.isInteger(status) ? status : 404, { message: 'No' });
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const api = () => createApiClient({ baseURL: server.baseURL });

describe('answers that are not what they seem', () => {
  it('treats a 200 whose envelope failed, or that carries no record, as an ApiError', async () => {
    await expect(unwrap(api().post('/refused'))).rejects.toMatchObject({
      status: 200,
      kind: 'serverMessage',
      message: 'Not today',
    });
    await expect(api().post('/refused-bare')).rejects.toMatchObject({ status: 200, kind: 'notCompleted' });
    await expect(unwrap(api().get('/nothing'))).rejects.toMatchObject({
      status: 200,
      kind: 'incomplete',
      code: 'missing_data',
      diagnostic: 'HTTP 200 · missing_data · GET /nothing',
    });
  });

  it('tells a bare 413 and 415 apart as refused uploads, for the screen to word', async () => {
    await expect(api().post('/too-big')).rejects.toMatchObject({ status: 413, kind: 'tooLarge' });
    await expect(api().post('/wrong-type')).rejects.toMatchObject({ status: 415, kind: 'wrongType' });
  });
});

describe('retries', () => {
  it.each([
    ['a missing story', '/404', 1],
    ['a refusal', '/403', 1],
    ['a rejected form', '/422', 1],
    ['a server fault', '/503', 3],
    ['a request time-out answer', '/408', 3],
    ['too many requests, after its Retry-After', '/busy', 3],
  ])('%s (%s) is tried %d times', async (_case, route, attempts) => {
    const client = createQueryClient({ retryDelay: 1 });
    const read = () => unwrap(api().get(route));
    await expect(client.fetchQuery({ queryKey: ['probe', route], queryFn: read })).rejects.toBeInstanceOf(
      ApiError,
    );
    expect(server.requests).toHaveLength(attempts);
    client.clear();
  });

  it('reads Retry-After as seconds or as a date', () => {
    const now = Date.parse('2026-01-01T00:00:00Z');
    expect(retryAfterMs('7', now)).toBe(7000);
    expect(retryAfterMs('Thu, 01 Jan 2026 00:00:05 GMT', now)).toBe(5000);
    expect(retryAfterMs('soon', now)).toBeUndefined();
  });
});
