/*
 * Checks how the preload hints of a build are worked out and written, on a small invented import
 * graph and page. The graph decides which files load at start and which the front page adds; the
 * page shows where the hints go. Most cases call one pure function with these fixtures. The last
 * ones write them to a temporary folder, run `hintFrontPage` there and read the result back, with
 * and without a service worker manifest.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  FRONT_PAGE_SOURCE,
  entryScripts,
  outputOf,
  hintFrontPage,
  modulePreloads,
  staticClosure,
  withPreloads,
} from './front-page-hints';

/**
 * `staticClosure` follows an import only when its kind is "import-statement", so these two helpers
 * decide which edges of the graph count.
 */
const stat = (path: string) => ({ path, kind: 'import-statement' });
const dynamic = (path: string) => ({ path, kind: 'dynamic-import' });

// main → a, b; a → shared; b → shared, dynamic home; home → h1 → shared, h2; h2 → dynamic lazy.
const METAFILE = {
  outputs: {
    'main.js': { entryPoint: 'src/main.ts', imports: [stat('a.js'), stat('b.js')] },
    'a.js': { imports: [stat('shared.js')] },
    'b.js': { imports: [stat('shared.js'), dynamic('home.js')] },
    'shared.js': { imports: [] },
    'home.js': { entryPoint: FRONT_PAGE_SOURCE, imports: [stat('h1.js')] },
    'h1.js': { imports: [stat('shared.js'), stat('h2.js')] },
    'h2.js': { imports: [dynamic('lazy.js')] },
    'lazy.js': { entryPoint: 'src/app/lazy.ts', imports: [] },
    'home.css': { entryPoint: FRONT_PAGE_SOURCE, imports: [] },
  },
};

/**
 * Joined without spaces, because the cases below compare whole pages as exact strings. shared.js
 * has no hint here although main.js reaches it through a.js and b.js.
 */
const INDEX = [
  '<html><head><link rel="stylesheet" href="styles.css"></head><body><div id="splash"></div>',
  '<link rel="modulepreload" href="a.js"><link rel="modulepreload" href="b.js">',
  '<script src="main.js" type="module"></script></body></html>',
].join('');

/** A build's output folder with the fixture's metafile and page, and `manifest` as its ngsw.json. */
function builtFolder(manifest?: object): string {
  // A new folder for each call, since `hintFrontPage` rewrites index.html and the manifest in
  // place.
  const out = mkdtempSync(join(tmpdir(), 'front-page-hints-'));
  mkdirSync(join(out, 'browser'));
  // The name Angular 22's build gives its metafile.
  writeFileSync(join(out, 'browser-stats.json'), JSON.stringify(METAFILE));
  writeFileSync(join(out, 'browser/index.html'), INDEX);
  if (manifest) writeFileSync(join(out, 'browser/ngsw.json'), JSON.stringify(manifest));
  return out;
}

