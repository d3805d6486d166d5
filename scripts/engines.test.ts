// The build check against the project's own .browserslistrc: what it must catch above the
// floor, and what the floor has (Angular's own bundle calls Object.hasOwn and Array.prototype.at).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkBuild, engineFloor } from './engines.mjs';

const dir = mkdtempSync(join(tmpdir(), 'vorla-engines-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The problems the check finds in one module holding `code`. */
function problemsOf(code: string, name = 'chunk-TEST.js') {
  const build = mkdtempSync(join(dir, 'build-'));
  writeFileSync(join(build, name), code);
  const { files, problems } = checkBuild(build);
  expect(files).toBe(1);
  return problems;
}

describe('the engine floor', () => {
  it('is iOS and Safari 16.4, Chromium 111, Firefox 112', () => {
    expect(engineFloor()).toMatchObject({
      ios_saf: '16.4',
      safari: '16.4',
      chrome: '111',
      edge: '111',
      firefox: '112',
    });
  });
});

describe('a build above the floor fails', () => {
  it.each([
    ['Promise.withResolvers', 'const { promise } = Promise.withResolvers();', 'PromiseWithResolvers'],
    ['Object.groupBy', 'Object.groupBy([1, 2], (n) => n % 2);', 'ObjectGroupBy'],
    ['Map.groupBy', 'Map.groupBy([1, 2], (n) => n % 2);', 'MapGroupBy'],
    ['String.prototype.toWellFormed', 'export const t = (s) => s.toWellFormed();', 'StringToWellFormed'],
    ['Array.fromAsync', 'await Array.fromAsync([1]);', 'ArrayFromAsync'],
    ['Set.prototype.union', 'new Set([1]).union(new Set([2]));', 'SetUnion'],
    ['Array.prototype.toSorted (Firefox 115)', '[3, 1].toSorted();', 'ArrayToSorted'],
    ['the RegExp v flag', 'export const r = /[\\p{L}--[a-z]]/v;', 'RegExpUnicodeSetFlag'],
  ])('%s', (_, code, feature) => {
    const problems = problemsOf(code);
    expect(problems).toHaveLength(1);
    expect(problems[0].file).toBe('chunk-TEST.js');
    expect(problems[0].message).toContain(feature);
  });

  it('also in a classic service-worker script', () => {
    expect(problemsOf('self.x = Promise.withResolvers();', 'ngsw-worker.js')[0]?.message).toContain(
      'PromiseWithResolvers',
    );
  });
});

describe('what the floor has passes', () => {
  it.each([
    ['Object.hasOwn and Array.prototype.at (Safari 15.4)', 'Object.hasOwn({ a: 1 }, "a") && [1].at(-1);'],
    ['Array.prototype.findLast (Safari 15.4)', '[1, 2].findLast((n) => n > 1);'],
    ['class static blocks and private fields (Safari 16.4)', 'class A { static #n = 1; static { A.m = A.#n; } }'],
    ['a feature test that does not call', 'export const has = typeof Promise.withResolvers === "function";'],
    ['top-level await and optional chaining', 'const m = await import("./x.js"); m?.run?.();'],
  ])('%s', (_, code) => expect(problemsOf(code)).toEqual([]));
});
