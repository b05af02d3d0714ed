import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useAppStore } from '../../state/appStore';
import { darkPalette, lightPalette, useThemeStore } from '../../state/theme';
import { StoryHtml, type StoryIframeProps } from '../html/StoryHtml';
import * as blocks from '../html/storyBlocks';
import { iframeHeight } from '../html/iframeBox';
import { openExternal } from '../openExternal';

jest.mock('../openExternal', () => ({ openExternal: jest.fn(async () => true) }));

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/** The space above the text's block: the top margins of the boxes it opens, added up. */
function marginAbove(text: string): number {
  let above = 0;
  for (let node: ReactTestInstance | null = screen.getByText(text); node; node = node.parent) {
    if (typeof node.type === 'string') above += Number(StyleSheet.flatten(node.props.style)?.marginTop ?? 0);
  }
  return above;
}

// A body as the newsroom writes it, with what the editor adds: headings, a quote, a list, a link.
const SEEDED_BODY = `
<h2>Flyover opens</h2>
<p>The 2.4-kilometre flyover is expected to cut travel time on the city&rsquo;s   busiest corridor.</p>
<figure><img src="https://cdn.test/storage/pictures/road-medium.png" alt="The new flyover"/>
<figcaption>Photo: ZELVO NEWS</figcaption></figure>
<blockquote><p>It took four monsoons.</p></blockquote>
<h3>What changes</h3>
<ul><li>Two lanes each way<li>A cycle track</ul>
<p>Read the <a href="https://example.org/plan">full plan</a>.</p>
<img src="https://cdn.test/storage/pictures/map.png" width="400" height="300">`;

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

  it('draws a seeded body: texts, quote, list markers, collapsed margins, link and pictures', async () => {
    await renderAsync(<StoryHtml contentWidth={320} html={SEEDED_BODY} />);
    await screen.findByText('Flyover opens');
    expect(
      screen.getByText(
        'The 2.4-kilometre flyover is expected to cut travel time on the city’s busiest corridor.',
      ),
    ).toBeTruthy();
    expect(styleOf('It took four monsoons.')).toMatchObject({
      fontStyle: 'italic',
      color: lightPalette.textMuted,
    });
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('A cycle track')).toBeTruthy();
    // The first block has nothing above it; a quote's 16 below and a heading's 18 above give 18.
    expect(marginAbove('Flyover opens')).toBe(0);
    expect(marginAbove('What changes')).toBe(18);

    const link = screen.getByRole('link', { name: 'full plan' });
    fireEvent.press(link);
    expect(openExternal).toHaveBeenCalledWith('https://example.org/plan');

    const [photo, map] = screen.UNSAFE_getAllByType(Image);
    expect(screen.getByLabelText('The new flyover')).toBeTruthy();
    // The map names its size; the photo takes the loaded file's proportions.
    expect(StyleSheet.flatten(map.props.style)).toMatchObject({ width: 320, height: 240 });
    await act(async () => photo.props.onLoad({ source: { width: 1200, height: 900 } }));
    expect(StyleSheet.flatten(photo.props.style)).toMatchObject({ width: 320, height: 240 });
  });

  it('restyles on a theme or text-size change without reading the body again', async () => {
    const parse = jest.spyOn(blocks, 'storyBlocks');
    const html = '<p>Rain <b>again</b></p>';
    const view = await renderAsync(<StoryHtml contentWidth={320} html={html} />);
    await screen.findByText('again');
    await act(async () => useThemeStore.setState({ mode: 'dark' }));
    await view.rerenderAsync(<StoryHtml contentWidth={320} html={html} scale={1.15} />);
    expect(styleOf('Rain again')).toMatchObject({ color: darkPalette.text, fontSize: 16 * 1.15 });
    expect(styleOf('again')).toMatchObject({ fontFamily: 'Inter_700Bold' });
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
  });

  it.each([
    ['its own proportions', { width: '400', height: '300' }, 240],
    ['16:9 when it names none', {}, 180],
    ['16:9 for nonsense sizes', { width: '0', height: 'tall' }, 180],
  ])('a frame is sized by %s', (_case, attributes, height) => {
    expect(iframeHeight(320, attributes)).toBe(height);
  });
});
