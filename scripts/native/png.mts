// Just enough PNG for the native images: read the 8-bit RGBA files Chromium's
// screenshots produce and write them again as RGB, since the App Store refuses
// an app icon that carries an alpha channel.
import { deflateSync, inflateSync } from 'node:zlib';

/** Decoded 8-bit pixels, row by row: RGB (3 channels) or RGBA (4). */
export interface PngImage {
  width: number;
  height: number;
  channels: number;
  /**
   * Holds width * height * channels bytes, without padding or filter bytes between the rows.
   */
  pixels: Buffer;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * One entry per byte value, so that `crc32` can take a whole byte per step instead of eight single
 * bits.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed results in JavaScript; the unsigned shift is needed because
  // writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so it starts at byte 4 of the
  // head.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * PNG colour type to bytes per pixel. A type without an entry gives undefined, which `decodePng`
 * refuses.
 */
const CHANNELS: Record<number, number> = { 2: 3, 6: 4 };

/** Decodes a non-interlaced 8-bit RGB or RGBA PNG into { width, height, channels, pixels }. */
export function decodePng(file: Buffer): PngImage {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('No es un PNG');
  let offset = 8;
  let header: { width: number; height: number; depth: number; colour: number; interlace: number } | undefined;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8],
        colour: body[9],
        interlace: body[12],
      };
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    // Length, type and checksum take 4 bytes each. A 13-byte IHDR at offset 8 puts the next chunk
    // at 33.
    offset += 12 + length;
  }
  const channels = header && CHANNELS[header.colour];
  if (!header || header.depth !== 8 || !channels || header.interlace !== 0) {
    throw new Error('Solo PNG de 8 bits RGB o RGBA sin entrelazado');
  }
  const { width, height } = header;
  // The IDAT chunks are pieces of one compressed stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter byte. With a stride of 40, row 2 starts at 82.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = pixels.subarray(y * stride, (y + 1) * stride);
    // A view of the row already decoded, since filters refer to restored bytes. The first row uses
    // zeros.
    const prev = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? out[x - channels] : 0;
      const b = prev[x];
      const c = x >= channels ? prev[x - channels] : 0;
      // Sums wrap at 256: 200 + 100 is stored as 44.
      out[x] = (line[x] + predict(filter, a, b, c)) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

function predict(filter: number, a: number, b: number, c: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return a;
    case 2:
      return b;
    case 3:
      return (a + b) >> 1;
    case 4: {
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      // Ties go to a, then b, an order the PNG standard fixes. For a = 10, b = 20, c = 15, p is 15
      // and c wins with distance 0.
      return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
    }
    default:
      throw new Error(`Filtro PNG desconocido: ${filter}`);
  }
}

/** Encodes 8-bit pixels (3 or 4 channels) as a PNG. */
export function encodePng({ width, height, channels, pixels }: PngImage): Buffer {
  const colour = channels === 4 ? 6 : 2;
  // Bytes 10 to 12 stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colour;
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter "up" per line: cheap and compresses flat backgrounds well.
    raw[y * (stride + 1)] = 2;
    for (let x = 0; x < stride; x++) {
      const above = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      // The difference wraps as well: 5 below 250 is stored as 11, and decoding gives (250 + 11) &
      // 0xff = 5.
      raw[y * (stride + 1) + 1 + x] = (pixels[y * stride + x] - above) & 0xff;
    }
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Lays the image over a white background and drops its alpha channel. */
export function flattenOnWhite(image: PngImage): PngImage {
  // An RGB image comes back as the same object, not a copy.
  if (image.channels === 3) return image;
  const pixels = Buffer.alloc(image.width * image.height * 3);
  for (let i = 0, j = 0; i < image.pixels.length; i += 4, j += 3) {
    const alpha = image.pixels[i + 3];
    for (let k = 0; k < 3; k++) {
      // Black at alpha 128 becomes 255 * 127 / 255 = 127; at alpha 0 the result is white whatever
      // the colour.
      pixels[j + k] = Math.round((image.pixels[i + k] * alpha + 255 * (255 - alpha)) / 255);
    }
  }
  return { ...image, channels: 3, pixels };
}
