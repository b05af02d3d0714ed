import type { NewsItem } from '../../../api/records';
import { storyExample } from '../../testing/records';
import { nextScale, shareMessage, START_SCALE, storyTrack } from '../articleRules';
import { articleView } from '../articleView';

const story = (fields: Record<string, unknown>) => articleView({ ...storyExample, ...fields } as NewsItem);
const AUDIO = { url: 'https://zelvonews.test/storage/s/1/sig/audio/a.wav', duration: 42 };
const YT = 'https://www.youtube.com/watch?v=pQ7rT2mXk9A';

describe('what a story shows', () => {
  it.each([
    [
      'locked, though the record still carries body, audio and videos',
      { is_premium: true, is_locked: true, audio: AUDIO },
      { isLocked: true, content: '', audio: null, videos: [] },
    ],
    [
      'premium with the lock flag missing stays locked',
      { is_premium: true, is_locked: undefined },
      { isLocked: true, audio: null, videos: [] },
    ],
    [
      'premium and unlocked (a subscriber)',
      { is_premium: true, is_locked: false, audio: AUDIO },
      { isLocked: false, audio: AUDIO, publishable: false },
    ],
    ['no picture', { image: null }, { image: null, imageCaption: '' }],
    ['a picture with no address counts as none', { image: { caption: 'x', thumb: ' ' } }, { image: null }],
    ['missing body', { content: undefined }, { content: '' }],
    ['is_premium missing: no publishing', { is_premium: undefined }, { publishable: false }],
    ['comments closed', { allow_comments: false }, { allowComments: false }],
    ['allow_comments missing', { allow_comments: undefined }, { allowComments: false }],
  ])('%s', (_shape, fields, expected) => {
    expect(story(fields)).toMatchObject(expected);
  });

  it('a gallery of one stays one; entries without an address are left out', () => {
    const gallery = story({
      gallery: [{ medium: 'https://p/1.png', caption: 'One' }, { caption: 'none' }, 'x'],
    }).gallery;
    expect(gallery).toEqual([{ image: { medium: 'https://p/1.png', caption: 'One' }, caption: 'One' }]);
  });

  it.each([
    ['a youtube_id', { youtube_id: 'pQ7rT2mXk9A' }, { videoId: 'pQ7rT2mXk9A' }],
    ['a watch address', { url: YT }, { videoId: 'pQ7rT2mXk9A' }],
    [
      'a playlist address',
      { url: 'https://www.youtube.com/playlist?list=PL590L5WQmH8fJ54F369BLDSqIwcs-TCfs' },
      { videoId: undefined, playlistId: 'PL590L5WQmH8fJ54F369BLDSqIwcs-TCfs' },
    ],
    [
      'a YouTube channel address without ids',
      { url: 'https://www.youtube.com/@zelvonews' },
      { videoId: undefined },
    ],
  ])('a video entry with %s is an embed', (_kind, entry, expected) => {
    expect(story({ videos: [entry], video: null }).videos).toEqual([expect.objectContaining(expected)]);
  });

  it.each([
    ['an address elsewhere', { url: 'https://vimeo.com/123456' }],
    ['an id marker on another host', { url: 'https://evil.example/watch?v=pQ7rT2mXk9A' }],
    ['nothing usable', { url: 42 }],
  ])('a video entry with %s shows nothing and leaves no gap', (_kind, entry) => {
    expect(story({ videos: [entry, { youtube_id: 'bH4cW8yLr1U' }] }).videos.map((v) => v.videoId)).toEqual([
      'bH4cW8yLr1U',
    ]);
  });

  it('shows the `videos` entries when there are any, else the single `video`', () => {
    const both = story({ videos: [{ youtube_id: 'bH4cW8yLr1U' }], video: { youtube_id: 'Kd2fG6nVe5s' } });
    expect(both.videos.map((v) => v.videoId)).toEqual(['bH4cW8yLr1U']);
    const single = story({ videos: [], video: { youtube_id: 'Kd2fG6nVe5s' } });
    expect(single.videos.map((v) => v.videoId)).toEqual(['Kd2fG6nVe5s']);
  });
});

describe('article rules', () => {
  it('four taps on the text size go 1.15, 1.3, 0.9 and back to 1', () => {
    const seen: number[] = [];
    let scale = START_SCALE;
    for (let tap = 0; tap < 4; tap += 1) seen.push((scale = nextScale(scale)));
    expect(seen).toEqual([1.15, 1.3, 0.9, 1]);
  });

  it('the share text is the title, an empty line and the address, nothing else', () => {
    expect(shareMessage({ title: 'Rain', url: 'https://zelvonews.com/news/rain' })).toBe(
      'Rain\n\nhttps://zelvonews.com/news/rain',
    );
    expect(shareMessage({ title: '', url: 'https://zelvonews.com/news/rain' })).toBe(
      '\n\nhttps://zelvonews.com/news/rain',
    );
  });

  it('the spoken version is a story track; a story without audio or id has none', () => {
    expect(storyTrack(story({ audio: AUDIO }))).toEqual({
      id: 122,
      kind: 'article_audio',
      title: storyExample.title,
      subtitle: 'ZELVO NEWS',
      artwork: storyExample.image?.medium,
      url: AUDIO.url,
      duration: 42,
    });
    expect(storyTrack(story({ audio: { url: AUDIO.url }, image: null, title: null }))).toMatchObject({
      title: '',
      artwork: null,
      duration: 0,
    });
    expect(storyTrack(story({ audio: null }))).toBeNull();
    expect(storyTrack(story({ audio: AUDIO, id: undefined }))).toBeNull();
  });
});
