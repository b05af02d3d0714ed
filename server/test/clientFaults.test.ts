import Fastify from 'fastify';

import { MAX_PAGE } from '../src/lib/envelope';
import { registerErrorHandling } from '../src/lib/errors';
import { DEMO, serverForFile } from './harness';

const server = serverForFile();

let staff = '';
let reader = '';
beforeAll(async () => {
  staff = await server().login(DEMO.staff);
  reader = await server().login(DEMO.reader);
});

/** A client fault: 4xx with the API's `{message, code}` and nothing of the framework's own shape. */
function expectClientFault(answer: { status: number; body: Record<string, unknown> }) {
  expect(answer.status).toBeGreaterThanOrEqual(400);
  expect(answer.status).toBeLessThan(500);
  expect(answer.body).toEqual(
    expect.objectContaining({ message: expect.any(String), code: expect.any(String) }),
  );
  expect(answer.body).not.toHaveProperty('statusCode');
}

const raw = async (path: string, init: RequestInit = {}) => {
  const response = await fetch(`${server().origin}${path}`, init);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

describe('paging values', () => {
  it.each([
    ['/news?page=1e18', false],
    ['/videos?page=1e18&per_page=1e18', false],
    ['/notifications?page=99999999999999999999', 'reader'],
    ['/admin/breaking-news?page=1e18', 'staff'],
    ['/admin/users?page=1e300', 'staff'],
  ] as const)('are clamped: %s', async (route, who) => {
    const token = who === 'staff' ? staff : who === 'reader' ? reader : undefined;
    const answer = await server().api('GET', route, { token });
    expect(answer.status).toBe(200);
    expect(answer.body.meta.pagination).toMatchObject({ current_page: MAX_PAGE, has_more: false });
    expect(answer.body.data).toEqual([]);
  });
});

describe('malformed bodies and addresses', () => {
  it.each([
    ['no boundary', 'multipart/form-data', 'name=x'],
    ['an empty boundary', 'multipart/form-data; boundary=', '--\r\n'],
    ['a boundary the body lacks', 'multipart/form-data; boundary=abc', 'not a multipart body at all'],
  ])('a multipart body with %s is a 400', async (_case, type, body) => {
    const answer = await raw('/api/v1/user/profile', {
      method: 'POST',
      headers: { 'Content-Type': type, Authorization: `Bearer ${reader}` },
      body,
    });
    expectClientFault(answer);
  });

  it('refuses JSON nested 20,000 levels deep', async () => {
    const deep = `{"title":"x","body":${'['.repeat(20_000)}${']'.repeat(20_000)}}`;
    const answer = await raw('/api/v1/admin/breaking-news', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${staff}` },
      body: deep,
    });
    expectClientFault(answer);
    expect(answer.body.code).toBe('bad_json');
  });

  // The multipart parser itself refuses the bare names; list names reach the form reader.
  it.each([
    ['__proto__[]', 201],
    ['toString[]', 201],
    ['__proto__', 400],
    ['constructor', 400],
  ])('takes a form part named %s without a server error', async (name, status) => {
    const form = new FormData();
    form.append('title', 'Ferry service resumes');
    form.append(name, 'x');
    const answer = await server().api('POST', '/admin/breaking-news', { token: staff, form });
    expect(answer.status).toBe(status);
    if (status >= 400) expectClientFault(answer);
    const profile = new FormData();
    profile.append(name, 'x');
    const saved = await server().api('POST', '/user/profile', { token: reader, form: profile });
    expect(saved.status).toBe(status === 201 ? 200 : status);
  });

  it.each(['/api/v1/news/%E0%A4%A', '/api/v1/%', '/app/%E0%A4%A'])(
    'answers a malformed address %s in the API shape',
    async (path) => {
      expectClientFault(await raw(path));
    },
  );
});

describe('a server fault', () => {
  it('says only "Server error." and hands out the request id it logged', async () => {
    const app = Fastify({ logger: false });
    registerErrorHandling(app);
    app.get('/boom', async () => {
      throw Object.assign(new Error('SQLITE_MISMATCH: datatype mismatch'), { code: 'SQLITE_MISMATCH' });
    });
    const answer = await app.inject({ method: 'GET', url: '/boom' });
    expect(answer.statusCode).toBe(500);
    expect(answer.json()).toEqual({ message: 'Server error.', code: 'server_error' });
    expect(answer.headers['x-request-id']).toEqual(expect.any(String));
    await app.close();
  });
});
