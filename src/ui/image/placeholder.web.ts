import type { ImageContentFit, ImageProps } from 'expo-image';

type PlaceholderProps = Pick<ImageProps, 'placeholder' | 'placeholderContentFit'>;

// IMAGE_BLURHASH decoded once at 8×8 pixels; the browser's smooth scaling draws the same blur.
// Handed the hash itself, the browser build decodes it on the main thread for every picture,
// through two canvases and a PNG encode each time: more than the rest of a list row costs.
const DECODED_BLURHASH = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAm0lEQVR42h3JWU7DMBAAUN//UEhUIJFCQ5rYs3gynsXhHgik9/fKz5XXjCt9hs2wzD8zrPyHT9c0CZNwzRjpo1wzpw8XGLgp7XaiD8lxlhkRKlpX/n7n54fgcwi6cEkz69S3Be4v8LhxfSi1wVhcVRlpW9rnK6xvXNcTq2IrKv0koGPFbaHjq8Mu1IRakU6dgfFg2DtVYRDGTu0XhAOjUaquSwoAAAAASUVORK5CYII=',
};
const byFit = new Map<ImageContentFit, PlaceholderProps>();

/** What a remote picture shows while it loads: the decoded BlurHash, fitted like the picture. */
export function loadingPlaceholder(contentFit: ImageContentFit): PlaceholderProps {
  let props = byFit.get(contentFit);
  if (!props)
    byFit.set(contentFit, (props = { placeholder: DECODED_BLURHASH, placeholderContentFit: contentFit }));
  return props;
}
