import { rewriteStorageUrls } from '../storageRewrite';

const site = 'https://zelvonews.com';

describe('storage URL rewrite', () => {
  it.each([
    ['a path at the start', '/storage/a.jpg', '/api/v1/storage/a.jpg'],
    ['a full URL', `${site}/storage/a.jpg`, `${site}/api/v1/storage/a.jpg`],
    ['an already rewritten URL', `${site}/api/v1/storage/a.jpg`, `${site}/api/v1/storage/a.jpg`],
    [
      'every link of a story body',
      '<img src="/storage/1.jpg"><img src="/storage/2.jpg">',
      '<img src="/api/v1/storage/1.jpg"><img src="/api/v1/storage/2.jpg">',
    ],
    [
      'only the plain links of a mixed text',
      '<a href="/api/v1/storage/1.pdf"></a><img src="/storage/2.jpg">',
      '<a href="/api/v1/storage/1.pdf"></a><img src="/api/v1/storage/2.jpg">',
    ],
    ['a text without storage links', 'Storage /storages/x', 'Storage /storages/x'],
  ])('rewrites %s', (_case, input, expected) => {
    expect(rewriteStorageUrls({ url: input })).toEqual({ url: expected });
  });

  it('walks nested objects and lists of objects, keeping lists of texts and other values', () => {
    const body = {
      data: {
        id: 7,
        featured: true,
        missing: null,
        images: { thumb: '/storage/t.jpg' },
        gallery: [{ src: '/storage/g1.jpg' }, { src: '/storage/g2.jpg' }],
        tags: ['/storage/kept-as-is'],
      },
    };
    expect(rewriteStorageUrls(body)).toEqual({
      data: {
        id: 7,
        featured: true,
        missing: null,
        images: { thumb: '/api/v1/storage/t.jpg' },
        gallery: [{ src: '/api/v1/storage/g1.jpg' }, { src: '/api/v1/storage/g2.jpg' }],
        tags: ['/storage/kept-as-is'],
      },
    });
    expect(body.data.images.thumb).toBe('/storage/t.jpg');
    expect(Object.keys(rewriteStorageUrls(body).data)).toEqual(Object.keys(body.data));
  });

  it.each([['/storage/x'], [42], [null], [true]])('returns the top-level value %p unchanged', (value) => {
    expect(rewriteStorageUrls(value)).toBe(value);
  });
});
