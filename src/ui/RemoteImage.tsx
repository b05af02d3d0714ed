import { Image, type ImageContentFit } from 'expo-image';
import { View } from 'react-native';

import { usePalette } from '../state/theme';
import { IMAGE_FADE_MS } from './image/imageSize';
import { useImageSource, type ImageSourceProps } from './image/imageSource';
import { loadingPlaceholder } from './image/placeholder';

export type { ImageSize } from './image/imageSize';
export { IMAGE_BLURHASH, pickImageUrl } from './image/imageSize';

export interface RemoteImageProps extends ImageSourceProps {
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
  const { source, onLayout: measure } = useImageSource({ image, uri, sizes, style });
  const ground = { backgroundColor: palette.border };
  if (!source) return <View testID={testID} onLayout={measure} style={[ground, style]} />;
  return (
    <Image
      testID={testID}
      onLayout={measure}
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
