import { Image, type ImageContentFit } from 'expo-image';
import {
  PixelRatio,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import type { ImageSet } from '../api/records';
import { usePalette } from '../state/theme';
import { IMAGE_FADE_MS, pickImageUrl, sizeForBox, type ImageSize } from './image/imageSize';
import { loadingPlaceholder } from './image/placeholder';

export type { ImageSize } from './image/imageSize';
export { IMAGE_BLURHASH, pickImageUrl } from './image/imageSize';

export interface RemoteImageProps {
  /** A picture's sizes; the one that suits the box is loaded. */
  image?: ImageSet | null;
  /** A plain address, for records that carry one (avatars, logos). */
  uri?: string | null;
  /** The sizes to try in order, or the one to start from; by default chosen from the box width. */
  sizes?: ImageSize | readonly ImageSize[];
  /** The box; give a numeric width where the layout knows it, so the right size is fetched. */
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Fade-in length in ms. */
  fade?: number;
  /** The BlurHash while loading; off for logos and icons on a transparent ground. */
  blurhash?: boolean;
  /** List rows: what identifies the row's picture, so a recycled row never flashes the previous one. */
  recyclingKey?: string;
  accessibilityLabel?: string;
  testID?: string;
  /** The loaded picture's own size in pixels, for boxes drawn at its proportions. */
  onLoad?: (size: { width: number; height: number }) => void;
}

/** A remote picture over the border colour: the best size for its box, the BlurHash, a short fade. */
export function RemoteImage({
  image,
  uri,
  sizes,
  style,
  contentFit = 'cover',
  fade = IMAGE_FADE_MS,
  blurhash = true,
  recyclingKey,
  accessibilityLabel,
  testID,
  onLoad,
}: RemoteImageProps) {
  const palette = usePalette();
  const window = useWindowDimensions();
  const box = StyleSheet.flatten(style);
  const boxWidth = typeof box?.width === 'number' ? box.width : window.width;
  const source =
    uri || pickImageUrl(image, sizes ?? sizeForBox(PixelRatio.getPixelSizeForLayoutSize(boxWidth)));
  const ground = { backgroundColor: palette.border };
  if (!source) return <View testID={testID} style={[ground, style]} />;
  return (
    <Image
      testID={testID}
      source={{ uri: source }}
      {...(blurhash ? loadingPlaceholder(contentFit) : { placeholder: null })}
      contentFit={contentFit}
      transition={fade}
      recyclingKey={recyclingKey ?? source}
      onLoad={onLoad && ((event) => onLoad(event.source))}
      // Unlabelled pictures are decoration: an empty text (the web's empty alt), never focusable.
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={accessibilityLabel !== undefined}
      style={[ground, style]}
    />
  );
}
