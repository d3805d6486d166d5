import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { summarize } from './stats';

// Each measured run starts on a collected heap, so that one run's garbage is
// not billed to the next one. (`tsx` gives no way to pass --expose-gc.)
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Median time of `fn` in milliseconds, after some warm-up runs. */
export function medianMs(fn: () => unknown, warmUpRuns: number, measuredRuns: number): number {
  return medianEachMs([fn], warmUpRuns, measuredRuns)[0]!;
}

/**
 * Median time of each function in milliseconds, the functions taking turns run by run, so
 * that whatever the machine does meanwhile falls on all of them alike: the figures that
 * are compared with each other (a body and one twice its size) are taken side by side.
 */
export function medianEachMs(fns: readonly (() => unknown)[], warmUpRuns: number, measuredRuns: number): number[] {
  for (let i = 0; i < warmUpRuns; i++) for (const fn of fns) fn();
  const times = fns.map((): number[] => []);
  for (let i = 0; i < measuredRuns; i++) {
    fns.forEach((fn, f) => {
      collectGarbage();
      const start = performance.now();
      fn();
      times[f]!.push(performance.now() - start);
    });
  }
  return times.map((t) => summarize(t).median);
}
