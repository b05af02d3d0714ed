/*
 * Tests the functions that recognise YouTube addresses and turn them into embed addresses. One
 * table drives four of them with the same input, so a row shows how their answers differ: the id
 * finders look at the shape of the text, while the host check looks at where the address leads.
 * Later groups cover input that isn't text, unusual spellings of the host, and the function that
 * returns ids only for a bare id or a real YouTube host.
 */
import {
  extractYouTubeId,
  extractYouTubePlaylistId,
  getYouTubeEmbedUrl,
  isYouTubeUrl,
  youTubeIdsOf,
} from '../youtube';

/**
 * Eleven characters long. The table also holds a ten- and a twelve-character neighbour, and both
 * are refused as bare ids.
 */
const ID = 'dQw4w9WgXcQ';
const E = 'https://www.youtube-nocookie.com';
/**
 * Embed addresses are compared as whole strings, so parameter order counts: a playlist id follows
 * this tail when there is a video, but comes before it in a playlist-only address.
 */
const TAIL = 'autoplay=1&playsinline=1&rel=0&modestbranding=1';

// input, video id, playlist id, is YouTube, embed address
const CASES: [string, string | null, string | null, boolean, string][] = [
  [ID, ID, null, false, `${E}/embed/${ID}?${TAIL}`],
  [`  ${ID}\n`, ID, null, false, `${E}/embed/${ID}?${TAIL}`],
  ['dQw4w9WgXc', null, null, false, 'dQw4w9WgXc'],
  ['dQw4w9WgXcQx', null, null, false, 'dQw4w9WgXcQx'],
  [`https://www.youtube.com/watch?v=${ID}`, ID, null, true, `${E}/embed/${ID}?${TAIL}`],
  [`https://www.youtube.com/watch?v=${ID}x&t=30s#c`, ID, null, true, `${E}/embed/${ID}?${TAIL}`],
  [
    'https://www.youtube.com/watch?v=dQw4w9WgXc',
    null,
    null,
    true,
    'https://www.youtube.com/watch?v=dQw4w9WgXc',
  ],
  [
    `https://www.youtube.com/watch?list=PLx_1-2&v=${ID}`,
    ID,
    'PLx_1-2',
    true,
    `${E}/embed/${ID}?${TAIL}&list=PLx_1-2`,
  ],
  [`https://youtu.be/${ID}?si=abc#t=1`, ID, null, true, `${E}/embed/${ID}?${TAIL}`],
  [`https://www.youtube.com/SHORTS/${ID}`, ID, null, true, `${E}/embed/${ID}?${TAIL}`],
  [`https://www.youtube.com/live/${ID}?feature=share`, ID, null, true, `${E}/embed/${ID}?${TAIL}`],
  [`https://www.youtube.com/embed/${ID}?start=5`, ID, null, true, `${E}/embed/${ID}?${TAIL}`],
  [`//www.youtube.com/embed/${ID}`, ID, null, true, `${E}/embed/${ID}?${TAIL}`],
  [`https://m.youtube.com/watch?v=${ID}`, ID, null, true, `${E}/embed/${ID}?${TAIL}`],
  [
    `https://music.youtube.com/watch?v=${ID}&list=RDAMVM${ID}`,
    ID,
    `RDAMVM${ID}`,
    true,
    `${E}/embed/${ID}?${TAIL}&list=RDAMVM${ID}`,
  ],
  [
    `https://www.youtube.com/watch?list=RD${ID}`,
    ID,
    `RD${ID}`,
    true,
    `${E}/embed/${ID}?${TAIL}&list=RD${ID}`,
  ],
  [
    'https://www.youtube.com/playlist?list=PLabc',
    null,
    'PLabc',
    true,
    `${E}/embed/videoseries?list=PLabc&${TAIL}`,
  ],
  [
    'https://www.youtube.com/embed/videoseries?list=PLabc',
    null,
    'PLabc',
    true,
    `${E}/embed/videoseries?list=PLabc&${TAIL}`,
  ],
  [
    'https://www.youtube.com/channel/UC_x5XG1OV2P6uZZ5FSM9Ttw',
    null,
    null,
    true,
    `${E}/embed/live_stream?channel=UC_x5XG1OV2P6uZZ5FSM9Ttw&autoplay=1&playsinline=1&rel=0`,
  ],
  [
    'https://www.youtube.com/@newsroom/live',
    null,
    null,
    true,
    'https://www.youtube.com/@newsroom/live?autoplay=1&playsinline=1',
  ],
  [
    'https://cdn.example/live/stream.m3u8?token=1',
    null,
    null,
    false,
    'https://cdn.example/live/stream.m3u8?autoplay=1&playsinline=1',
  ],
  [`https://cdn.example/live/${ID}x/index.m3u8`, ID, null, false, `${E}/embed/${ID}?${TAIL}`],
  [`https://youtube.com.evil.example/watch?v=${ID}`, ID, null, false, `${E}/embed/${ID}?${TAIL}`],
  [`https://notyoutube.com/watch?v=${ID}`, ID, null, false, `${E}/embed/${ID}?${TAIL}`],
  [`https://www.youtube.com@evil.example/watch?v=${ID}`, ID, null, false, `${E}/embed/${ID}?${TAIL}`],
  ['https://cdn.example/clip.mp4', null, null, false, 'https://cdn.example/clip.mp4'],
  ['   ', null, null, false, ''],
];

