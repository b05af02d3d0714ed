import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serverForFile } from './harness';

const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-web-'));
const BUNDLE = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
fs.mkdirSync(path.join(webDir, path.dirname(BUNDLE)), { recursive: true });
fs.writeFileSync(
  path.join(webDir, 'index.html'),
  `<!doctype html><html><body>${'<p>app</p>'.repeat(200)}</body></html>`,
);
fs.writeFileSync(path.join(webDir, BUNDLE), 'console.log("zelvo");\n'.repeat(500));
fs.writeFileSync(path.join(webDir, 'manifest.json'), '{}');
afterAll(() => fs.rmSync(webDir, { recursive: true, force: true }));

const server = serverForFile({ staticDir: webDir });

/** Reads the whole answer, so no connection is left open when the server closes. */
async function get(route: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${server().origin}${route}`, {
    headers: { 'Accept-Encoding': 'br, gzip', ...headers },
  });
  return { status: response.status, headers: response.headers, text: await response.text() };
}

describe('serving like a production origin', () => {
  it.each([
    ['/api/v1/news?per_page=20', /^(br|gzip)$/],
    [`/${BUNDLE}`, /^(br|gzip)$/],
  ])('compresses text answers: %s', async (route, encoding) => {
    const response = await get(route);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-encoding')).toMatch(encoding);
    expect(response.text.length).toBeGreaterThan(1024);
  });

  it.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/story/some-deep-link', 'no-cache'],
    ['/manifest.json', 'public, max-age=3600'],
  ])('caches %s as %s', async (route, cacheControl) => {
    const response = await get(route, { Accept: 'text/html' });
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  it('leaves pictures uncompressed', async () => {
    const story = (await server().api('GET', '/news?per_page=1')).body.data[0];
    const response = await get(new URL(story.image.large).pathname.replace('/storage/', '/api/v1/storage/'));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-encoding')).toBeNull();
  });
});
