import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { ImageSet } from '../../api/records';
import { lightPalette, useThemeStore } from '../../state/theme';
import { sizeForBox } from '../image/imageSize';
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

  it('keeps its box in the border colour when the set has no address', () => {
    render(<RemoteImage testID="pic" image={{ caption: 'only words' }} style={{ width: 40, height: 40 }} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByTestId('pic')).toHaveStyle({ backgroundColor: lightPalette.border, width: 40 });
  });
});
