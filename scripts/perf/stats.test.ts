import { describe, expect, it } from 'vitest';
import { formatSummary, summarize } from './stats';

describe('summarize', () => {
  it.each([
    { values: [5], median: 5, min: 5, max: 5 },
    { values: [3, 1, 2], median: 2, min: 1, max: 3 },
    { values: [4, 1, 3, 2], median: 2.5, min: 1, max: 4 },
    { values: [10, 10, 1, 10, 99], median: 10, min: 1, max: 99 },
  ])('$values', ({ values, median, min, max }) => {
    expect(summarize(values)).toEqual({ median, min, max, runs: values.length });
  });

  it('leaves the measured values in their order', () => {
    const values = [3, 1, 2];
    summarize(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it.each([[[]], [[1, NaN]], [[Infinity]]])('refuses %j', (values) => {
    expect(() => summarize(values)).toThrow();
  });
});

describe('formatSummary', () => {
  it.each([
    { values: [2400, 2100, 3000], unit: 's' as const, text: '2.40 s (2.10–3.00, 3 runs)' },
    { values: [12.34, 150, 99.96], unit: 'ms' as const, text: '100.0 ms (12.3–150, 3 runs)' },
    { values: [157_400], unit: 'kB' as const, text: '157.4 kB' },
    { values: [40e6, 41e6], unit: 'MB' as const, text: '40.5 MB (40.0–41.0, 2 runs)' },
    { values: [0.0042, 0.001, 0.02], unit: 'cls' as const, text: '0.004 (0.001–0.020, 3 runs)' },
  ])('$text', ({ values, unit, text }) => {
    expect(formatSummary(summarize(values), unit)).toBe(text);
  });
});
