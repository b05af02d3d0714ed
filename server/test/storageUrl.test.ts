import { imageSet, storageUrl } from '../src/lib/media';

const ORIGIN = 'http://127.0.0.1:8080';

describe('storageUrl', () => {
  it.each([
    ['pictures/city/1.png', `${ORIGIN}/storage/pictures/city/1.png`],
    ['/avatars/a.png', `${ORIGIN}/storage/avatars/a.png`],
    ['https://cdn.example.com/a.mp3', 'https://cdn.example.com/a.mp3'],
    ['HTTP://cdn.example.com/a.png?x=1', 'HTTP://cdn.example.com/a.png?x=1'],
    ['rtmp://live.example.com/app/key', 'rtmp://live.example.com/app/key'],
    ['', null],
    [null, null],
  ])('%s becomes %s', (stored, expected) => {
    expect(storageUrl(ORIGIN, stored)).toBe(expected);
  });

  it('keeps absolute picture addresses in an image set', () => {
    expect(imageSet(ORIGIN, { url: 'https://cdn.example.com/p.jpg', thumb: 'pictures/t.png' })).toEqual({
      url: 'https://cdn.example.com/p.jpg',
      large: 'https://cdn.example.com/p.jpg',
      medium: 'https://cdn.example.com/p.jpg',
      thumb: `${ORIGIN}/storage/pictures/t.png`,
    });
  });
});
