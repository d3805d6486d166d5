/*
 * Draws the demo pictures in code and hands them out as JPEG buffers by file name. A request looks
 * up the design, and on first use a background gradient, one motif and a vignette are painted on a
 * `Raster`, which is then encoded and cached. The motif painters share the palette and a random
 * source seeded from the file name. A painter's calls to that source are therefore part of the
 * picture: adding, removing or reordering one changes everything drawn after it.
 */
import { PICTURE_DESIGNS, type PictureDesign, type PictureMotif } from './data/picture-catalogue';
import { encodeJpeg } from './jpeg-encoder';
import { type Colour, hexColour, mix, Raster } from './raster';

export const PICTURE_WIDTH = 480;
export const PICTURE_HEIGHT = 270;

/** Small deterministic generator, so every start draws the same pictures. */
function seededRandom(seedText: string): () => number {
  let seed = 2166136261;
  // `Math.imul` keeps the product to 32 bits and `>>> 0` makes it unsigned, so each character
  // stirs the whole seed and the order of characters matters.
  for (const char of seedText) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619) >>> 0;
  // The closure owns `seed` and advances it on each call. The result is an unsigned 32-bit value
  // divided by 2^32, so it can be 0 but never reaches 1.
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Palette {
  top: Colour;
  bottom: Colour;
  accent: Colour;
}

type MotifPainter = (raster: Raster, palette: Palette, random: () => number) => void;

const W = PICTURE_WIDTH;
const H = PICTURE_HEIGHT;

/**
 * The `Record` type makes the compiler demand a painter for each motif name, so `drawPicture` can
 * index it without a check.
 */
