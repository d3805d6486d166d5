import { encode } from 'jpeg-js';

/** Photographs are sent as JPEG, as a newspaper's picture service would: a fraction of a PNG's size. */
export const JPEG_QUALITY = 75;

/** Encodes rows of RGB pixels (three bytes each, no padding) as a baseline JPEG. */
export function encodeJpeg(width: number, height: number, rgb: Uint8Array): Buffer {
  const rgba = Buffer.alloc(width * height * 4, 0xff);
  for (let pixel = 0, from = 0, to = 0; pixel < width * height; pixel++, from += 3, to += 4) {
    rgba[to] = rgb[from]!;
    rgba[to + 1] = rgb[from + 1]!;
    rgba[to + 2] = rgb[from + 2]!;
  }
  return encode({ width, height, data: rgba }, JPEG_QUALITY).data;
}
