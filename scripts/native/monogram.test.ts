import { describe, expect, it } from 'vitest';
import { secondWordInitial } from './monogram.mts';

/**
 * A tiny logo drawn from text rows: '#' solid, '+' a soft edge (alpha 30), '.' clear.
 * Two words, the second's first two letters touching, and a rule below them.
 */
function logo(rows: string[]) {
  const [width, height] = [rows[0]!.length, rows.length];
  const pixels = Buffer.alloc(width * height * 4);
  rows.forEach((row, y) =>
    [...row].forEach((c, x) => {
      if (c !== '.') pixels.set([0x90, 0x0b, 0x1f, c === '#' ? 255 : 30], (y * width + x) * 4);
    }),
  );
  return { width, height, channels: 4, pixels };
}

const LOGO = logo(['#.#....+##...', '#.#....###.#.', '##......##+#.', '.............', '#############']);

const drawn = (image: ReturnType<typeof secondWordInitial>) =>
  Array.from({ length: image.height }, (_, y) =>
    Array.from({ length: image.width }, (_, x) => {
      const alpha = image.pixels[(y * image.width + x) * 4 + 3]!;
      return alpha === 255 ? '#' : alpha ? '+' : '.';
    }).join(''),
  );

describe('the notification icon’s letter', () => {
  it('is the first letter after the widest gap, with its soft edge, without its neighbour or the rule', () => {
    const letter = secondWordInitial(LOGO);
    // The soft pixel between the two touching letters belongs to neither's solid shape: it stays an edge.
    expect(drawn(letter)).toEqual(['.....', '.+##.', '.###.', '..##+', '.....']);
  });

  it('is white, whatever colour the logo has', () => {
    const { pixels } = secondWordInitial(LOGO);
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i + 3]) expect([...pixels.subarray(i, i + 3)]).toEqual([255, 255, 255]);
    }
  });
});