const MOTIFS: Record<PictureMotif, MotifPainter> = {
  skyline(raster, { bottom, accent }, random) {
    raster.circle(W * 0.72, H * 0.38, 46, mix(bottom, [255, 240, 200], 0.8), 0.85);
    // Two rows of buildings, far one first. The far row is 121.5 to 202.5 pixels high and paler;
    // the near row, 86.4 to 167.4 high, is painted over it.
    for (const [depth, shade] of [
      [0.55, 0.45],
      [0.68, 0.85],
    ] as const) {
      let x = -10;
      while (x < W) {
        const w = 26 + random() * 44;
        const h = H * (1 - depth) + random() * H * 0.3;
        const colour = mix(bottom, accent, shade);
        // The extra 4 pixels of height push the rounded bottom corners below the picture, and the
        // 4 taken off the width leave a gap before the next building.
        raster.roundedRect(x, H - h, w - 4, h + 4, 3, colour);
        for (let wy = H - h + 10; wy < H - 12; wy += 16) {
          for (let wx = x + 6; wx < x + w - 12; wx += 12) {
            // One number is drawn per window position whether or not it lights up, so a change to
            // the window spacing also changes the buildings that follow.
            if (random() < 0.35) raster.roundedRect(wx, wy, 5, 7, 1, [255, 214, 140], 0.8 * shade);
          }
        }
        x += w;
      }
    }
  },
  columns(raster, { bottom, accent }) {
    const stone = mix(bottom, [255, 255, 255], 0.55);
    raster.line(W * 0.2, H * 0.3, W * 0.5, H * 0.12, 10, stone);
    raster.line(W * 0.5, H * 0.12, W * 0.8, H * 0.3, 10, stone);
    raster.roundedRect(W * 0.17, H * 0.3, W * 0.66, 16, 3, stone);
    // Columns stand 52.8 pixels apart from x = 100.8; the last ends at 386.8, inside the lintel,
    // which ends at 398.4.
    for (let i = 0; i < 6; i++) {
      raster.roundedRect(W * 0.21 + i * W * 0.11, H * 0.37, 22, H * 0.42, 6, stone);
      raster.roundedRect(W * 0.21 + i * W * 0.11 + 6, H * 0.39, 4, H * 0.38, 2, mix(stone, accent, 0.25));
    }
    raster.roundedRect(W * 0.14, H * 0.8, W * 0.72, 12, 2, mix(stone, accent, 0.3));
    raster.roundedRect(W * 0.1, H * 0.85, W * 0.8, 14, 2, mix(stone, accent, 0.45));
  },
  hills(raster, { accent }) {
    raster.circle(W * 0.25, H * 0.3, 34, [255, 225, 120], 0.9);
    // Each tuple is base height, amplitude, frequency and shade. The layers go from back to front,
    // because `fillBelow` paints down to the bottom edge and the later ones must cover the
    // earlier.
    const layers: [number, number, number, number][] = [
      [0.55, 18, 0.012, 0.25],
      [0.67, 22, 0.017, 0.55],
      [0.8, 14, 0.023, 0.9],
    ];
    for (const [base, amplitude, frequency, shade] of layers) {
      raster.fillBelow(
        (x) => H * base + amplitude * Math.sin(x * frequency + base * 9) + 8 * Math.sin(x * frequency * 2.7),
        mix([200, 230, 210], accent, shade),
      );
    }
  },
  waves(raster, { accent }) {
    raster.circle(W * 0.78, H * 0.28, 38, [255, 255, 255], 0.7);
    for (let i = 0; i < 5; i++) {
      // The bases fall 29.7 pixels at a time, from 135 to 253.8, so each band leaves a strip of
      // the one before it visible.
      const base = H * (0.5 + i * 0.11);
      raster.fillBelow(
        (x) => base + 10 * Math.sin(x * 0.02 + i * 1.3),
        mix([220, 255, 245], accent, 0.2 + i * 0.18),
        0.85,
      );
    }
  },
  globe(raster, { accent, bottom }) {
    const cx = W * 0.5;
    const cy = H * 0.52;
    const r = H * 0.36;
    raster.circle(cx, cy, r + 14, accent, 0.15);
    raster.circle(cx, cy, r, mix(bottom, [255, 255, 255], 0.15));
    for (const scale of [0.25, 0.6, 0.9]) {
      const rx = r * scale;
      raster.fillShape(
        { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
        (x, y) => Math.abs(Math.hypot((x - cx) / rx, (y - cy) / r) - 1) * rx - 1.2,
        accent,
        0.7,
      );
    }
    // Parallels are chords of the circle: at offset 0.5 with r = 97.2, `half` is about 84.2, so
    // the line ends on the outline.
    for (const offset of [-0.5, 0, 0.5]) {
      const y = cy + offset * r;
      const half = Math.sqrt(r * r - (offset * r) ** 2);
      raster.line(cx - half, y, cx + half, y, 2.4, accent, 0.7);
    }
    // Drawn last so that the outline covers the ends of the parallels.
    raster.ring(cx, cy, r, 3, accent);
  },
  field(raster, { bottom, accent }) {
    for (let i = 0; i < 8; i++) {
      if (i % 2 === 0) raster.roundedRect(i * (W / 8), 0, W / 8, H, 0, mix(bottom, [255, 255, 255], 0.08));
    }
    raster.ring(W / 2, H / 2, 48, 4, accent, 0.9);
    raster.line(W / 2, 12, W / 2, H - 12, 4, accent, 0.9);
    raster.line(14, 12, W - 14, 12, 4, accent, 0.9);
    raster.line(14, H - 12, W - 14, H - 12, 4, accent, 0.9);
    raster.line(14, 12, 14, H - 12, 4, accent, 0.9);
    raster.line(W - 14, 12, W - 14, H - 12, 4, accent, 0.9);
    raster.circle(W * 0.62, H * 0.4, 11, [255, 255, 255]);
  },
  bubbles(raster, { accent, top }, random) {
    for (let i = 0; i < 26; i++) {
      // Every bubble takes four numbers in a fixed order: radius, x, y, then opacity.
      const r = 10 + random() * 46;
      raster.circle(random() * W, random() * H, r, i % 3 === 0 ? top : accent, 0.18 + random() * 0.35);
    }
  },
  orbits(raster, { accent }, random) {
    const cx = W * 0.5;
    const cy = H * 0.5;
    raster.circle(cx, cy, 26, accent, 0.95);
    for (let i = 1; i <= 4; i++) {
      // Radii run 50, 74, 98, 122. The outermost moon has radius 10 and so reaches 132, just
      // inside the half height of 135.
      const r = 26 + i * 24;
      raster.ring(cx, cy, r, 2, accent, 0.45);
      const angle = random() * Math.PI * 2;
      raster.circle(cx + r * Math.cos(angle), cy + r * Math.sin(angle), 6 + i, accent, 0.9);
    }
    for (let i = 0; i < 40; i++) raster.circle(random() * W, random() * H, 1.2, [255, 255, 255], 0.6);
  },
  grid(raster, { accent }, random) {
    for (let x = 0; x <= W; x += 30) raster.line(x, 0, x, H, 1, accent, 0.18);
    for (let y = 0; y <= H; y += 30) raster.line(0, y, W, y, 1, accent, 0.18);
    // Rounding puts nodes on multiples of 30, from 0 to 480 across and 0 to 270 down, which are
    // the crossings of the lines above.
    const nodes = Array.from(
      { length: 14 },
      () => [30 * Math.round(random() * 16), 30 * Math.round(random() * 9)] as const,
    );
    for (let i = 1; i < nodes.length; i++) {
      const [ax, ay] = nodes[i - 1]!;
      const [bx, by] = nodes[i]!;
      // Each link goes across first and then down or up, so it follows the grid. Two equal
      // neighbouring nodes are allowed: `line` copes with zero length.
      raster.line(ax, ay, bx, ay, 2, accent, 0.7);
      raster.line(bx, ay, bx, by, 2, accent, 0.7);
    }
    for (const [x, y] of nodes) {
      raster.circle(x, y, 11, accent, 0.2);
      raster.circle(x, y, 5, accent);
    }
  },
  bars(raster, { accent }, random) {
    const count = 9;
    const step = (W - 60) / count;
    let value = 0.35;
    const tops: [number, number][] = [];
    for (let i = 0; i < count; i++) {
      // A step lies between -0.07 and +0.13, so the bars tend to rise; the clamp keeps `value`
      // within 0.15 to 0.85, or 31.5 to 178.5 pixels.
      value = Math.min(0.85, Math.max(0.15, value + (random() - 0.35) * 0.2));
      const h = value * (H - 60);
      const x = 30 + i * step + 6;
      raster.roundedRect(x, H - 30 - h, step - 12, h, 4, accent, 0.75);
      // Trend points sit over the middle of each bar, 10 pixels above its top.
      tops.push([x + (step - 12) / 2, H - 40 - h]);
    }
    for (let i = 1; i < tops.length; i++) raster.line(...tops[i - 1]!, ...tops[i]!, 3, [255, 255, 255], 0.9);
    raster.line(24, H - 28, W - 24, H - 28, 2, [255, 255, 255], 0.6);
  },
  stripes(raster, { accent, bottom }) {
    // Each band moves H pixels to the right as it rises, so the loop starts well left of the
    // picture to fill the top left corner. The 20 pixels of overshoot hide the rounded ends.
    for (let i = -6; i < 14; i++) {
      const x = i * 48;
      raster.line(x, H + 20, x + H, -20, 18, i % 2 === 0 ? accent : mix(bottom, [255, 255, 255], 0.3), 0.35);
    }
    raster.roundedRect(W * 0.12, H * 0.62, W * 0.76, H * 0.2, 10, [255, 255, 255], 0.25);
  },
  arches(raster, { accent, bottom }) {
    const wall = mix(bottom, accent, 0.35);
    raster.roundedRect(0, H * 0.22, W, H * 0.6, 0, wall);
    raster.roundedRect(0, H * 0.22, W, 10, 0, mix(wall, [0, 0, 0], 0.2));
    for (let i = 0; i < 6; i++) {
      const x = 22 + i * 76;
      const shade = mix(accent, [40, 20, 10], 0.45);
      raster.roundedRect(x, H * 0.46, 52, H * 0.36, 0, shade);
      // The radius is half the 52-pixel opening, so the circle gives it a round top. Both shapes
      // are opaque, so their overlap does not show.
      raster.circle(x + 26, H * 0.46, 26, shade);
      raster.roundedRect(x + 14, H * 0.3, 24, 16, 2, mix(wall, [255, 255, 255], 0.35));
    }
    raster.roundedRect(0, H * 0.82, W, H * 0.18, 0, mix(bottom, [255, 255, 255], 0.25));
    for (let x = 0; x < W; x += 40) raster.line(x, H * 0.82, x - 30, H, 1.5, accent, 0.3);
  },
};

/**
 * The order matters: the gradient overwrites every pixel, so it comes first, and the vignette must
 * darken the finished motif.
 */
function drawPicture(design: PictureDesign): Buffer {
  const raster = new Raster(W, H);
  const palette = { top: hexColour(design.top), bottom: hexColour(design.bottom), accent: hexColour(design.accent) };
  raster.verticalGradient(palette.top, palette.bottom);
  MOTIFS[design.motif](raster, palette, seededRandom(design.file));
  raster.vignette(0.22);
  return encodeJpeg(W, H, raster.toRgbBytes());
}

/** The demo pictures by file name; only names of the generated set are found. */
export interface PictureSet {
  get(file: string): Buffer | undefined;
}

/**
 * Every demo picture, by file name. Each is drawn the first time it is asked for and then
 * kept in memory, so the service starts at once (JPEG encoding takes tens of milliseconds a
 * picture).
 */
export function generatePictures(): PictureSet {
  const designs = new Map(PICTURE_DESIGNS.map((design) => [design.file, design]));
  const drawn = new Map<string, Buffer>();
  return {
    get(file) {
      const design = designs.get(file);
      if (!design) return undefined;
      let picture = drawn.get(file);
      // Each later call returns the same Buffer, so callers must not write to it. Unknown names
      // leave earlier and are not cached.
      if (!picture) drawn.set(file, (picture = drawPicture(design)));
      return picture;
    },
  };
}
