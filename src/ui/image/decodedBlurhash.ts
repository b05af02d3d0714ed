// IMAGE_BLURHASH decoded once at 8×8 pixels; the browser's smooth scaling draws the same blur.
// Decoding the hash itself in the browser runs on the main thread for every picture, through two
// canvases and a PNG encode each time: more than the rest of a list row costs.
export const DECODED_BLURHASH_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAm0lEQVR42h3JWU7DMBAAUN//UEhUIJFCQ5rYs3gynsXhHgik9/fKz5XXjCt9hs2wzD8zrPyHT9c0CZNwzRjpo1wzpw8XGLgp7XaiD8lxlhkRKlpX/n7n54fgcwi6cEkz69S3Be4v8LhxfSi1wVhcVRlpW9rnK6xvXNcTq2IrKv0koGPFbaHjq8Mu1IRakU6dgfFg2DtVYRDGTu0XhAOjUaquSwoAAAAASUVORK5CYII=';
