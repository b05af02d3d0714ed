import { useCallback, useState } from 'react';
import {
  PixelRatio,
  StyleSheet,
  useWindowDimensions,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';

import type { ImageSet } from '../../api/records';
import { useDataChoices } from '../../state/dataSaver';
import { pickImageUrl, savingSize, sizeForBox, type ImageSize } from './imageSize';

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

export interface ImageSource {
  /** None yet while a box of unknown width is measured first. */
  source: string | undefined;
  /** For the box's outer view, when its width has to be measured. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The address a picture's box loads: a plain one as given, else the set's size that suits the box. */
export function useImageSource({ image, uri, sizes, style }: ImageSourceProps): ImageSource {
  const window = useWindowDimensions();
  const { picturesAtOneX } = useDataChoices();
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setMeasured(Math.ceil(event.nativeEvent.layout.width)),
    [],
  );
  const box = StyleSheet.flatten(style);
  const given = typeof box?.width === 'number' ? box.width : null;
  if (uri) return { source: uri };
  if (picturesAtOneX) {
    // Saving data, a box that fills its parent waits one layout for its width rather than fetch
    // a size for the whole screen.
    const width = given ?? measured;
    const source = width === null || width <= 0 ? undefined : pickImageUrl(image, savingSize(sizes, width));
    return { source, onLayout: given === null ? onLayout : undefined };
  }
  const width = given ?? window.width;
  return { source: pickImageUrl(image, sizes ?? sizeForBox(PixelRatio.getPixelSizeForLayoutSize(width))) };
}
