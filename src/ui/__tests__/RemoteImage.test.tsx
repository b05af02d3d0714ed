import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { ImageSet } from '../../api/records';
import { useConnectionCost } from '../../state/connectionCost';
import { lightPalette, useThemeStore } from '../../state/theme';
import { savingSize, sizeForBox } from '../image/imageSize';
import { IMAGE_BLURHASH, pickImageUrl, RemoteImage, type ImageSize } from '../RemoteImage';

const full: ImageSet = { thumb: 't.jpg', medium: 'm.jpg', large: 'l.jpg', url: 'o.jpg' };

beforeEach(() => useThemeStore.setState({ mode: 'light' }));

describe('pickImageUrl', () => {
  it.each<[string, ImageSet | null, ImageSize | ImageSize[], string | undefined]>([
    ['the named size', full, 'thumb', 't.jpg'],
    ['a larger size when the named one is missing', { medium: 'm.jpg', url: 'o.jpg' }, 'thumb', 'm.jpg'],
    [
      'the best order for a lead picture',
      { medium: 'm.jpg', url: 'o.jpg', thumb: 't.jpg' },
      'large',
      'm.jpg',
    ],
    ['a smaller size as the last resort', { thumb: 't.jpg' }, 'large', 't.jpg'],
    ['no blank or null address', { large: ' ', medium: null, thumb: 't.jpg' }, 'large', 't.jpg'],
    ['an explicit order and nothing outside it', { url: 'o.jpg' }, ['large', 'medium'], undefined],
    ['nothing for no set', null, 'large', undefined],
  ])('%s', (_case, set, sizes, expected) => {
    expect(pickImageUrl(set, sizes)).toBe(expected);
  });

  it.each([
    [216, 'thumb'],
    [640, 'medium'],
    [1080, 'large'],
  ])('a box %i pixels wide takes the %s size', (pixels, size) => {
    expect(sizeForBox(pixels)).toBe(size);
  });
});

describe('savingSize', () => {
  it.each<[ImageSize | readonly ImageSize[] | undefined, number, ImageSize]>([
    // A full-width card on a phone is 412 points: the medium size fills it at 1x.
    [['large', 'medium', 'url', 'thumb'], 412, 'medium'],
    [undefined, 412, 'medium'],
    [undefined, 96, 'thumb'],
    ['medium', 240, 'thumb'],
    // Never larger than the caller's own start, even for a wide box.
    ['thumb', 412, 'thumb'],
    [undefined, 1024, 'large'],
  ])('%j in a box %i points wide takes %s', (sizes, width, expected) => {
    expect(savingSize(sizes, width)).toBe(expected);
  });
});

describe('RemoteImage', () => {
  it('loads the size that suits its box, with the BlurHash, the fade and a recycling key', () => {
    render(<RemoteImage testID="pic" image={full} style={{ width: 108, height: 108 }} />);
    const image = screen.UNSAFE_getByType(Image);
    // 108 points at the test device's density (2) is 216 pixels: the thumbnail is sharp enough.
    expect(image.props).toMatchObject({
      source: { uri: 't.jpg' },
      placeholder: { blurhash: IMAGE_BLURHASH },
      transition: 200,
      recyclingKey: 't.jpg',
      contentFit: 'cover',
    });
  });

  it('saving data, waits for the width of a box that fills its parent, then takes the size that fills it at 1x', () => {
    act(() => useConnectionCost.setState({ expensive: true }));
    render(<RemoteImage testID="pic" image={full} sizes="large" style={StyleSheet.absoluteFill} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    fireEvent(screen.getByTestId('pic'), 'layout', { nativeEvent: { layout: { width: 240, height: 135 } } });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 't.jpg' });
    act(() => useConnectionCost.setState({ expensive: false }));
  });

  it('keeps its box in the border colour when the set has no address', () => {
    render(<RemoteImage testID="pic" image={{ caption: 'only words' }} style={{ width: 40, height: 40 }} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByTestId('pic')).toHaveStyle({ backgroundColor: lightPalette.border, width: 40 });
  });
});
