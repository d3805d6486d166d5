// The build check against the project's own .browserslistrc: what it must catch above the
// floor, and what the floor has (Angular's own bundle calls Object.hasOwn and Array.prototype.at).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkBuild, engineFloor } from './engines.mts';

/**
 * Parent of every build folder made below, so that one recursive removal at the end clears them
 * all.
 */
const dir = mkdtempSync(join(tmpdir(), 'vorla-engines-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The problems the check finds in one module holding `code`. */
function problemsOf(code: string, name = 'chunk-TEST.js') {
  // A fresh folder for each call: `checkBuild` reads every .js file below the one it is given, so
  // a shared folder would bring earlier cases' files and problems into this one.
  const build = mkdtempSync(join(dir, 'build-'));
  writeFileSync(join(build, name), code);
  const { files, problems } = checkBuild(build);
  // A folder without JavaScript yields no problems either. Without this count, the cases that
  // expect an empty list could pass with nothing checked.
  expect(files).toBe(1);
  return problems;
}

describe('the engine floor', () => {
  // `engineFloor` keeps the lowest version of each browser, and a range counts from its start:
  // "16.6-16.7" would give 16.6. `toMatchObject` leaves room for other browsers in the list.
  // Moving the floor means revisiting the cases below too.
  it('is iOS and Safari 17.0, Chromium 119, Firefox 119', () => {
    expect(engineFloor()).toMatchObject({
      ios_saf: '17.0',
      safari: '17.0',
      chrome: '119',
      edge: '119',
      firefox: '119',
    });
  });
});

describe('a build above the floor fails', () => {
  // Each row holds the title, the code and a piece of the message expected from es-check. The code
  // must raise exactly one problem, so a row can't use a second feature above the floor.
  it.each([
    ['Promise.withResolvers', 'const { promise } = Promise.withResolvers();', 'PromiseWithResolvers'],
    ['Object.groupBy', 'Object.groupBy([1, 2], (n) => n % 2);', 'ObjectGroupBy'],
    ['Map.groupBy', 'Map.groupBy([1, 2], (n) => n % 2);', 'MapGroupBy'],
    ['Array.fromAsync', 'await Array.fromAsync([1]);', 'ArrayFromAsync'],
    ['Set.prototype.union', 'new Set([1]).union(new Set([2]));', 'SetUnion'],
    [
      'ArrayBuffer.prototype.transfer (Firefox 122)',
      'export const b = new ArrayBuffer(8).transfer();',
      'ArrayBufferTransfer',
    ],
    ['Promise.try', 'export const p = Promise.try(() => 1);', 'PromiseTry'],
    ['RegExp modifiers', 'export const r = /(?i:a)b/;', 'RegExpModifiers'],
  ])('%s', (_, code, feature) => {
    const problems = problemsOf(code);
    expect(problems).toHaveLength(1);
    expect(problems[0].file).toBe('chunk-TEST.js');
    expect(problems[0].message).toContain(feature);
  });

  // The file name decides how the code is parsed: ngsw-worker.js is one of the names `checkBuild`
  // passes on with `module: false`, in a separate configuration from the modules.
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
    ['String.prototype.toWellFormed (Safari 16.4, Firefox 119)', 'export const t = (s) => s.toWellFormed();'],
    ['Array.prototype.toSorted (Firefox 115)', '[3, 1].toSorted();'],
    ['the RegExp v flag (Safari 17.0)', 'export const r = /[\\p{L}--[a-z]]/v;'],
    ['a feature test that does not call', 'export const has = typeof Promise.withResolvers === "function";'],
    // Top-level await is not here: MDN's data, and so es-check, count Safari's as partial before 27.
    ['dynamic import and optional chaining', 'import("./x.js").then((m) => m?.run?.());'],
  ])('%s', (_, code) => expect(problemsOf(code)).toEqual([]));
});
