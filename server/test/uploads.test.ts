import sharp from 'sharp';

import { encodePng } from '../src/media/png';
import { DEMO, serverForFile } from './harness';

const server = serverForFile();

const png = encodePng(2, 2, new Uint8Array(12).fill(200));
const avatarForm = (bytes: Uint8Array, name = 'me.png', type = 'image/png') => {
  const form = new FormData();
  form.append('name', 'Riya Sen');
  form.append('avatar', new Blob([bytes], { type }), name);
  return form;
};

describe('avatar upload', () => {
  it('stores a real picture under a name of its own and serves it', async () => {
    const { api, login, origin } = server();
    const token = await login(DEMO.reader);
    const answer = await api('POST', '/user/profile', { token, form: avatarForm(png, '../../../evil.png') });
    expect(answer.status).toBe(200);
    const avatar: string = answer.body.data.avatar;
    expect(avatar).toMatch(new RegExp(`^${origin}/storage/avatars/[0-9a-f-]{36}\\.png$`));
    const served = await fetch(avatar.replace('/storage/', '/api/v1/storage/'));
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
  });

  it('takes a JPEG and a WebP the image library decodes', async () => {
    const { api, login } = server();
    const token = await login(DEMO.reader);
    const pixels = { create: { width: 4, height: 4, channels: 3, background: '#E11D2E' } } as const;
    for (const [bytes, ext] of [
      [await sharp(pixels).jpeg().toBuffer(), 'jpg'],
      [await sharp(pixels).webp().toBuffer(), 'webp'],
    ] as const) {
      const answer = await api('POST', '/user/profile', { token, form: avatarForm(bytes, `me.${ext}`) });
      expect(answer.status).toBe(200);
      expect(answer.body.data.avatar).toMatch(new RegExp(`\\.${ext}$`));
    }
  });

  it.each([
    ['a text file dressed as a PNG', Buffer.from('<?php echo 1; ?>'), 'must be a JPEG, PNG or WebP'],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00'), 'must be a JPEG, PNG or WebP'],
    [
      'a PNG header over markup and script',
      Buffer.concat([png.subarray(0, 33), Buffer.from('<html><script>alert(document.cookie)</script>')]),
      'must be a JPEG, PNG or WebP',
    ],
    ['a cut-off PNG', png.subarray(0, png.length - 16), 'must be a JPEG, PNG or WebP'],
    ['a file over 5 MB', Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]), 'may not be greater than 5 MB'],
  ])('refuses %s with 422', async (_case, bytes, message) => {
    const { api, login, server: zelvo } = server();
    const token = await login(DEMO.reader);
    const before = zelvo.deps.db.prepare('SELECT avatar FROM users WHERE email = ?').pluck().get(DEMO.reader);
    const answer = await api('POST', '/user/profile', { token, form: avatarForm(bytes) });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.avatar[0]).toContain(message);
    expect(zelvo.deps.db.prepare('SELECT avatar FROM users WHERE email = ?').pluck().get(DEMO.reader)).toBe(
      before,
    );
  });
});

describe('reading stored files', () => {
  it.each([
    '/api/v1/storage/../zelvo.sqlite',
    '/api/v1/storage/%2e%2e/zelvo.sqlite',
    '/api/v1/storage/%2e%2e%2fzelvo.sqlite',
    '/api/v1/storage/pictures/..%2f..%2fzelvo.sqlite',
    '/api/v1/storage/..%5czelvo.sqlite',
  ])('never serves a file outside storage: %s', async (route) => {
    const response = await fetch(`${server().origin}${route}`);
    const body = Buffer.from(await response.arrayBuffer());
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(body.subarray(0, 15).toString()).not.toBe('SQLite format 3');
  });
});
