/// <reference types="node" />
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { UploadFile } from '../../api/records';
import { contractAgainstReferenceServer } from '../../test/referenceServer';
import { formParts } from '../formParts';

// Under Jest the platform's file streaming is absent: read the picked file's bytes, as the web build does.
jest.mock('../../api/uploadPart', () => ({
  appendUpload: async (form: FormData, field: string, file: UploadFile) => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const { fileURLToPath } = jest.requireActual<typeof import('node:url')>('node:url');
    const bytes = readFileSync(fileURLToPath(file.uri));
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
}));

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-picked-'));
const picked = (name: string): UploadFile => {
  const file = path.join(folder, name);
  fs.writeFileSync(file, PNG);
  return { uri: pathToFileURL(file).href, name, type: 'image/png' };
};
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

describe('formParts', () => {
  const cover = { uri: 'file:///c.jpg', name: 'c.jpg', type: 'image/jpeg' };
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'texts, yes/no as 1/0, absent values left out, files as parts in order',
      {
        title: 'Storm',
        is_active: true,
        body: undefined,
        gone: null,
        fullscreen: false,
        images: [cover, cover],
      },
      [
        { name: 'title', text: 'Storm' },
        { name: 'is_active', text: '1' },
        { name: 'fullscreen', text: '0' },
        { name: 'images[]', file: cover },
        { name: 'images[]', file: cover },
      ],
    ],
    ['an empty list adds nothing', { video_urls: [] }, []],
    ['an object as one JSON text', { theme: { size: 3 } }, [{ name: 'theme', text: '{"size":3}' }]],
    [
      'list elements: texts, numbers, yes/no as words, objects and null as JSON',
      { k: ['a', 2, true, { x: 1 }, null] },
      [
        { name: 'k[]', text: 'a' },
        { name: 'k[]', text: '2' },
        { name: 'k[]', text: 'true' },
        { name: 'k[]', text: '{"x":1}' },
        { name: 'k[]', text: 'null' },
      ],
    ],
    [
      'a single file and a number',
      { image: cover, display_seconds: 20 },
      [
        { name: 'image', file: cover },
        { name: 'display_seconds', text: '20' },
      ],
    ],
  ])('%s', (_name, values, parts) => {
    expect(formParts(values as never)).toEqual(parts);
  });
});

describe('the admin client against the reference server', () => {
  const context = contractAgainstReferenceServer();
  const signIn = async () => {
    const { services, client, server } = context();
    const session = await services.authApi.login('admin@zelvonews.test', server.demoPassword);
    await client.setToken(session.token);
  };
  const admin = () => jest.requireActual<typeof import('../adminApi')>('../adminApi').adminApi;

  it('sends texts, 1/0, k[] lists and file parts that the server reads back', async () => {
    await signIn();
    const created = await admin().createBreaking({
      title: 'Storm warning',
      body: undefined,
      priority: 'urgent',
      fullscreen: true,
      play_sound: false,
      display_seconds: 20,
      video_urls: ['https://www.youtube.com/watch?v=Zl1vN3wsD0E', 'https://cdn.example.com/a.m3u8'],
      image: picked('cover.png'),
      images: [picked('one.png'), picked('two.png')],
    });
    expect(created).toMatchObject({
      title_text: 'Storm warning',
      body: null,
      priority: 'urgent',
      fullscreen: true,
      play_sound: false,
      display_seconds: 20,
      video_urls: ['https://www.youtube.com/watch?v=Zl1vN3wsD0E', 'https://cdn.example.com/a.m3u8'],
    });
    const stored = created as unknown as { image: { url: string }; images: unknown[] };
    expect(stored.image.url).toMatch(/\/api\/v1\/storage\/breaking\//);
    expect(stored.images).toHaveLength(2);

    // An empty list sends nothing, so the stored videos stay; "0" switches off.
    const edited = await admin().updateBreaking(created.id, { video_urls: [], is_active: false });
    expect(edited).toMatchObject({
      is_active: false,
      video_urls: (created as unknown as { video_urls: string[] }).video_urls,
    });
  });

  it('reads pages: items, hasMore from meta, the next page number and the whole meta', async () => {
    await signIn();
    const page = await admin().notices(1);
    expect(page.nextPage).toBe(2);
    expect(page.hasMore).toBe(false);
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.meta.pagination).toBeDefined();
  });
});
