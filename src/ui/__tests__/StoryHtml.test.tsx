import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { useAppStore } from '../../state/appStore';
import { lightPalette, useThemeStore } from '../../state/theme';
import { StoryHtml, type StoryIframeProps } from '../html/StoryHtml';
import { iframeHeight } from '../html/StoryIframe';
import { openExternal } from '../openExternal';

jest.mock('../openExternal', () => ({ openExternal: jest.fn(async () => true) }));

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

function Frame({ src, width, height }: StoryIframeProps) {
  return <Text testID="frame">{`${src} ${width}x${height}`}</Text>;
}

beforeEach(() => {
  useAppStore.setState({ locale: 'en', fontScale: 1 });
  useThemeStore.setState({ mode: 'light' });
});

describe('StoryHtml', () => {
  it('sets headings, links and body text in the language’s faces at the story’s scale', async () => {
    await renderAsync(
      <StoryHtml
        contentWidth={320}
        scale={1.3}
        html={'<h2>Rains</h2><p>Roads shut. <a href="https://example.org/map">See the map</a></p>'}
      />,
    );
    expect(await screen.findByText('Rains')).toBeTruthy();
    expect(styleOf('Rains')).toMatchObject({ fontFamily: 'Newsreader_600SemiBold', fontSize: 21 * 1.3 });
    expect(styleOf('See the map')).toMatchObject({ color: lightPalette.brand });
    fireEvent.press(screen.getByText('See the map'));
    expect(openExternal).toHaveBeenCalledWith('https://example.org/map');
  });

  it('hands frames to the embed component at the column width, and drops them without one', async () => {
    const html =
      '<p>Watch</p><iframe src="https://www.youtube.com/embed/abc" width="560" height="315"></iframe>';
    const view = await renderAsync(<StoryHtml contentWidth={320} html={html} Iframe={Frame} />);
    expect(await screen.findByTestId('frame')).toHaveTextContent('https://www.youtube.com/embed/abc 320x180');
    await view.rerenderAsync(<StoryHtml contentWidth={320} html={html} />);
    expect(screen.getByText('Watch')).toBeTruthy();
    expect(screen.queryByTestId('frame')).toBeNull();
  });

  it.each([
    ['its own proportions', { width: '400', height: '300' }, 240],
    ['16:9 when it names none', {}, 180],
    ['16:9 for nonsense sizes', { width: '0', height: 'tall' }, 180],
  ])('a frame is sized by %s', (_case, attributes, height) => {
    expect(iframeHeight(320, attributes)).toBe(height);
  });
});
