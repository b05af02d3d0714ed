import { startEngine } from '../../i18n/engine';
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before the imports resolve */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { guardNavigation } from '../navigationGuard';
import { StoryIframe } from '../StoryIframe';
import { YouTubeEmbed } from '../YouTubeEmbed';
import { embedPageHtml } from '../youtubeEmbedModel';
import type { FakeYouTubeProps } from './videoMocks';

beforeAll(() => startEngine('en'));

jest.mock('react-native-youtube-iframe', () => require('./videoMocks').youTubePlayerMock());
jest.mock('react-native-webview', () => require('./videoMocks').webViewMock());

const ID = 'dQw4w9WgXcQ';
const EMBED = `https://www.youtube-nocookie.com/embed/${ID}?autoplay=1&playsinline=1&rel=0&modestbranding=1`;
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

const player = (): FakeYouTubeProps => screen.getByTestId('youtube-player').props.player;
const webView = () => screen.getByTestId('web-view').props.web;

describe('YouTubeEmbed', () => {
  it('degrades from the player to the web view to the panel, whose button opens the watch page outside', async () => {
    await renderAsync(<YouTubeEmbed videoId={ID} />);
    expect(player().videoId).toBe(ID);

    await act(() => player().onError());
    expect(webView().source.html).toContain(`src="${EMBED.replaceAll('&', '&amp;')}"`);
    expect(webView().source.baseUrl).toBe('https://zelvonews.com');

    await act(() => webView().onMessage({ nativeEvent: { data: 'failed' } }));
    fireEvent.press(screen.getByRole('link', { name: 'Watch on YouTube' }));
    expect(openURL).toHaveBeenCalledWith(`https://www.youtube.com/watch?v=${ID}`);
  });

  it('starts a channel link in the web view, with its live embed', async () => {
    await renderAsync(<YouTubeEmbed url="https://www.youtube.com/channel/UCabc" />);
    expect(webView().source.html).toContain(
      'src="https://www.youtube-nocookie.com/embed/live_stream?channel=UCabc&amp;autoplay=1',
    );
  });

  it.each([
    ['an HLS address', { url: 'https://cdn.example/live/stream.m3u8' }],
    ['the /live/ id of another host', { url: `https://cdn.example/live/${ID}` }],
    ['an id that is not one', { videoId: `${ID}'+alert(1)+'` }],
  ])('never puts %s into a web view or player', async (_name, props) => {
    await renderAsync(<YouTubeEmbed {...props} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.queryByTestId('youtube-player')).toBeNull();
    expect(screen.getByText('This video could not be loaded inline.')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('escapes what it writes into its page', () => {
    expect(embedPageHtml('https://x/"><script>')).toContain('src="https://x/&quot;&gt;&lt;script&gt;"');
  });
});

describe('web view navigation', () => {
  const request = (url: string, isTopFrame = true) => guardNavigation({ url, isTopFrame } as never);

  it('stays on its page and the embed host, and sends the reader elsewhere outside the app', () => {
    expect(request('https://zelvonews.com/')).toBe(true);
    expect(request(EMBED)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();

    expect(request(`https://www.youtube.com/watch?v=${ID}`)).toBe(false);
    expect(openURL).toHaveBeenCalledWith(`https://www.youtube.com/watch?v=${ID}`);
    expect(request('intent://evil#Intent;end')).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it("loads only YouTube's own inner frames, and opens none of the others", () => {
    expect(request(`https://www.youtube.com/embed/${ID}`, false)).toBe(true);
    expect(request('https://ads.example/frame', false)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('StoryIframe', () => {
  it('plays a YouTube frame, also one written without a scheme, without autoplay', async () => {
    await renderAsync(<StoryIframe src={`//www.youtube.com/embed/${ID}?rel=0`} />);
    expect(player()).toMatchObject({ videoId: ID, play: false });
  });

  it('turns any other frame into a link that opens outside the app', async () => {
    await renderAsync(<StoryIframe src="https://maps.example/embed?q=kolkata" />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'https://maps.example/embed?q=kolkata' }));
    expect(openURL).toHaveBeenCalledWith('https://maps.example/embed?q=kolkata');
  });

  it('draws nothing for an address that must not be opened', async () => {
    await renderAsync(<StoryIframe src="javascript:alert(1)" />);
    expect(screen.toJSON()).toBeNull();
  });
});
