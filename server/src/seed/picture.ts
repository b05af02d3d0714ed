import sharp from 'sharp';

type Rgb = [number, number, number];

const hexToRgb = (hex: string): Rgb => {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

export interface PictureDesign {
  width: number;
  height: number;
  from: string;
  to: string;
  /** 0..1: where the shapes sit, so pictures of one palette still differ. */
  variant: number;
}

/** A diagonal gradient with a soft disc and a light band: a stand-in photograph, as RGB pixels. */
function paintPixels(picture: PictureDesign): Uint8Array {
  const { width, height, variant } = picture;
  const from = hexToRgb(picture.from);
  const to = hexToRgb(picture.to);
  const rgb = new Uint8Array(width * height * 3);
  const cx = width * (0.25 + 0.5 * variant);
  const cy = height * (0.35 + 0.3 * ((variant * 7) % 1));
  const radius = Math.min(width, height) * (0.22 + 0.12 * ((variant * 3) % 1));
  const bandTop = height * (0.68 + 0.1 * variant);
  const bandBottom = bandTop + height * 0.07;
  const pixel = [0, 0, 0];
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    const band = y > bandTop && y < bandBottom ? 0.18 : 0;
    const dy2 = (y - cy) * (y - cy);
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      const d2 = (x - cx) * (x - cx) + dy2;
      const glow = d2 < radius * radius ? 0.35 * (1 - Math.sqrt(d2) / radius) : 0;
      const light = glow + band - glow * band;
      for (let c = 0; c < 3; c += 1) {
        pixel[c] = from[c] + (to[c] - from[c]) * t;
        rgb[at + c] = pixel[c] + (255 - pixel[c]) * light;
      }
      at += 3;
    }
  }
  return rgb;
}

/** Photographs go out as JPEG, as a newsroom's pictures would; logos stay lossless PNG. */
export type PictureFormat = 'jpg' | 'png';

export function paintPicture(picture: PictureDesign, format: PictureFormat): Promise<Buffer> {
  const image = sharp(paintPixels(picture), {
    raw: { width: picture.width, height: picture.height, channels: 3 },
  });
  return (
    format === 'jpg'
      ? image.jpeg({ quality: 80, mozjpeg: true })
      : image.png({ compressionLevel: 9, adaptiveFiltering: true })
  ).toBuffer();
}
