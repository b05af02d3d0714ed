import fs from 'node:fs';

import sharp from 'sharp';

import { WRITE_LIMITS } from '../src/lib/writeLimits';
import { encodePng } from '../src/media/png';
import { MAX_PIXELS } from '../src/media/uploadedPicture';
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
    const pixels = await sharp(Buffer.from(await served.arrayBuffer()))
      .raw()
      .toBuffer();
    expect(pixels).toEqual(Buffer.alloc(12, 200));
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

describe('what uploads leave on disk', () => {
  const storedAvatar = () =>
    server()
      .server.deps.db.prepare('SELECT avatar FROM users WHERE email = ?')
      .pluck()
      .get(DEMO.subscriber) as string;

  it('keeps only the newest avatar, without the metadata of the uploaded file', async () => {
    const { api, login, server: zelvo } = server();
    const token = await login(DEMO.subscriber);
    const tagged = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#0A7' } })
      .jpeg()
      .withExif({ IFD0: { ImageDescription: 'home: 12 Lake Road', Artist: 'Riya Sen' } })
      .toBuffer();
    expect((await api('POST', '/user/profile', { token, form: avatarForm(png) })).status).toBe(200);
    const first = storedAvatar();
    expect((await api('POST', '/user/profile', { token, form: avatarForm(tagged, 'me.jpg') })).status).toBe(
      200,
    );
    const second = storedAvatar();
    expect(zelvo.deps.storage.exists(first)).toBe(false);
    const kept = fs.readFileSync(zelvo.deps.storage.resolve(second) as string);
    expect(kept.includes('Lake Road')).toBe(false);
    expect(kept.includes('Riya Sen')).toBe(false);
    expect((await sharp(kept).metadata()).exif).toBeUndefined();
  });

  it('refuses a picture past the pixel cap from its header, however small the file', async () => {
    const { api, login } = server();
    const side = Math.ceil(Math.sqrt(MAX_PIXELS)) + 1;
    const huge = await sharp({ create: { width: side, height: side, channels: 3, background: '#fff' } })
      .png({ compressionLevel: 9 })
      .toBuffer();
    expect(huge.length).toBeLessThan(1024 * 1024);
    const answer = await api('POST', '/user/profile', {
      token: await login(DEMO.subscriber),
      form: avatarForm(huge),
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.avatar[0]).toContain('megapixels');
  });

  it('limits uploads per account per hour', async () => {
    const { api } = server();
    const created = await api('POST', '/auth/register', {
      body: {
        name: 'Busy Uploader',
        email: 'busy@example.com',
        password: 'monsoon-2024',
        password_confirmation: 'monsoon-2024',
      },
    });
    const { token } = created.body.data;
    for (let i = 0; i < WRITE_LIMITS.upload[0].limit; i += 1)
      expect((await api('POST', '/user/profile', { token, form: avatarForm(png) })).status).toBe(200);
    const held = await api('POST', '/user/profile', { token, form: avatarForm(png) });
    expect(held.status).toBe(429);
    expect(held.body.code).toBe('too_many_attempts');
    expect(Number(held.headers.get('retry-after'))).toBeGreaterThan(0);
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
