import { describe, expect, it } from 'vitest';
import { summarize } from './stats';
import { figureRow, meetsGoal, relativeRow } from './targets';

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
