import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// Each measured run starts on a collected heap, so that one run's garbage is
// not billed to the next one. (`tsx` gives no way to pass --expose-gc.)
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Median time of `fn` in milliseconds, after some warm-up runs. */
export function medianMs(fn: () => unknown, warmUpRuns: number, measuredRuns: number): number {
  for (let i = 0; i < warmUpRuns; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < measuredRuns; i++) {
    collectGarbage();
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
