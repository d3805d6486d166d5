// Figures of the repository's own scripts: start-up size and the body processing bench.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { summarize } from './stats';

export interface SizeFigure {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

/** Reads `npm run size`'s line: "Start-up JavaScript: 25 files, 483.9 kB raw, 157.4 kB gzip -9". */
export function parseSize(output: string): SizeFigure {
  const m = /(\d+) files, ([\d.]+) kB raw, ([\d.]+) kB gzip/.exec(output);
  if (!m) throw new Error(`unreadable size output: ${output.trim()}`);
  return { files: Number(m[1]), rawBytes: Number(m[2]) * 1000, gzipBytes: Number(m[3]) * 1000 };
}

export interface BodyBenchCase {
  name: string;
  ratio: number;
  oneMiBMs: number;
}

/** The ratio table of `scripts/perf/bench.ts`: "<case>   <2 MiB / 1 MiB>   <1 MiB time> ms" after its heading. */
export function parseBodyBench(output: string): BodyBenchCase[] {
  const table = output.split(/\n\s*case\s+2 MiB \/ 1 MiB\s+1 MiB time\s*\n/)[1];
  if (!table) throw new Error('the body bench printed no ratio table');
  const cases: BodyBenchCase[] = [];
  for (const line of table.split('\n')) {
    const m = /^(.+?)\s+([\d.]+)\s+([\d.]+) ms\s*$/.exec(line);
    if (m) cases.push({ name: m[1], ratio: Number(m[2]), oneMiBMs: Number(m[3]) });
    else if (line.trim() === '') break;
  }
  if (cases.length === 0) throw new Error('the body bench printed an empty ratio table');
  return cases;
}

/**
 * The first of `paths` (newest layout first) that the checkout at `root` has: `--root` may name a
 * checkout from before the benchmarks and the size report moved under scripts/perf/.
 */
export function scriptIn(root: string, paths: readonly string[]): string {
  const found = paths.find((path) => existsSync(join(root, path)));
  if (!found) throw new Error(`${root} has none of ${paths.join(', ')}`);
  return found;
}

/** `npm run size` of the checkout at `root` (scripts/size.mjs in one from before size.ts) on the build in `builtDir`. */
export function measureSize(root: string, builtDir: string): SizeFigure {
  const script = scriptIn(root, ['scripts/perf/size.ts', 'scripts/size.ts', 'scripts/size.mjs']);
  const command = script.endsWith('.mjs') ? 'node' : join(root, 'node_modules/.bin/tsx');
  return parseSize(execFileSync(command, [script, builtDir], { cwd: root, encoding: 'utf8' }));
}

export function runBodyBench(root: string): BodyBenchCase[] {
  const tsx = join(root, 'node_modules/.bin/tsx');
  const script = scriptIn(root, ['scripts/perf/bench.ts', 'scripts/bench.ts']);
  return parseBodyBench(execFileSync(tsx, [script], { cwd: root, encoding: 'utf8', maxBuffer: 1 << 24 }));
}

export interface BodyBenchFigure {
  name: string;
  /** The case's own values over the runs. */
  values: number[];
}

/**
 * Over several runs of the bench: the case slowest at 1 MiB and the case with the
 * highest 2 MiB / 1 MiB ratio, each judged on its median over the runs (one run's
 * timer noise does not pick the case), with that case's values of every run. The ratio
 * may be read only among cases taking at least `minOneMiBMs` at 1 MiB.
 */
export function worstBodyCases(
  runs: readonly BodyBenchCase[][],
  minOneMiBMs = 0,
): { slowest: BodyBenchFigure; steepest: BodyBenchFigure } {
  if (runs.length === 0) throw new Error('no bench runs');
  const byName = new Map<string, BodyBenchCase[]>();
  for (const run of runs) for (const c of run) byName.set(c.name, [...(byName.get(c.name) ?? []), c]);
  const median = (xs: number[]) => summarize(xs).median;
  let slowest: BodyBenchFigure | undefined;
  let steepest: BodyBenchFigure | undefined;
  for (const [name, cases] of byName) {
    const times = { name, values: cases.map((c) => c.oneMiBMs) };
    const ratios = { name, values: cases.map((c) => c.ratio) };
    if (!slowest || median(times.values) > median(slowest.values)) slowest = times;
    const timed = median(times.values) >= minOneMiBMs;
    if (timed && (!steepest || median(ratios.values) > median(steepest.values))) steepest = ratios;
  }
  if (!steepest) throw new Error(`no bench case takes ${minOneMiBMs} ms at 1 MiB`);
  return { slowest: slowest!, steepest };
}
