import http from 'node:http';

import { publicOriginOf } from '../src/settings';
import { DEMO, serverForFile, startServer, type ApiAnswer } from './harness';

const server = serverForFile();

/** A request whose Host header says another site; fetch does not let a caller set it. */
function withHost(
  path: string,
  host: string,
  init: { method?: string; token?: string; body?: unknown } = {},
) {
  const { port } = new URL(server().origin);
  const payload = init.body === undefined ? undefined : JSON.stringify(init.body);
  return new Promise<Omit<ApiAnswer, 'headers'>>((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        path: `/api/v1${path}`,
        method: init.method ?? 'GET',
        headers: {
          Host: host,
          'X-Forwarded-Host': host,
          ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
          ...(payload ? { 'Content-Type': 'application/json' } : {}),
        },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

describe('the public origin', () => {
  it('names media at the configured origin whatever the Host header says', async () => {
    const answer = await withHost('/news?per_page=1', 'evil.example');
    const image: string = answer.body.data[0].image.thumb;
    expect(image.startsWith(`${server().origin}/storage/`)).toBe(true);
  });

  it('refuses a return address on the host a request claims', async () => {
    const token = await server().login(DEMO.subscriber);
    const answer = await withHost('/social/connect/facebook', 'evil.example', {
      method: 'POST',
      token,
      body: { return_to: 'http://evil.example/after-consent' },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.return_to).toHaveLength(1);
  });

  it('comes from the setting when one is given', async () => {
    const other = await startServer({ publicOrigin: 'https://news.example.org' });
    try {
      const story = (await other.api('GET', '/news?per_page=1')).body.data[0];
      expect(story.image.thumb.startsWith('https://news.example.org/storage/')).toBe(true);
    } finally {
      await other.close();
    }
  });

  it.each([
    ['https://news.example.org/', 'https://news.example.org'],
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
  ])('reads %s from the environment as %s', (text, origin) => {
    expect(publicOriginOf(text)).toBe(origin);
  });

  it('refuses an origin that is not http(s)', () => {
    expect(() => publicOriginOf('javascript:alert(1)')).toThrow();
  });
});
