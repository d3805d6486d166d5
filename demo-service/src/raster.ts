/** A tiny floating-point RGB canvas with soft-edged shapes, enough for demo pictures. */

export type Colour = readonly [number, number, number];

/**
 * Expects six hex digits: "#ff8000" gives [255, 128, 0], but the short form "#fff" would be read
 * as [0, 15, 255].
 */
export function hexColour(hex: string): Colour {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * Linear blend, `a` at t = 0 and `b` at t = 1. Channels are not rounded, and `t` is not clamped.
 */
export function mix(a: Colour, b: Colour, t: number): Colour {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const clamp01 = (value: number) => (value < 0 ? 0 : value > 1 ? 1 : value);

/**
 * Shapes reduce to a distance function that `fillShape` samples and `put` blends into the pixels,
 * so later shapes lie over earlier ones.
 */
export class Raster {
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Three floats per pixel, row by row, starting at 0 (black). Fractions survive repeated
    // blending and are rounded only in `toRgbBytes`.
    this.pixels = new Float32Array(width * height * 3);
  }

  /** Top-to-bottom gradient, slightly tilted so it does not look flat. */
  verticalGradient(top: Colour, bottom: Colour, tilt = 0.15): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // With the default tilt the left edge lags by 0.075 and the right edge leads by almost as
        // much; the clamp stops the corners overshooting either colour.
        const t = clamp01(y / this.height + tilt * (x / this.width - 0.5));
        this.put(x, y, mix(top, bottom, t), 1);
      }
    }
  }

  /** Shape given by a signed distance (negative inside), one pixel of soft edge. */
  fillShape(
    bounds: { x0: number; y0: number; x1: number; y1: number },
    distance: (x: number, y: number) => number,
    colour: Colour,
    alpha = 1,
  ): void {
    // Clipping to the canvas keeps `put` within its row and the array. A shape wholly outside
    // leaves an empty loop.
    const x0 = Math.max(0, Math.floor(bounds.x0));
    const y0 = Math.max(0, Math.floor(bounds.y0));
    const x1 = Math.min(this.width - 1, Math.ceil(bounds.x1));
    const y1 = Math.min(this.height - 1, Math.ceil(bounds.y1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        // Sampled at the pixel's centre: a distance of -0.5 or less covers it fully, 0 gives half,
        // 0.2 gives 0.3, and 0.5 or more nothing.
        const coverage = clamp01(0.5 - distance(x + 0.5, y + 0.5));
        if (coverage > 0) this.put(x, y, colour, coverage * alpha);
      }
    }
  }

  circle(cx: number, cy: number, r: number, colour: Colour, alpha = 1): void {
    this.fillShape(
      { x0: cx - r - 1, y0: cy - r - 1, x1: cx + r + 1, y1: cy + r + 1 },
      (x, y) => Math.hypot(x - cx, y - cy) - r,
      colour,
      alpha,
    );
  }

  ring(cx: number, cy: number, r: number, thickness: number, colour: Colour, alpha = 1): void {
    // The band straddles `r`: radius 48 and thickness 4 paint from 46 to 50.
    const outer = r + thickness / 2;
    this.fillShape(
      { x0: cx - outer - 1, y0: cy - outer - 1, x1: cx + outer + 1, y1: cy + outer + 1 },
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2,
      colour,
      alpha,
    );
  }

  roundedRect(x: number, y: number, w: number, h: number, radius: number, colour: Colour, alpha = 1): void {
    const cx = x + w / 2;
    const cy = y + h / 2;
    this.fillShape(
      { x0: x - 1, y0: y - 1, x1: x + w + 1, y1: y + h + 1 },
      (px, py) => {
        // `abs` folds the four corners into one. With w = 22 and radius 6, `qx` is measured from 5
        // pixels off the centre; the `hypot` term handles the outside of the corners and the `min`
        // term the inside.
        const qx = Math.abs(px - cx) - (w / 2 - radius);
        const qy = Math.abs(py - cy) - (h / 2 - radius);
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
      },
      colour,
      alpha,
    );
  }

  /** Everything below the curve y = curve(x). */
  fillBelow(curve: (x: number) => number, colour: Colour, alpha = 1): void {
    // This is the vertical gap, not the true distance, so the soft edge is one pixel high and gets
    // thinner across steep slopes.
    this.fillShape({ x0: 0, y0: 0, x1: this.width, y1: this.height }, (x, y) => curve(x) - y, colour, alpha);
  }

  /** A straight band between two points. */
  line(ax: number, ay: number, bx: number, by: number, thickness: number, colour: Colour, alpha = 1): void {
    const dx = bx - ax;
    const dy = by - ay;
    // When both points coincide the `|| 1` avoids dividing by zero, and the line becomes a round
    // dot.
    const lengthSquared = dx * dx + dy * dy || 1;
    const pad = thickness + 1;
    this.fillShape(
      {
        x0: Math.min(ax, bx) - pad,
        y0: Math.min(ay, by) - pad,
        x1: Math.max(ax, bx) + pad,
        y1: Math.max(ay, by) + pad,
      },
      (x, y) => {
        // `t` is the nearest point along the segment; clamping it to the ends gives the band round
        // caps.
        const t = clamp01(((x - ax) * dx + (y - ay) * dy) / lengthSquared);
        return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - thickness / 2;
      },
      colour,
      alpha,
    );
  }

  /** Darkens the corners a little; gives every picture a finished look. */
  vignette(strength: number): void {
    const cx = this.width / 2;
    const cy = this.height / 2;
    const maxDistance = Math.hypot(cx, cy);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = Math.hypot(x - cx, y - cy) / maxDistance;
        // The square keeps the middle nearly untouched: at strength 0.22 the factor is 0.945
        // halfway out and 0.78 in the corners.
        const factor = 1 - strength * t * t;
        const i = (y * this.width + x) * 3;
        this.pixels[i] = this.pixels[i]! * factor;
        this.pixels[i + 1] = this.pixels[i + 1]! * factor;
        this.pixels[i + 2] = this.pixels[i + 2]! * factor;
      }
    }
  }

  toRgbBytes(): Uint8Array {
    const bytes = new Uint8Array(this.pixels.length);
    // The clamp is needed because a `Uint8Array` wraps: 256 would be stored as 0.
    for (let i = 0; i < this.pixels.length; i++) bytes[i] = Math.round(Math.min(255, Math.max(0, this.pixels[i]!)));
    return bytes;
  }

  /**
   * Moves each channel towards `colour` by `alpha`: 100 towards 200 at 0.25 gives 125. There is no
   * bounds check, so callers must pass whole coordinates inside the canvas.
   */
  private put(x: number, y: number, colour: Colour, alpha: number): void {
    const i = (y * this.width + x) * 3;
    for (let c = 0; c < 3; c++) this.pixels[i + c] = this.pixels[i + c]! + (colour[c]! - this.pixels[i + c]!) * alpha;
  }
}
