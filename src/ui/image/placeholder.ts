import type { ImageContentFit, ImageProps } from 'expo-image';

import { IMAGE_BLURHASH } from './imageSize';

type PlaceholderProps = Pick<ImageProps, 'placeholder' | 'placeholderContentFit'>;

// One object for every picture, so a redraw hands the image view the same placeholder.
const BLURHASH: PlaceholderProps = { placeholder: { blurhash: IMAGE_BLURHASH } };

/** What a remote picture shows while it loads: the BlurHash, decoded natively off the JS thread. */
export function loadingPlaceholder(_contentFit: ImageContentFit): PlaceholderProps {
  return BLURHASH;
}
