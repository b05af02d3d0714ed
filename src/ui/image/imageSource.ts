import { PixelRatio, StyleSheet, useWindowDimensions, type ImageStyle, type StyleProp } from 'react-native';

import type { ImageSet } from '../../api/records';
import { pickImageUrl, sizeForBox, type ImageSize } from './imageSize';

export interface ImageSourceProps {
  /** A picture's sizes; the one that suits the box is loaded. */
  image?: ImageSet | null;
  /** A plain address, for records that carry one (avatars, logos). */
  uri?: string | null;
  /** The sizes to try in order, or the one to start from; by default chosen from the box width. */
  sizes?: ImageSize | readonly ImageSize[];
  /** The box; give a numeric width where the layout knows it, so the right size is fetched. */
  style: StyleProp<ImageStyle>;
}

/** The address a picture's box loads: a plain one as given, else the set's size that suits the box. */
export function useImageSource({ image, uri, sizes, style }: ImageSourceProps): string | undefined {
  const window = useWindowDimensions();
  const box = StyleSheet.flatten(style);
  const boxWidth = typeof box?.width === 'number' ? box.width : window.width;
  return uri || pickImageUrl(image, sizes ?? sizeForBox(PixelRatio.getPixelSizeForLayoutSize(boxWidth)));
}
