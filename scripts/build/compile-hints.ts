// The step after the start-up hints (scripts/build/build.ts runs it).
//
// V8 compiles a function the first time it is called. Much of the code a screen runs is first
// called when the reader opens it (the article's, and the parts of Ionic and of the front page's
// files that only the other screens use), so the first tap on a story paid for compiling it. A
// file that begins with the comment below is compiled whole as it loads instead (Chromium 136
// and later, so Android's WebView); other engines read a comment. Every file but the start-up
// ones (main.js and what it imports statically) is marked. The front page's files load at start
// too; marked, the first card came no later in `npm run perf` (docs/performance.md).
// The service worker's manifest then gets the new hashes of the files changed.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Metafile } from './front-page-hints';
import { rehashBuiltFiles } from './worker-manifest';

/** V8's explicit compile hint for a whole file: it must stand on the file's first line. */
export const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad';

/** `code` compiled whole as it loads; a file marked already is returned as it is. */
export function compiledWhole(code: string): string {
  return code.startsWith(COMPILE_WHOLE + '\n') ? code : `${COMPILE_WHOLE}\n${code}`;
}

/** A source map of the file with one line added at its top (an empty first line of mappings). */
export function shiftedOneLine(mapText: string): string {
  const map = JSON.parse(mapText) as { mappings: string };
  return JSON.stringify({ ...map, mappings: ';' + map.mappings });
}

/** The build's JavaScript files but the start-up ones. */
export function laterFiles(metafile: Metafile, startUp: readonly string[]): string[] {
  const atStart = new Set(startUp);
  return Object.keys(metafile.outputs).filter((file) => file.endsWith('.js') && !atStart.has(file));
}

/**
 * Marks every file of `files` in `browserDir` to be compiled whole, with its source map when it
 * has one, and gives the service worker's manifest their new hashes. Returns the files marked.
 */
export function compileWhole(browserDir: string, files: readonly string[]): string[] {
  const marked: string[] = [];
  for (const file of files) {
    const path = join(browserDir, file);
    const code = readFileSync(path, 'utf8');
    const whole = compiledWhole(code);
    if (whole === code) continue;
    writeFileSync(path, whole);
    if (existsSync(path + '.map')) writeFileSync(path + '.map', shiftedOneLine(readFileSync(path + '.map', 'utf8')));
    marked.push(file);
  }
  rehashBuiltFiles(browserDir, marked);
  return marked;
}
