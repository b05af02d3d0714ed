/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before the imports resolve */
import { renderAsync, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { View } from 'react-native';

import { startEngine } from '../../i18n/engine';
import { LowerThird } from '../LowerThird';
import { LiveVideoPlayer } from '../player/LiveVideoPlayer';
import { SponsorWatermark } from '../SponsorWatermark';

jest.mock('expo-video', () => require('./videoMocks').expoVideoMock());
jest.mock('react-native-youtube-iframe', () => require('./videoMocks').youTubePlayerMock());
jest.mock('react-native-webview', () => require('./videoMocks').webViewMock());

beforeAll(() => startEngine('en'));

const oddUrl = fc.oneof(
  fc.constantFrom(
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    'https://youtu.be/',
    '//www.youtube.com/embed/videoseries',
    'https://youtube.com.evil.example/live/dQw4w9WgXcQ',
    'https://a@www.youtube.com/',
    'javascript:alert(1)',
    'https://cdn.example/live/index.m3u8',
    'rtmp://cdn.example/live',
    'http://[::1',
    '\u0000https://x',
    ' ',
  ),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.string(),
);
// Any member may be absent, null or of another type than the record says.
const anything = (value: fc.Arbitrary<unknown>) =>
  fc.oneof(
    value,
    fc.constant(null),
    fc.integer(),
    fc.boolean(),
    fc.object({ maxDepth: 1 }),
    fc.array(fc.string()),
  );
const colour = fc.oneof(fc.constantFrom('#fff', 'rgba(0,0,0,0.5)', 'red', '#12345', 'url(x)'), fc.string());

const streamRecord = fc.record(
  {
    uuid: anything(fc.uuid()),
    stream_type: anything(fc.constantFrom('youtube', 'hls', 'mp4', 'rtmp', 'external', 'YOUTUBE')),
    stream_url: anything(oddUrl),
    backup_url: anything(oddUrl),
    youtube_id: anything(fc.oneof(fc.constant('dQw4w9WgXcQ'), fc.string({ maxLength: 14 }))),
  },
  { requiredKeys: [] },
);
const lowerThird = fc.record(
  {
    name: anything(fc.string()),
    designation: anything(fc.string()),
    headline: anything(fc.string()),
    text_color: anything(colour),
    background_color: anything(colour),
    accent_color: anything(colour),
    position: anything(fc.constantFrom('bottom_center', 'bottom_right', '__proto__', 'constructor')),
    animation: anything(fc.constantFrom('fade', 'slide')),
    show_live_badge: anything(fc.boolean()),
    logo: anything(oddUrl),
  },
  { requiredKeys: [] },
);
const watermark = fc.record(
  {
    logo: anything(oddUrl),
    position: anything(fc.constantFrom('top_left', 'center', 'hasOwnProperty', '')),
    opacity: anything(fc.double()),
    size_percent: anything(fc.double()),
  },
  { requiredKeys: [] },
);

describe('malformed live records', () => {
  it('never make the player, the lower third or the watermark throw', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.option(streamRecord),
        fc.option(lowerThird),
        fc.option(watermark),
        async (stream, caption, mark) => {
          await renderAsync(
            <View>
              <LiveVideoPlayer stream={stream as never} />
              <LowerThird data={caption as never} />
              <SponsorWatermark watermark={mark as never} />
            </View>,
          );
          expect(screen.toJSON()).not.toBeNull();
          await screen.unmountAsync();
        },
      ),
      { numRuns: 150 },
    );
  });
});
