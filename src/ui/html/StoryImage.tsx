import { useState } from 'react';
import { Pressable } from 'react-native';

import { openExternal } from '../openExternal';
import { RemoteImage } from '../RemoteImage';
import type { ImageBlock } from './storyBlocks';

// Until the picture has loaded and told its size, it holds a 16:9 box.
const WAITING_RATIO = 9 / 16;

/** A picture in a story, column-wide at its own proportions: its markup's when sensible, else the file's. */
export function StoryImage({ image, width }: { image: ImageBlock; width: number }) {
  const named = image.width && image.height ? image.height / image.width : undefined;
  const [loaded, setLoaded] = useState<number>();
  const ratio = named ?? loaded ?? WAITING_RATIO;
  const picture = (
    <RemoteImage
      uri={image.src}
      style={{ width, height: Math.round(width * ratio) }}
      accessibilityLabel={image.href ? undefined : image.alt}
      onLoad={
        named
          ? undefined
          : (size) => {
              if (size.width > 0 && size.height > 0) setLoaded(size.height / size.width);
            }
      }
    />
  );
  if (!image.href) return picture;
  const { href } = image;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={image.alt ?? href}
      onPress={() => void openExternal(href)}
    >
      {picture}
    </Pressable>
  );
}
