// The notification icon's letterform, cut out of the logo itself: the first letter of the
// wordmark's second word ("V" of "El Vorla"). Pure, on decoded PNG images (png.mts).

import type { PngImage } from './png.mts';

const CORE = 40;

/** One solid shape: its id, bounding box and pixel indexes. */
export interface Shape {
  id: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
  pixels: number[];
}

/** The solid shapes (4-connected, alpha above CORE) of the image's rows [0, bottom), left to right. */
export function shapes(image: PngImage, bottom = image.height): { shapes: Shape[]; owner: Int32Array } {
  const { width, channels, pixels } = image;
  const solid = (x: number, y: number) => pixels[(y * width + x) * channels + 3] > CORE;
  const owner = new Int32Array(width * bottom).fill(-1);
  const found: Shape[] = [];
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < bottom; y++) {
      if (!solid(x, y) || owner[y * width + x] !== -1) continue;
      const id = found.length;
      const shape: Shape = { id, left: x, top: y, right: x, bottom: y, pixels: [] };
      const stack: [number, number][] = [[x, y]];
      owner[y * width + x] = id;
      while (stack.length) {
        const [a, b] = stack.pop()!;
        shape.pixels.push(b * width + a);
        shape.left = Math.min(shape.left, a);
        shape.right = Math.max(shape.right, a);
        shape.top = Math.min(shape.top, b);
        shape.bottom = Math.max(shape.bottom, b);
        for (const [nx, ny] of [
          [a + 1, b],
          [a - 1, b],
          [a, b + 1],
          [a, b - 1],
        ]) {
          if (nx < 0 || ny < 0 || nx >= width || ny >= bottom) continue;
          if (owner[ny * width + nx] === -1 && solid(nx, ny)) {
            owner[ny * width + nx] = id;
            stack.push([nx, ny]);
          }
        }
      }
      found.push(shape);
    }
  }
  return { shapes: found.sort((p, q) => p.left - q.left), owner };
}

/** The row where the wordmark ends: the first row of the rule below it (solid across half the logo). */
function wordmarkBottom(image: PngImage): number {
  const { width, height, channels, pixels } = image;
  for (let y = 0; y < height; y++) {
    let run = 0;
    for (let x = 0; x < width; x++) {
      run = pixels[(y * width + x) * channels + 3] > CORE ? run + 1 : 0;
      if (run > width / 2) return y;
    }
  }
  return height;
}

/**
 * The first letter after the widest gap between the wordmark's letters, in white, with the
 * logo's own alpha (its soft edge included, but no pixel of a neighbouring letter), cropped
 * to its box.
 */
export function secondWordInitial(logo: PngImage): PngImage {
  const bottom = wordmarkBottom(logo);
  const { shapes: letters, owner } = shapes(logo, bottom);
  // Letters only: no speck of stray pixels.
  const largest = Math.max(...letters.map((s) => s.pixels.length));
  const big = letters.filter((s) => s.pixels.length >= largest / 20);
  let best = 1;
  for (let i = 2; i < big.length; i++) {
    if (big[i].left - big[i - 1].right > big[best].left - big[best - 1].right) best = i;
  }
  const letter = big[best];
  const { width, channels, pixels } = logo;
  const [w, h] = [letter.right - letter.left + 3, letter.bottom - letter.top + 3];
  const out = Buffer.alloc(w * h * 4);
  const mine = new Set(letter.pixels);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const [lx, ly] = [letter.left - 1 + x, letter.top - 1 + y];
      if (lx < 0 || ly < 0 || lx >= width || ly >= bottom) continue;
      const at = ly * width + lx;
      // The letter's solid pixels and the soft edge around them, never another letter's.
      const near = [at, at - 1, at + 1, at - width, at + width].some((p) => mine.has(p));
      if (!near || (owner[at] !== -1 && owner[at] !== letter.id)) continue;
      out.set([255, 255, 255, pixels[at * channels + 3]], (y * w + x) * 4);
    }
  }
  return { width: w, height: h, channels: 4, pixels: out };
}
