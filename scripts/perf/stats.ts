/** Median and range of a set of measured values. */
export interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number;
}

/** Median (mean of the two middle values for an even count), min and max. */
export function summarize(values: readonly number[]): Summary {
  if (values.length === 0) throw new Error('no values to summarize');
  if (values.some((v) => !Number.isFinite(v))) throw new Error(`not a number among ${values.join(', ')}`);
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

export type Unit = 'ms' | 's' | 'kB' | 'MB' | 'score' | 'ratio' | 'cls';

/** One value in the unit it is read in: ms as given, s from ms, kB and MB from bytes. */
export function formatValue(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      return value >= 100 ? `${Math.round(value)} ms` : `${value.toFixed(1)} ms`;
    case 's':
      return `${(value / 1000).toFixed(2)} s`;
    case 'kB':
      return `${(value / 1000).toFixed(1)} kB`;
    case 'MB':
      return `${(value / 1e6).toFixed(1)} MB`;
    case 'score':
      return value.toFixed(0);
    case 'ratio':
      return value.toFixed(2);
    case 'cls':
      return value.toFixed(3);
  }
}

/** "1.23 s (1.10–1.40, 7 runs)"; a single run prints its value alone. */
export function formatSummary(summary: Summary, unit: Unit): string {
  const median = formatValue(summary.median, unit);
  if (summary.runs === 1) return median;
  const bare = (v: number) => formatValue(v, unit).split(' ')[0];
  return `${median} (${bare(summary.min)}–${bare(summary.max)}, ${summary.runs} runs)`;
}
