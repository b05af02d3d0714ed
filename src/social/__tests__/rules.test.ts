import Ionicons from '@expo/vector-icons/Ionicons';
import { startEngine } from '../../i18n/engine';
import { screenshotOf } from '../../subscription/proof/screenshot';
import { consentPage } from '../consentPage';
import { networkIcon, postViews } from '../socialViews';

describe('consentPage', () => {
  it.each([
    ['an HTTPS page', 'https://www.facebook.com/dialog/oauth?client_id=1', true],
    ['the API server’s own page', 'https://api.zelvonews.com/api/v1/social/consent/abc', true],
    ['another server over plain HTTP', 'http://evil.example/consent', false],
    ['a script', 'javascript:alert(1)', false],
    ['the app scheme', 'dudoruraz://social/connected', false],
    ['a page with credentials in it', 'https://user:pass@evil.example/', false],
    ['no address', 42, false],
  ])('%s', (_case, address, opens) => {
    expect(consentPage(address) !== null).toBe(opens);
  });
});

describe('screenshotOf', () => {
  beforeAll(() => startEngine('en'));

  it('names an unnamed picture after the time and takes it as a JPEG', () => {
    expect(screenshotOf({ uri: 'file:///a' }, 1700000000000)).toEqual({
      uri: 'file:///a',
      name: 'proof-1700000000000.jpg',
      type: 'image/jpeg',
    });
  });

  const wrongType = 'Choose a JPEG, PNG or WebP picture of the payment.';
  const tooLarge = 'The screenshot may not be larger than 5 MB.';
  it.each([
    [{ uri: 'f', mimeType: 'image/heic' }, wrongType],
    [{ uri: 'f', fileName: 'shot.gif' }, wrongType],
    [{ uri: 'f', mimeType: 'image/png', fileSize: 5 * 1024 * 1024 + 1 }, tooLarge],
    [{ uri: 'blob:x', file: { size: 9e6, type: 'image/webp' } }, tooLarge],
  ])('refuses %o', (asset, error) => {
    expect(screenshotOf(asset)).toEqual({ error });
  });
});

describe('social views', () => {
  it.each([
    ['x', 'logo-twitter'],
    ['linkedin', 'logo-linkedin'],
    ['telegram', 'paper-plane'],
    ['', 'share-social-outline'],
    ['42', 'share-social-outline'],
    ['constructor', 'share-social-outline'],
  ])('draws network %p with a glyph the icon set has (%s)', (key, icon) => {
    expect(networkIcon(key)).toBe(icon);
    expect(Ionicons.glyphMap).toHaveProperty([icon]);
  });

  it('keeps the ten latest posts', () => {
    const posts = Array.from({ length: 12 }, (_, i) => ({
      uuid: `p${i}`,
      content: `Post ${i}`,
      status: 'published',
    }));
    expect(postViews(posts).map((post) => post.content)).toEqual(
      posts.slice(0, 10).map((post) => post.content),
    );
  });

  it('runs a post’s paragraphs on in its preview', () => {
    const [post] = postViews([
      { uuid: 'p', content: 'Title\n\nExcerpt\n\n— via ZELVO NEWS', status: 'failed' },
    ]);
    expect(post).toMatchObject({ content: 'Title Excerpt — via ZELVO NEWS', published: false });
  });
});
