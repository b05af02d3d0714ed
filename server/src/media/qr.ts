import { toQR } from 'toqr';

import { encodePng } from './png';

/** A scannable QR code picture of the text: black modules on white with a quiet zone. */
export function qrPng(text: string, scale = 6, margin = 4): Buffer {
  const modules = toQR(text);
  const size = Math.round(Math.sqrt(modules.length));
  const side = (size + margin * 2) * scale;
  const rgb = new Uint8Array(side * side * 3).fill(255);
  for (let y = 0; y < size; y += 1)
    for (let x = 0; x < size; x += 1) {
      if (!modules[y * size + x]) continue;
      for (let dy = 0; dy < scale; dy += 1)
        for (let dx = 0; dx < scale; dx += 1) {
          const at = (((y + margin) * scale + dy) * side + (x + margin) * scale + dx) * 3;
          rgb[at] = rgb[at + 1] = rgb[at + 2] = 0;
        }
    }
  return encodePng(side, side, rgb);
}