describe('YouTube recognisers', () => {
  it.each(CASES)('%s', (input, videoId, playlistId, youTube, embed) => {
    // A video id is found whatever the host, so notyoutube.com/watch?v= still yields one. Inside
    // an address, extra characters after the eleventh are cut off, unlike in a bare id.
    expect(extractYouTubeId(input)).toBe(videoId);
    expect(extractYouTubePlaylistId(input)).toBe(playlistId);
    expect(isYouTubeUrl(input)).toBe(youTube);
    // An address with nothing to embed comes back as it was, like the clip.mp4 row, and blank
    // input becomes an empty string.
    expect(getYouTubeEmbedUrl(input)).toBe(embed);
  });

  it('finds nothing in absent or non-text input', () => {
    // The values include a number and an object, so the functions must check the type before using
    // string methods.
    for (const input of [undefined, null, '', 42, {}]) {
      expect(extractYouTubeId(input)).toBeNull();
      expect(extractYouTubePlaylistId(input)).toBeNull();
      expect(isYouTubeUrl(input)).toBe(false);
      expect(getYouTubeEmbedUrl(input)).toBe('');
    }
  });

  it('recognises hosts without a scheme and in capitals, and refuses other schemes and backslashes', () => {
    expect(isYouTubeUrl(`youtube.com/watch?v=${ID}`)).toBe(true);
    // Host comparison ignores case and an explicit port.
    expect(isYouTubeUrl('HTTPS://WWW.YOUTUBE.COM:443/')).toBe(true);
    expect(isYouTubeUrl('javascript:alert(1)//www.youtube.com')).toBe(false);
    // The doubled backslash is a single one in the string. URL parsers may read it as a slash,
    // which would make the host the part before it, so such an address is refused.
    expect(isYouTubeUrl('https://evil.example\\@www.youtube.com/')).toBe(false);
  });
});

describe('youTubeIdsOf', () => {
  it.each([
    [ID, { videoId: ID }],
    [`https://youtu.be/${ID}`, { videoId: ID }],
    ['https://www.youtube.com/playlist?list=PLabc', { playlistId: 'PLabc' }],
    // The same markers on any other host are not YouTube material.
    [`https://cdn.example/live/${ID}/index.m3u8`, {}],
    [`https://youtube.com.evil.example/watch?v=${ID}`, {}],
  ])('%s', (input, ids) => {
    // Unlike extractYouTubeId, this ties ids to the host, so a /live/ path on a CDN gives an empty
    // object. toEqual ignores keys set to undefined, so such a key would pass as well.
    expect(youTubeIdsOf(input)).toEqual(ids);
  });
});
