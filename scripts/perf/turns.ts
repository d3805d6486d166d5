// Builds measured in turns: run by run, each in its place, so that the machine's drift falls on all.

/** One run's figures on one line: "label 2/7: key 12.3, key 4". */
export function runLine(label: string, i: number, runs: number, result: object): string {
  const parts = Object.entries(result).map(([k, v]) => `${k} ${typeof v === 'number' ? Math.round(v * 10) / 10 : v}`);
  return `  ${label} ${i + 1}/${runs}: ${parts.join(', ')}`;
}

/**
 * Runs each of `fns` in turn, `runs` times, printing each run; the runs of each, in order. Every
 * other round goes in the reverse order, so that none always runs first or after the same one.
 */
export async function turns<T extends object>(
  runs: number,
  fns: { label: string; run: () => Promise<T> }[],
  log: (line: string) => void = console.log,
): Promise<T[][]> {
  const out: T[][] = fns.map(() => []);
  for (let i = 0; i < runs; i++) {
    const order = [...fns.entries()];
    if (i % 2) order.reverse();
    for (const [k, { label, run }] of order) {
      const result = await run();
      out[k].push(result);
      log(runLine(label, i, runs, result));
    }
  }
  return out;
}
