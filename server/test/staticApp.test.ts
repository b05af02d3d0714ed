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

  it('a deep link gets index.html, an unknown API path the API 404', async () => {
    const page = await get('/news/rains-in-kolkata', { Accept: 'text/html' });
    expect(await page.text()).toContain('<div id="root">');
    const api = await get('/api/v1/nothing-here', { Accept: 'text/html' });
    expect(api.status).toBe(404);
    expect(await api.json()).toMatchObject({ code: 'not_found' });
  });
});
