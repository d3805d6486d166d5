/**
 * npx tsx scripts/perf/trace.ts <search|article|article-again|floor-search|floor-article|lean-search|lean-article|cold> <out-prefix> [--cpu N] [--build DIR] [--port P]
 *
 * One interaction of `npm run perf`, or one cold start in the phone profile, with Chromium's
 * tracing and a CPU profile (sampled every 100 µs) taken over it: writes <out-prefix>.trace.json
 * (open it in the DevTools' performance panel) and <out-prefix>.cpuprofile. Measures the build
 * in DIR (default dist/perf/browser, see `npm run perf`); a build made with `ng build
 * --source-map` names the app's own functions in both. The floor pages (the floor with the app's
 * styles, the lean floor) are made from that build as `npm run perf` makes them. `article-again`
 * traces the article opened again: the first card's story is opened untraced, then back, then
 * the third card's, as `npm run perf` times it.
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { PHONE_PROFILE, phoneContext, throttle } from './browser';
import { allFloorFiles, FLOOR, LEAN_FLOOR, type FloorTarget } from './floors';
import { TITLE } from './front-pages';
import { SEARCH_KEY, reopen } from './interactions';
import { arm, pollUntil, readWatch, waitForFirstCard, waitForQuiet, waitForStartOver } from './page-waits';
import { withPerfHost } from './perf-host';

const KINDS = [
  'search',
  'article',
  'article-again',
  'floor-search',
  'floor-article',
  'lean-search',
  'lean-article',
  'cold',
] as const;

/** The app's own targets, as the floors'. */
const APP: FloorTarget = {
  searchPath: '/search',
  articlePath: '/',
  field: 'app-search ion-searchbar input',
  searchRow: 'app-search .search-results app-story-row',
  card: 'app-home app-story-card',
  title: TITLE,
  relatedRow: 'app-article .related-row',
};
type Kind = (typeof KINDS)[number];

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'loading',
];

async function recorded<T>(browser: Browser, page: Page, cdp: CDPSession, out: string, act: () => Promise<T>) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await browser.startTracing(page, { categories: CATEGORIES });
  await cdp.send('Profiler.start');
  const result = await act();
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(`${out}.trace.json`, await browser.stopTracing());
  writeFileSync(`${out}.cpuprofile`, JSON.stringify(profile));
  return result;
}

/** Opens the page and waits as the benchmark does, then traces the interaction itself. */
async function traceOne(browser: Browser, baseURL: string, kind: Kind, cpu: number, out: string): Promise<unknown> {
  const context = await phoneContext(browser, baseURL);
  const page = await context.newPage();
  if (kind === 'cold') {
    const cdp = await throttle(page, PHONE_PROFILE);
    return recorded(browser, page, cdp, out, async () => {
      await page.goto('/', { waitUntil: 'commit' });
      const gone = await pollUntil<number>(page, 'window.__perf.splashGone', 60_000, 100);
      await pollUntil(page, `performance.now() > ${gone + 5300}`, 60_000, 100);
      return page.evaluate('({ splashGone: window.__perf.splashGone, longTasks: window.__perf.longTasks })');
    });
  }
  const target = kind.startsWith('floor') ? FLOOR : kind.startsWith('lean') ? LEAN_FLOOR : APP;
  const search = kind.endsWith('search');
  const again = kind === 'article-again';
  if (target === APP) {
    await page.goto(search ? target.searchPath : target.articlePath, { waitUntil: 'commit' });
    if (!search) await waitForFirstCard(page);
    await waitForStartOver(page);
  } else {
    await page.goto(search ? target.searchPath : target.articlePath);
    await pollUntil(page, `document.documentElement.dataset.ready === '1'`, 30_000);
  }
  const cdp = await throttle(page, { cpu });
  if (again) {
    const cards = page.locator(target.card);
    await cards.first().tap();
    await page.locator(target.relatedRow).first().waitFor();
    return recorded(browser, page, cdp, out, () =>
      reopen(page, page.locator('app-article ion-back-button'), cards.nth(2), target.title),
    );
  }
  if (search) {
    await page.locator(target.field).tap();
    await waitForQuiet(page, 500);
    await arm(page, 'row', 'input', target.searchRow);
  } else {
    await arm(page, 'title', 'pointerdown', target.title);
    await arm(page, 'row', 'pointerdown', target.relatedRow);
  }
  return recorded(browser, page, cdp, out, async () => {
    if (search) await page.keyboard.type(SEARCH_KEY);
    else await page.locator(target.card).first().tap();
    const row = await readWatch(page, 'row');
    const title = search ? undefined : await readWatch(page, 'title');
    // A little of what follows the drawn frame, for context.
    await new Promise((r) => setTimeout(r, 300));
    return { row, title };
  });
}

async function main(): Promise<void> {
  const { values, positionals } = parseArgs({
    args: process.argv.slice(2),
    allowPositionals: true,
    options: { cpu: { type: 'string' }, build: { type: 'string' }, port: { type: 'string' } },
  });
  const [kind, out] = positionals as [Kind, string];
  if (!KINDS.includes(kind) || !out) throw new Error(`usage: trace.ts <${KINDS.join('|')}> <out-prefix> [--cpu N]`);
  const root = process.cwd();
  const builtDir = resolve(values.build ?? join(root, 'dist/perf/browser'));
  await withPerfHost(root, builtDir, Number(values.port ?? 11030), async ({ browser, baseURL, server }) => {
    if (kind !== 'cold' && !['search', 'article'].includes(kind)) server.pages = await allFloorFiles(browser, baseURL);
    const figures = await traceOne(browser, baseURL, kind, Number(values.cpu ?? 4), out);
    console.log(JSON.stringify(figures));
    console.log(`Written: ${out}.trace.json, ${out}.cpuprofile`);
  });
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
