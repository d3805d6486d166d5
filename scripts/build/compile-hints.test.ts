/*
 * Checks the marking of built JavaScript files for whole compilation, first through the pure
 * functions and then on a real temporary folder. The pure cases take a small metafile, strings of
 * code and a two-line source map. The folder case writes three scripts, one map and a manifest,
 * runs `compileWhole`, and reads everything back from disk. It then runs the step again on the
 * same folder, so its last assertions depend on the state the first run left.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMPILE_WHOLE, compileWhole, compiledWhole, laterFiles, shiftedOneLine } from './compile-hints';

const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

const METAFILE = {
  outputs: {
    'main.js': { imports: [{ path: 'shared.js', kind: 'import-statement' }] },
    'shared.js': { imports: [] },
    'article.js': { imports: [] },
    'article.css': { imports: [] },
  },
};

describe('compile hints', () => {
  it('marks every JavaScript file but the start-up ones', () => {
    expect(laterFiles(METAFILE, ['main.js', 'shared.js'])).toEqual(['article.js']);
    // `laterFiles` doesn't follow imports itself: with only main.js given, shared.js counts as
    // later although main.js imports it. The caller has to pass the whole static closure.
    // article.css drops out by its extension.
    expect(laterFiles(METAFILE, ['main.js'])).toEqual(['shared.js', 'article.js']);
  });

  it('puts the hint alone on the first line, once', () => {
    const marked = compiledWhole('export const a = 1;\n');
    expect(marked.split('\n')[0]).toBe(COMPILE_WHOLE);
    expect(compiledWhole(marked)).toBe(marked);
    // A file that only mentions the hint further down is marked all the same.
    expect(compiledWhole(`const x = 1;\n${COMPILE_WHOLE}\n`).startsWith(COMPILE_WHOLE + '\n')).toBe(true);
  });

  it('keeps the source map pointing at the same source after the added line', () => {
    // Line 0 of the generated file, column 0 → line 4, column 2 of a.ts; line 1 → line 7.
    const map = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAIE;AAGA' });
    // Positions in the mappings are relative to the previous segment, so the second line's +3
    // gives 4 + 3 = 7. A leading ";" adds an empty line without changing those differences, so
    // nothing needs encoding again.
    const before = new SourceMap(JSON.parse(map));
    const after = new SourceMap(JSON.parse(shiftedOneLine(map)));
    for (const line of [0, 1]) {
      const entry = before.findEntry(line, 0) as { originalLine: number; originalColumn: number };
      expect(after.findEntry(line + 1, 0)).toMatchObject({
        originalLine: entry.originalLine,
        originalColumn: entry.originalColumn,
      });
    }
    expect(after.findEntry(0, 0)).toEqual({});
  });

  it('marks the files in the build folder, shifts their maps and gives the worker their hashes', () => {
    const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    const files: Record<string, string> = {
      'main.js': 'main();\n',
      'shared.js': 'shared();\n',
      'article.js': 'article();\n//# sourceMappingURL=article.js.map\n',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    // Only article.js has a map; shared.js covers the branch where there is none to shift.
    writeFileSync(join(dir, 'article.js.map'), JSON.stringify({ version: 3, sources: [], names: [], mappings: 'A' }));
    const hashTable = Object.fromEntries(Object.entries(files).map(([name, text]) => [`/${name}`, sha1(text)]));
    writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ hashTable }));

    expect(compileWhole(dir, ['shared.js', 'article.js'])).toEqual(['shared.js', 'article.js']);
    const read = (name: string) => readFileSync(join(dir, name), 'utf8');
    expect(read('main.js')).toBe(files['main.js']);
    expect(read('article.js')).toBe(`${COMPILE_WHOLE}\n${files['article.js']}`);
    expect(JSON.parse(read('article.js.map')).mappings).toBe(';A');
    const manifest = JSON.parse(read('ngsw.json')).hashTable;
    for (const name of Object.keys(files)) expect(manifest[`/${name}`]).toBe(sha1(read(name)));

    // A second run changes nothing, the map included.
    expect(compileWhole(dir, ['shared.js', 'article.js'])).toEqual([]);
    // An already marked file is skipped before its map is touched; otherwise this would read
    // ";;A".
    expect(JSON.parse(read('article.js.map')).mappings).toBe(';A');
  });
});
