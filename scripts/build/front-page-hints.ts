// The step after Angular's production build (scripts/build/build.ts runs it).
//
// The browser learns of a module's imports only once it has that module, so the app's code
// arrives in rounds: Angular hints ten of the start-up files in index.html, the rest come a
// round trip after main.js, and the front page's code (loaded as soon as the app starts) in
// three more rounds after that. On a phone's network each round is a round trip in which the
// line idles. This step hints every start-up file, then every file of the front page's code,
// so that all of it downloads at once; the bytes are the same, the first card comes sooner.
// The service worker's manifest then gets the new index.html's hash.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rehashBuiltFiles } from './worker-manifest';

/** The front page's source file: the build's chunk for it is found by this name. */
export const FRONT_PAGE_SOURCE = 'src/app/home/home.page.ts';

const PRELOAD = /<link rel="modulepreload"[^>]*>/g;

/** The build's metafile: esbuild's, which Angular writes beside `browser/` (angular.json's statsJson). */
export const STATS_FILE = 'browser-stats.json';

/** The part of esbuild's metafile read here. */
export interface Metafile {
  outputs: Record<string, { entryPoint?: string; imports?: { path: string; kind: string }[] }>;
}

/**
 * Every file reached from `entries` by static imports (dynamic ones load when asked), each
 * once, breadth first: the files a module needs soonest come first. `skip`: files left out,
 * with what only they import.
 */
export function staticClosure(metafile: Metafile, entries: string[], skip = new Set<string>()): string[] {
  const found = new Set<string>();
  const queue = entries.filter((file) => !skip.has(file));
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (found.has(file)) continue;
    found.add(file);
    for (const { path, kind } of metafile.outputs[file]?.imports ?? []) {
      if (kind === 'import-statement' && !skip.has(path) && !found.has(path)) queue.push(path);
    }
  }
  return [...found];
}

/** The output file built from `source`. */
export function outputOf(metafile: Metafile, source: string): string {
  const found = Object.entries(metafile.outputs).find(
    ([file, out]) => out.entryPoint === source && file.endsWith('.js'),
  );
  if (!found) throw new Error(`the build has no chunk for ${source}`);
  return found[0];
}

/** The module scripts index.html starts. */
export function entryScripts(html: string): string[] {
  const files: string[] = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/g)) {
    const src = /\btype="module"/.test(tag) ? /\bsrc="([^"]+\.js)"/.exec(tag)?.[1] : undefined;
    if (src) files.push(src);
  }
  return files;
}

/** The files `html` names as module preload hints, in order. */
export function modulePreloads(html: string): string[] {
  return [...html.matchAll(PRELOAD)].flatMap(([tag]) => /\bhref="([^"]+)"/.exec(tag)?.[1] ?? []);
}

/** `html` with `files` as its module preload hints, in this order, where the first hint stood. */
export function withPreloads(html: string, files: string[]): string {
  const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const at = html.search(PRELOAD);
  if (at === -1) {
    const script = html.search(/<script\b[^>]*\btype="module"/);
    if (script === -1) throw new Error('index.html starts no module script');
    return html.slice(0, script) + links + html.slice(script);
  }
  return html.slice(0, at) + links + html.slice(at).replace(PRELOAD, '');
}

/** The build's JavaScript the browser loads at start: what index.html's module scripts import statically. */
export function startUpFiles(metafile: Metafile, html: string): string[] {
  return staticClosure(metafile, entryScripts(html));
}

/** The build's metafile, read from beside `browser/`. */
export function readMetafile(outputDir: string): Metafile {
  return JSON.parse(readFileSync(join(outputDir, STATS_FILE), 'utf8')) as Metafile;
}

/**
 * Rewrites `<outputDir>/browser/index.html` (and ngsw.json beside it) of a build made with
 * statsJson; returns the hinted files, start-up first.
 */
export function hintFrontPage(outputDir: string): { startUp: string[]; frontPage: string[] } {
  const browser = join(outputDir, 'browser');
  const metafile = readMetafile(outputDir);
  const html = readFileSync(join(browser, 'index.html'), 'utf8');
  const startUp = startUpFiles(metafile, html);
  const frontPage = staticClosure(metafile, [outputOf(metafile, FRONT_PAGE_SOURCE)], new Set(startUp));
  writeFileSync(join(browser, 'index.html'), withPreloads(html, [...startUp, ...frontPage]));
  if (rehashBuiltFiles(browser, ['index.html'])?.length === 0) throw new Error('ngsw.json lists no index.html');
  return { startUp, frontPage };
}
