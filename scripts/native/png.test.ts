import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { decodePng, encodePng, flattenOnWhite } from './png.mts';

// A 3 × 2 RGBA image: opaque red, half-transparent blue, fully transparent; then a grey row.
const rgba = {
  width: 3,
  height: 2,
  channels: 4,
  pixels: Buffer.from([255, 0, 0, 255, 0, 0, 255, 128, 10, 20, 30, 0, 90, 90, 90, 255, 91, 92, 93, 255, 0, 0, 0, 255]),
};

/** A PNG whose lines use the given filters, built by hand like any other encoder's output. */
function pngWithFilters(image: typeof rgba, filters: number[]) {
  const { width, height, channels, pixels } = image;
  const stride = width * channels;
  const lines: number[] = [];
  for (let y = 0; y < height; y++) {
    lines.push(filters[y]);
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? pixels[y * stride + x - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filters[y]];
      lines.push((pixels[y * stride + x] - predicted) & 0xff);
    }
  }
  // Reuse the encoder's framing, swapping in these filtered lines.
  const framed = encodePng(image);
  const idatStart = framed.indexOf('IDAT', 0, 'latin1') - 4;
  const idatLength = framed.readUInt32BE(idatStart);
  const data = deflateSync(Buffer.from(lines));
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The decoder does not check CRCs, so the old one may stay.
  return Buffer.concat([
    framed.subarray(0, idatStart),
    length,
    Buffer.from('IDAT', 'latin1'),
    data,
    framed.subarray(idatStart + 8 + idatLength),
  ]);
}

describe('PNG', () => {
  it('round-trips RGBA and RGB pixels', () => {
    expect(decodePng(encodePng(rgba))).toEqual(rgba);
    const rgb = flattenOnWhite(rgba);
    expect(decodePng(encodePng(rgb))).toEqual(rgb);
  });

  it.each([[[0, 0]], [[1, 1]], [[2, 2]], [[3, 3]], [[4, 4]], [[1, 4]]])('decodes lines filtered with %j', (filters) => {
    expect(decodePng(pngWithFilters(rgba, filters)).pixels).toEqual(rgba.pixels);
  });

  it('lays transparency over white', () => {
    const { channels, pixels } = flattenOnWhite(rgba);
    expect(channels).toBe(3);
    expect([...pixels]).toEqual([255, 0, 0, 127, 127, 255, 255, 255, 255, 90, 90, 90, 91, 92, 93, 0, 0, 0]);
  });

  it('writes a colour type the App Store accepts for icons (RGB, no alpha)', () => {
    const file = encodePng(flattenOnWhite(rgba));
    expect(file.toString('latin1', 12, 16)).toBe('IHDR');
    expect(file[25]).toBe(2);
  });

  it.each([
    ['not a PNG', Buffer.from('GIF89a')],
    [
      'a palette image',
      (() => {
        const file = encodePng(rgba);
        file[25] = 3;
        return file;
      })(),
    ],
  ])('refuses %s', (_, file) => {
    expect(() => decodePng(file)).toThrow();
  });
});