describe('front page preload hints', () => {
  it('follows static imports only, each file once, breadth first', () => {
    // Both a.js and b.js queue shared.js before it is visited; the second copy is dropped when it
    // leaves the queue.
    expect(staticClosure(METAFILE, ['main.js'])).toEqual(['main.js', 'a.js', 'b.js', 'shared.js']);
    const startUp = new Set(staticClosure(METAFILE, ['main.js']));
    // h1.js also imports shared.js, which is skipped as a start-up file, and lazy.js stays out
    // because its import is dynamic.
    expect(staticClosure(METAFILE, ['home.js'], startUp)).toEqual(['home.js', 'h1.js', 'h2.js']);
    // Already part of the start: nothing more to hint.
    expect(staticClosure(METAFILE, ['shared.js'], startUp)).toEqual([]);
  });

  it('finds the chunk built from a source file, and says when there is none', () => {
    // home.css has the same entry point, so `outputOf` also asks for a name ending in .js.
    expect(outputOf(METAFILE, FRONT_PAGE_SOURCE)).toBe('home.js');
    expect(() => outputOf(METAFILE, 'src/app/gone.ts')).toThrow('src/app/gone.ts');
  });

  // The attributes may come in either order. The last row gives nothing: one script isn't a module
  // and the other has no src.
  it.each([
    ['<script src="main.js" type="module"></script>', ['main.js']],
    [
      '<script type="module" src="main.js"></script><script src="polyfills.js" type="module"></script>',
      ['main.js', 'polyfills.js'],
    ],
    ['<script src="old.js"></script><script type="module">inline()</script>', []],
  ])('reads the module scripts of %s', (html, scripts) => {
    expect(entryScripts(html)).toEqual(scripts);
  });

  it("puts the hints where Angular's stood, in the order given, and leaves the rest of the page alone", () => {
    // The new links go in at the first old hint, and all the old ones after that point are
    // removed. That is why a second run gives the same page.
    const out = withPreloads(INDEX, ['main.js', 'a.js', 'b.js', 'home.js']);
    expect(out).toBe(
      INDEX.replace(
        '<link rel="modulepreload" href="a.js"><link rel="modulepreload" href="b.js">',
        ['main.js', 'a.js', 'b.js', 'home.js'].map((f) => `<link rel="modulepreload" href="${f}">`).join(''),
      ),
    );
    // Run again, the page is the same.
    expect(withPreloads(out, ['main.js', 'a.js', 'b.js', 'home.js'])).toBe(out);
  });

  it('puts the hints before the first module script when Angular wrote none', () => {
    const bare = '<body><script src="main.js" type="module"></script></body>';
    expect(withPreloads(bare, ['home.js'])).toBe(
      '<body><link rel="modulepreload" href="home.js"><script src="main.js" type="module"></script></body>',
    );
    // With neither a hint nor a module script there is no place to insert, so it throws instead of
    // returning the page unhinted.
    expect(() => withPreloads('<body></body>', ['home.js'])).toThrow('no module script');
  });

  it('reads the preload hints back in order, whatever stands beside them', () => {
    expect(modulePreloads(INDEX)).toEqual(['a.js', 'b.js']);
    expect(modulePreloads(withPreloads(INDEX, ['main.js', 'home.js']))).toEqual(['main.js', 'home.js']);
    expect(modulePreloads('<link rel="stylesheet" href="styles.css">')).toEqual([]);
  });

  it('rewrites a build: index.html hints start-up then front page files, ngsw.json matches it', () => {
    // The stale hash "old" has to be replaced by that of the page as written.
    const out = builtFolder({ hashTable: { '/index.html': 'old' } });

    expect(hintFrontPage(out)).toEqual({
      startUp: ['main.js', 'a.js', 'b.js', 'shared.js'],
      frontPage: ['home.js', 'h1.js', 'h2.js'],
    });
    const html = readFileSync(join(out, 'browser/index.html'), 'utf8');
    const hints = [...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
    // Start-up files come first, and shared.js appears once although both groups import it.
    expect(hints).toEqual(['main.js', 'a.js', 'b.js', 'shared.js', 'home.js', 'h1.js', 'h2.js']);
    const ngsw = JSON.parse(readFileSync(join(out, 'browser/ngsw.json'), 'utf8'));
    expect(ngsw.hashTable['/index.html']).toBe(createHash('sha1').update(html).digest('hex'));
  });

  it('fails on a service worker manifest that does not cache index.html', () => {
    // The manifest exists but has no entry for the page, so no file gets rehashed and
    // `hintFrontPage` throws. index.html has already been rewritten by then.
    const out = builtFolder({ hashTable: {} });
    expect(() => hintFrontPage(out)).toThrow('no index.html');
  });

  it('rewrites a build without a service worker', () => {
    // Without ngsw.json there is no hash to keep in step, so the same step must finish without an
    // error.
    const out = builtFolder();
    expect(hintFrontPage(out).frontPage).toEqual(['home.js', 'h1.js', 'h2.js']);
  });
});
