import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { measureSize, parseBodyBench, parseSize, worstBodyCases } from './node-figures';

describe('parseSize', () => {
  it('reads the files and both sizes', () => {
    expect(parseSize('Start-up JavaScript: 25 files, 483.9 kB raw, 157.4 kB gzip -9\n')).toEqual({
      files: 25,
      rawBytes: 483_900,
      gzipBytes: 157_400,
    });
  });

  it('refuses anything else', () => {
    expect(() => parseSize('No hay dist/vorla/browser/index.html')).toThrow(/unreadable/);
  });
});

describe('parseBodyBench', () => {
  const output = [
    'typical body: findAndMakeURL                              3.6 KiB     0.030 ms    120.0 MB/s',
    '',
    'case                                                      2 MiB / 1 MiB   1 MiB time',
    'many shortest addresses: findAndMakeURL                            1.96     27.51 ms',
    'one long run without white space: extractEmbeds                    2.31      1.60 ms',
    '',
    'slowest 1 MiB body: many shortest addresses: findAndMakeURL, 27.51 ms',
  ].join('\n');

  it('reads every case of the ratio table and nothing after it', () => {
    expect(parseBodyBench(output)).toEqual([
      { name: 'many shortest addresses: findAndMakeURL', ratio: 1.96, oneMiBMs: 27.51 },
      { name: 'one long run without white space: extractEmbeds', ratio: 2.31, oneMiBMs: 1.6 },
    ]);
  });

  it('fails without the table', () => {
    expect(() => parseBodyBench(output.split('\ncase')[0])).toThrow(/no ratio table/);
  });
});

describe('worstBodyCases', () => {
  const run = (a: [number, number], b: [number, number]) => [
    { name: 'a', oneMiBMs: a[0], ratio: a[1] },
    { name: 'b', oneMiBMs: b[0], ratio: b[1] },
  ];

  it('picks each case on its median over the runs, not on one noisy run', () => {
    const { slowest, steepest } = worstBodyCases([
      run([10, 2.0], [12, 2.1]),
      run([60, 4.0], [12, 2.1]),
      run([10, 2.0], [9, 1.9]),
    ]);
    expect(slowest).toEqual({ name: 'b', values: [12, 12, 9] });
    expect(steepest).toEqual({ name: 'b', values: [2.1, 2.1, 1.9] });
  });

  it('reads the ratio only among cases slow enough for it, when asked', () => {
    const runs = [run([2, 4.0], [20, 2.0])];
    expect(worstBodyCases(runs).steepest.name).toBe('a');
    expect(worstBodyCases(runs, 5).steepest).toEqual({ name: 'b', values: [2.0] });
    expect(() => worstBodyCases(runs, 50)).toThrow();
  });

  it("with one run, is that run's worst", () => {
    expect(worstBodyCases([run([10, 2.3], [20, 1.8])])).toEqual({
      slowest: { name: 'b', values: [20] },
      steepest: { name: 'a', values: [2.3] },
    });
  });
});

describe('measureSize in a checkout named with --root', () => {
  const repoModules = fileURLToPath(new URL('../../node_modules', import.meta.url));
  const checkouts: string[] = [];
  afterEach(() => checkouts.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  /** A checkout whose size scripts, each at its place, print a size line of `files` files. */
  function checkout(scripts: Record<string, number>): string {
    const root = mkdtempSync(join(tmpdir(), 'vorla-size-'));
    checkouts.push(root);
    symlinkSync(repoModules, join(root, 'node_modules'));
    for (const [path, files] of Object.entries(scripts)) {
      mkdirSync(join(root, dirname(path)), { recursive: true });
      writeFileSync(
        join(root, path),
        `console.log('Start-up JavaScript: ${files} files, 1.5 kB raw, 0.5 kB gzip -9');\n`,
      );
    }
    return root;
  }

  it.each([
    ["today's layout", { 'scripts/perf/size.ts': 3 }, 3],
    ['one from before scripts/perf/ held the size report', { 'scripts/size.ts': 2 }, 2],
    ['one from before size.ts', { 'scripts/size.mjs': 1 }, 1],
    ['one with both, the newer place first', { 'scripts/perf/size.ts': 3, 'scripts/size.ts': 2 }, 3],
  ])('runs the size report of %s', (_layout, scripts, files) => {
    expect(measureSize(checkout(scripts), 'dist/perf/browser')).toEqual({ files, rawBytes: 1500, gzipBytes: 500 });
  });

  it('says so when the checkout has no size report', () => {
    expect(() => measureSize(checkout({}), 'dist/perf/browser')).toThrow(/has none of scripts\/perf\/size\.ts/);
  });
});
