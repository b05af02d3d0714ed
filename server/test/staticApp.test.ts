import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serverForFile } from './harness';

const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-web-'));
const script = `console.log(${JSON.stringify('story '.repeat(2000))});\n`;
fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
fs.mkdirSync(path.join(webDir, 'assets'));
fs.writeFileSync(path.join(webDir, 'app.js'), script);
fs.writeFileSync(path.join(webDir, 'assets', 'Icons.ttf'), Buffer.alloc(8000, 7));
fs.writeFileSync(path.join(webDir, 'assets', 'Face.woff2'), Buffer.alloc(8000, 7));

const server = serverForFile({ staticDir: webDir });
afterAll(() => fs.rmSync(webDir, { recursive: true, force: true }));

const get = (route: string, headers: Record<string, string> = {}) =>
  fetch(`${server().origin}${route}`, { headers: { 'Accept-Encoding': 'gzip', ...headers } });

describe('the web app files', () => {
  it.each([
    ['/app.js', 'gzip'],
    ['/assets/Icons.ttf', 'gzip'],
    ['/assets/Face.woff2', null],
    ['/api/v1/bootstrap', 'gzip'],
  ])('%s goes out with content-encoding %s', async (route, encoding) => {
    const answer = await get(route);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe(encoding);
  });

  it('a compressed script arrives whole', async () => {
    expect(await (await get('/app.js', { 'Accept-Encoding': 'br' })).text()).toBe(script);
  });

  // Malformed percent-encoding stops the framework before routing; a page address still gets the app.
  it.each(['/news/rains-in-kolkata', '/news/%E0%A4%ZZ', '/topic/%', '/%E0%A4'])(
    '%s, asked for as a page, gets index.html',
    async (route) => {
      const page = await get(route, { Accept: 'text/html,application/xhtml+xml' });
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      expect(page.headers.get('cache-control')).toBe('no-cache');
      expect(await page.text()).toContain('<div id="root">');
    },
  );

  it.each([
    ['/api/v1/nothing-here', 404],
    ['/api/v1/news/%E0%A4%ZZ', 400],
    ['/app/%E0%A4%ZZ', 400],
    // A file the page did not ask for as a page (a script, a picture) is not answered with the app.
    ['/assets/%E0%A4%ZZ.js', 400],
    ['/assets/missing.js', 404],
  ])('%s answers %i in the API shape, even to a browser', async (route, status) => {
    const answer = await get(route, { Accept: route.includes('assets') ? '*/*' : 'text/html' });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ message: expect.any(String), code: expect.any(String) });
  });
});
