/**
 * npx tsx scripts/perf/style-costs.ts [--runs N] [--cpu N] [--build DIR] [--port P]
 *
 * What the styles cost the rows: the floor page (the app's rows with all of the app's styles) is
 * drawn again with one part of the styles taken away at a time, and the lean floor (a few rules
 * of the same look) with and without `content-visibility`; all of them take turns, run by run,
 * at 4x CPU by default. Prints the search keystroke → first row drawn and the related reply in →
 * rows drawn of each, and their run-by-run ratios to the whole floor. The parts taken away:
 * the global stylesheet (Ionic's core, structure, typography and utility styles and the theme),
 * Ionic's component styles, the other components' styles, the rows' own rules, the `<html>`
 * classes (Ionic's mode and platform), `content-visibility` and its intrinsic size, the font.
 * The build is dist/perf/browser unless --build names another (see `npm run perf`).
 */
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { BrowserContext } from '@playwright/test';
import { phoneContext } from './browser';
import {
  FLOOR,
  LEAN_FLOOR,
  floorArticleRun,
  floorPage,
  floorSearchRun,
  FLOOR_SCRIPT,
  harvestFloors,
  type FloorParts,
  type FloorTarget,
} from './floors';
import { LEAN_FLOOR_PATH, LEAN_FLOOR_SCRIPT, leanFloorPage, type LeanFloorInput } from './lean-floor';
import { withPerfHost } from './perf-host';
import { summarize } from './stats';
import { figureRow, formatTable, pairedRatios, ratioRow, type TableRow } from './targets';
import { turns } from './turns';

/** Angular's emulated encapsulation marks its components' rules; Ionic's own carry none. */
const isAngular = (css: string) => css.includes('_ngcontent-') || css.includes('_nghost-');
/** The rows' own rules (story row, related row). */
const isRows = (css: string) => css.includes('.row-button');

const NO_CONTENT_VISIBILITY = '* { content-visibility: visible !important; contain-intrinsic-size: none !important; }';
const ONE_FONT = '* { font-family: "DejaVu Sans", sans-serif !important; }';

/** The floor's parts with one part of the styles taken away (or one rule added). */
const FLOOR_VARIANTS: { name: string; parts: (p: FloorParts) => FloorParts }[] = [
  { name: 'floor: all of the app’s styles', parts: (p) => p },
  { name: '− the global stylesheet', parts: (p) => ({ ...p, styleLinks: [] }) },
  { name: '− Ionic’s component styles', parts: (p) => ({ ...p, styles: p.styles.filter(isAngular) }) },
  {
    name: '− the other components’ styles',
    parts: (p) => ({ ...p, styles: p.styles.filter((css) => !isAngular(css) || isRows(css)) }),
  },
  { name: '− the rows’ own rules', parts: (p) => ({ ...p, styles: p.styles.filter((css) => !isRows(css)) }) },
  { name: '− the <html> classes', parts: (p) => ({ ...p, htmlClass: '' }) },
  { name: '− content-visibility', parts: (p) => ({ ...p, styles: [...p.styles, NO_CONTENT_VISIBILITY] }) },
  { name: '− the font list (one installed font)', parts: (p) => ({ ...p, styles: [...p.styles, ONE_FONT] }) },
];

const LEAN_VARIANTS: { name: string; extra: string }[] = [
  { name: 'lean floor', extra: '' },
  { name: 'lean floor − content-visibility', extra: NO_CONTENT_VISIBILITY },
];

interface Variant {
  name: string;
  target: FloorTarget;
}

/** Every variant's pages, by path, and what its runs open. */
function variantPages(parts: FloorParts, lean: LeanFloorInput): { pages: Map<string, Buffer>; variants: Variant[] } {
  const pages = new Map<string, Buffer>([
    ['/perf-floor/floor.js', Buffer.from(FLOOR_SCRIPT)],
    ['/perf-floor/lean.js', Buffer.from(LEAN_FLOOR_SCRIPT)],
  ]);
  const variants: Variant[] = [];
  FLOOR_VARIANTS.forEach(({ name, parts: change }, i) => {
    const target = {
      ...FLOOR,
      searchPath: `/perf-floor/v${i}-search.html`,
      articlePath: `/perf-floor/v${i}-article.html`,
    };
    pages.set(target.searchPath, Buffer.from(floorPage(change(parts), 'search')));
    pages.set(target.articlePath, Buffer.from(floorPage(change(parts), 'article')));
    variants.push({ name, target });
  });
  LEAN_VARIANTS.forEach(({ name, extra }, i) => {
    const path = LEAN_FLOOR_PATH.replace('.html', `-v${i}.html`);
    pages.set(path, Buffer.from(leanFloorPage(lean).replace('</head>', `<style>${extra}</style></head>`)));
    variants.push({ name, target: { ...LEAN_FLOOR, searchPath: path, articlePath: path } });
  });
  return { pages, variants };
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    args: process.argv.slice(2),
    options: {
      runs: { type: 'string' },
      cpu: { type: 'string' },
      build: { type: 'string' },
      port: { type: 'string' },
    },
  });
  const runs = Number(values.runs ?? 7);
  const cpu = Number(values.cpu ?? 4);
  const root = process.cwd();
  const builtDir = resolve(values.build ?? join(root, 'dist/perf/browser'));
  await withPerfHost(root, builtDir, Number(values.port ?? 11040), async ({ browser, baseURL, server }) => {
    const { parts, lean } = await harvestFloors(browser, baseURL);
    const { pages, variants } = variantPages(parts, lean);
    server.pages = pages;
    const contexts: BrowserContext[] = [];
    while (contexts.length < variants.length) contexts.push(await phoneContext(browser, baseURL));
    try {
      console.log(`Search, one character into the empty field, ${cpu}x CPU:`);
      const search = await turns(
        runs,
        variants.map((v, k) => ({ label: v.name, run: () => floorSearchRun(contexts[k], cpu, v.target) })),
      );
      console.log(`\nRelated rows from a tap on the card, ${cpu}x CPU:`);
      const related = await turns(
        runs,
        variants.map((v, k) => ({ label: v.name, run: () => floorArticleRun(contexts[k], cpu, v.target) })),
      );
      const rows: TableRow[] = [];
      for (const [figure, runsOf, key] of [
        ['keystroke → first row drawn', search, 'keystrokeToRow'],
        ['related reply in → rows drawn', related, 'replyToRelated'],
      ] as const) {
        const values = runsOf.map((r) => r.map((run) => Number((run as unknown as Record<string, number>)[key])));
        variants.forEach((v, k) => {
          rows.push(figureRow(`${figure}: ${v.name}`, summarize(values[k]), 'ms'));
          if (k > 0) rows.push(ratioRow(`${figure}: ${v.name} / floor`, pairedRatios(values[k], values[0])));
        });
      }
      console.log(`\n${formatTable(rows)}`);
    } finally {
      await Promise.all(contexts.map((c) => c.close()));
    }
  });
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
