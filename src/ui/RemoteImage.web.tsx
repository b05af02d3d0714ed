import { createElement, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../state/theme';
import { DECODED_BLURHASH_URI } from './image/decodedBlurhash';
import { IMAGE_FADE_MS } from './image/imageSize';
import { useImageSource } from './image/imageSource';
import { keptPictureUri } from './image/savedPictures';
import type { RemoteImageProps } from './RemoteImage';

export type { ImageSize } from './image/imageSize';
export { IMAGE_BLURHASH, pickImageUrl } from './image/imageSize';
export type { RemoteImageProps } from './RemoteImage';

const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

type LoadListener = RemoteImageProps['onLoad'];

// The fade needs no redraw of the row: the loaded picture shows itself.
function loaded(event: SyntheticEvent<HTMLImageElement>, onLoad: LoadListener) {
  const picture = event.currentTarget;
  picture.style.opacity = '1';
  onLoad?.({ width: picture.naturalWidth, height: picture.naturalHeight });
}

/**
 * The browser's picture: one plain image element over the BlurHash and the border colour. The
 * general image view draws two image elements, a transition manager and a source selector per
 * picture, which is most of what a list row costs to draw while a feed scrolls.
 */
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
  // A picture that does not load (offline) is drawn from the copy kept with a saved story, if any.
  const [kept, setKept] = useState<{ source: string; uri: string }>();
  const keptUri = kept && kept.source === source ? kept.uri : undefined;
  const drawKept = () => {
    if (!source || keptUri) return;
    void keptPictureUri(source).then((uri) => uri && setKept({ source, uri }));
  };
  const fit: CSSProperties = { objectFit: contentFit };
  return (
    <View
      testID={testID}
      onLayout={measure}
      style={[styles.box, { backgroundColor: palette.border }, style]}
      // Unlabelled pictures (no or an empty label) are decoration: nothing to announce, never focusable.
      {...(accessibilityLabel
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
        : null)}
    >
      {source && blurhash
        ? createElement('div', {
            'aria-hidden': true,
            style: { ...FILL, backgroundImage: `url(${DECODED_BLURHASH_URI})`, backgroundSize: 'cover' },
          })
        : null}
      {source
        ? createElement('img', {
            // A recycled row with another picture starts a new element: it never shows the last one.
            key: recyclingKey ?? source,
            src: keptUri ?? source,
            alt: '',
            loading: 'lazy',
            decoding: 'async',
            draggable: false,
            onLoad:
              fade > 0 || onLoad
                ? (event: SyntheticEvent<HTMLImageElement>) => loaded(event, onLoad)
                : undefined,
            onError: drawKept,
            style: { ...FILL, ...fit, opacity: fade > 0 ? 0 : 1, transition: `opacity ${fade}ms` },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
