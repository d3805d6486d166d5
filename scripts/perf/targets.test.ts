import { describe, expect, it } from 'vitest';
import { summarize } from './stats';
import { figureRow, meetsGoal, pairedRatios, ratioRow, relativeRow } from './targets';

describe('meetsGoal', () => {
  it.each([
    { value: 2400, goal: { atMost: 2400 }, meets: true },
    { value: 2401, goal: { atMost: 2400 }, meets: false },
    { value: 85, goal: { atLeast: 85 }, meets: true },
    { value: 84.9, goal: { atLeast: 85 }, meets: false },
  ])('$value against $goal', ({ value, goal, meets }) => {
    expect(meetsGoal(value, goal)).toBe(meets);
  });
});

describe('rows', () => {
  it('reads a figure on its median, not on its best run', () => {
    const row = figureRow('first card', summarize([2000, 2600, 2700]), 's', { atMost: 2400 });
    expect(row).toEqual({
      figure: 'first card',
      value: '2.60 s (2.00–2.70, 3 runs)',
      target: '≤ 2.40 s',
      meets: false,
    });
  });

  it('holds a figure against a multiple of another', () => {
    const twenty = summarize([400, 440, 420]);
    expect(relativeRow('5,000 vs 20', summarize([630]), twenty, 1.5, 'ms')).toMatchObject({
      meets: true,
      target: '≤ 1.5x 420 ms = 630 ms',
    });
    expect(relativeRow('5,000 vs 20', summarize([631]), twenty, 1.5, 'ms').meets).toBe(false);
  });
});

describe('ratios of figures taken in turns', () => {
  it('pairs run i with run i, not median with median', () => {
    // Medians 110 / 55 = 2.0; the runs' own ratios are 1.0, 2.0 and 3.0 … but in another order.
    const ratios = pairedRatios([100, 110, 150], [100, 55, 50]);
    expect(ratios).toEqual({ median: 2, min: 1, max: 3, runs: 3 });
  });

  it('refuses figures that are not pairs', () => {
    expect(() => pairedRatios([1, 2], [1])).toThrow();
  });

  it.each([
    { median: [2.0], atMost: 2.0, meets: true, value: '2.00x' },
    { median: [2.01], atMost: 2.0, meets: false, value: '2.01x' },
    { median: [1.5, 1.8, 2.6], atMost: 2.0, meets: true, value: '1.80x (1.50x–2.60x, 3 runs)' },
    { median: [1.2], atMost: undefined, meets: undefined, value: '1.20x' },
  ])('$median against $atMost', ({ median, atMost, meets, value }) => {
    expect(ratioRow('x', summarize(median), atMost)).toMatchObject({ meets, value });
  });
});
