// The targets the figures are read against, and the summary table's rows.
import { formatSummary, formatValue, summarize, type Summary, type Unit } from './stats';

export type Goal = { atMost: number } | { atLeast: number };

export interface TableRow {
  figure: string;
  value: string;
  target: string;
  /** Undefined for a figure without a target. */
  meets?: boolean;
}

/** Read on the median. */
export function meetsGoal(value: number, goal: Goal): boolean {
  return 'atMost' in goal ? value <= goal.atMost : value >= goal.atLeast;
}

export function goalText(goal: Goal, unit: Unit): string {
  return 'atMost' in goal ? `≤ ${formatValue(goal.atMost, unit)}` : `≥ ${formatValue(goal.atLeast, unit)}`;
}

export function figureRow(figure: string, summary: Summary, unit: Unit, goal?: Goal): TableRow {
  return {
    figure,
    value: formatSummary(summary, unit),
    target: goal ? goalText(goal, unit) : '',
    meets: goal ? meetsGoal(summary.median, goal) : undefined,
  };
}

/** A figure held against a multiple of another one, both read on their medians. */
export function relativeRow(figure: string, value: Summary, reference: Summary, factor: number, unit: Unit): TableRow {
  const ratio = value.median / reference.median;
  return {
    figure,
    value: `${formatSummary(value, unit)}; ${ratio.toFixed(2)}x`,
    target: `≤ ${factor}x ${formatValue(reference.median, unit)} = ${formatValue(factor * reference.median, unit)}`,
    meets: ratio <= factor,
  };
}

export function formatTable(rows: readonly TableRow[]): string {
  const cells = rows.map((r) => [r.figure, r.value, r.target, r.meets === undefined ? '' : r.meets ? 'yes' : 'NO']);
  const head = ['figure', 'median (min–max)', 'target', 'met'];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) => `| ${c.map((x, i) => x.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...cells.map(line)].join('\n');
}

/** Run by run ratios of two figures measured in turns (run i of one against run i of the other). */
export function pairedRatios(values: readonly number[], references: readonly number[]): Summary {
  if (values.length !== references.length) throw new Error('figures taken in turns come in pairs');
  return summarize(values.map((v, i) => v / references[i]));
}

/** "2.31x (1.90–2.80x, 5 runs)", read on the median ratio, with an optional ceiling. */
export function ratioRow(figure: string, ratios: Summary, atMost?: number): TableRow {
  const x = (v: number) => `${v.toFixed(2)}x`;
  const range = ratios.runs > 1 ? ` (${x(ratios.min)}–${x(ratios.max)}, ${ratios.runs} runs)` : '';
  return {
    figure,
    value: `${x(ratios.median)}${range}`,
    target: atMost === undefined ? '' : `≤ ${atMost.toFixed(2)}x`,
    meets: atMost === undefined ? undefined : ratios.median <= atMost,
  };
}
