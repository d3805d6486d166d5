// The browser's own floor for the interactions: pages that draw the same rows from the same
// replies with the app's own row markup and styles, by a few lines of plain script, served
// by the benchmark's host like the app. The markup and the styles are taken from the app
// itself (one search and one article opened at 1x CPU), so that the floor draws exactly what
// the app draws, with no framework between the event and the DOM.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { SEARCHED_SECTION_KEYS } from '../../src/app/news/sections';
import { ROWS_ON_FIRST_SCREEN } from '../../src/app/shared/story/picture-loading';
import { phoneContext, throttle } from './browser';
import { TITLE } from './front-pages';
import {
  SEARCH_KEY,
  reopen,
  tapToArticle,
  typeToRow,
  type ArticleRun,
  type ReopenRun,
  type SearchRun,
} from './interactions';
import type { FrontPageResponse } from '../../src/app/news/news-item';
import { FIRST_PASS } from '../../src/app/shared/lists/drawn-list';
import { LEAN_FLOOR_PATH, leanFloorFiles, type LeanFloorInput } from './lean-floor';
import { arm, pollUntil, readWatch, waitForFirstCard, waitForQuiet, waitForStartOver } from './page-waits';

/** What the floor pages are made of, read from the app. */
export interface FloorParts {
  /** The app's stylesheets (global and the components' own, as Angular put them in the page). */
  styleLinks: string[];
  styles: string[];
  /** The attributes of the app's `<html>` element (Ionic's mode and platform classes). */
  htmlClass: string;
  frontPageUrl: string;
  relatedUrl: string;
  searchRow: string;
  relatedRow: string;
  titleBlock: string;
}

const STYLES = `({
  styleLinks: [...document.querySelectorAll('link[rel=stylesheet]')].map((l) => l.getAttribute('href')),
  styles: [...document.querySelectorAll('style')].map((s) => s.textContent),
  htmlClass: document.documentElement.className,
})`;

const resourceUrl = (page: Page, marker: string) =>
  pollUntil<string>(
    page,
    `performance.getEntriesByType('resource').map((e) => e.name).find((n) => n.includes(${JSON.stringify(marker)}))`,
    30_000,
  );

/** Opens a search and an article in the app at 1x CPU and keeps their markup, styles and request addresses. */
export async function harvestFloorParts(browser: Browser, baseURL: string): Promise<FloorParts> {
  const context = await phoneContext(browser, baseURL);
  try {
    const page = await context.newPage();
    await page.goto('/', { waitUntil: 'commit' });
    await waitForFirstCard(page);
    await waitForStartOver(page);
    const frontPageUrl = await resourceUrl(page, 'fecha=');
    await page.locator('app-home app-story-card').first().tap();
    await page.locator('app-article .related-row').first().waitFor();
    const relatedUrl = await resourceUrl(page, 'rel=');
    const relatedRow = await page
      .locator('app-article .related-row')
      .first()
      .evaluate((e) => e.outerHTML);
    const titleBlock = await page.locator(TITLE).evaluate((e) => e.parentElement!.outerHTML);
    await page.goto('/search', { waitUntil: 'commit' });
    await pollUntil(page, `document.querySelector('app-search ion-searchbar input')`, 30_000);
    await page.locator('app-search ion-searchbar input').fill(SEARCH_KEY);
    const row = page.locator('app-search .search-results app-story-row').first();
    await row.waitFor();
    const searchRow = await row.evaluate((e) => e.outerHTML);
    // The article's styles stay in the page after the navigation: one reading holds both screens'.
    const styles = await page.evaluate<Pick<FloorParts, 'styleLinks' | 'styles' | 'htmlClass'>>(STYLES);
    return { ...styles, frontPageUrl, relatedUrl, searchRow, relatedRow, titleBlock };
  } finally {
    await context.close();
  }
}

/** The floor's script: plain DOM, the rows cloned from the app's markup and filled in. */
export const FLOOR_SCRIPT = `
const parts = JSON.parse(document.getElementById('floor-parts').textContent);
const template = (html) => { const t = document.createElement('template'); t.innerHTML = html.trim(); return t.content.firstElementChild; };
const strip = (text) => String(text ?? '').replace(/<[^>]*>/g, '');
const block = (story) => (story.Contenidos && story.Contenidos[0]) || {};
const picture = (story, fallback) => { const p = block(story).ImagenPrincipal; return p === 'none' ? fallback : typeof p === 'string' ? encodeURI(p) : ''; };
const fill = (row, story, picked) => {
  const img = row.querySelector('img');
  const src = picture(story, img ? img.getAttribute('src') : '');
  if (img) { if (src) img.src = src; else img.remove(); }
  for (const [selector, text] of picked) { const e = row.querySelector(selector); if (e) e.textContent = text; }
  return row;
};
const list = document.getElementById('list');
const frontPage = fetch(parts.frontPageUrl).then((r) => r.json());
frontPage.then(() => document.documentElement.dataset.ready = '1');
if (parts.kind === 'search') {
  const rowTemplate = template(parts.searchRow);
  let corpus = [];
  frontPage.then((reply) => {
    const seen = new Set();
    for (const key of ['portada', ...parts.sectionKeys]) for (const s of Array.isArray(reply[key]) ? reply[key] : []) {
      if (!s || typeof s !== 'object' || seen.has(s.NotaID)) continue;
      seen.add(s.NotaID);
      corpus.push(s);
    }
  });
  document.getElementById('query').addEventListener('input', (event) => {
    const sought = event.target.value.toLowerCase();
    const found = corpus.filter((s) => typeof s.Titulo === 'string' && s.Titulo.toLowerCase().includes(sought)).slice(0, 50);
    const rows = document.createDocumentFragment();
    found.forEach((s, i) => {
      const b = block(s);
      const second = b.Sumario === 'none' || b.Sumario === '' ? b.Contenido : b.Sumario;
      const row = rowTemplate.cloneNode(true);
      // As the app's rows: the first screen's pictures load at once, the others when near the view.
      const img = row.querySelector('img');
      if (img) img.loading = i < parts.rowsOnFirstScreen ? 'eager' : 'lazy';
      rows.append(fill(row, s, [['h2', s.Titulo], ['.row-text', strip(second)]]));
    });
    list.replaceChildren(rows);
  });
} else {
  const rowTemplate = template(parts.relatedRow);
  const titleTemplate = template(parts.titleBlock);
  frontPage.then((reply) => {
    const story = reply.portada[0];
    const card = document.getElementById('card');
    card.textContent = story.Titulo;
    card.addEventListener('click', () => {
      const title = titleTemplate.cloneNode(true);
      title.querySelector('.article-title').textContent = story.Titulo;
      const date = title.querySelector('.date-line');
      if (date) date.textContent = story.FechaTexto;
      document.getElementById('article').replaceChildren(title);
      fetch(parts.relatedUrl).then((r) => r.json()).then((related) => {
        const items = related.Items.slice().sort((a, b) => Number(a.SeccionIndice) - Number(b.SeccionIndice));
        const rows = document.createDocumentFragment();
        for (const s of items) {
          const line = (String(s.Seccion ?? '') + ' |\\u00a0' + String(s.FechaTexto ?? '')).toUpperCase();
          const row = fill(rowTemplate.cloneNode(true), s, [['.related-title', s.Titulo], ['.related-summary', block(s).Sumario ?? ''], ['.related-line', line]]);
          const img = row.querySelector('img');
          if (img) img.alt = s.Titulo;
          rows.append(row);
        }
        list.replaceChildren(rows);
      });
    });
  });
}
`;

/** One floor page: the app's styles, an empty list, and the floor script with what it fills in. */
export function floorPage(parts: FloorParts, kind: 'search' | 'article'): string {
  const data = JSON.stringify({
    ...parts,
    kind,
    sectionKeys: SEARCHED_SECTION_KEYS,
    rowsOnFirstScreen: ROWS_ON_FIRST_SCREEN,
  }).replace(/</g, '\\u003c');
  const body =
    kind === 'search'
      ? `<input id="query" type="search" aria-label="Buscar" style="font-size:16px;width:90%;margin:8px">
<div class="search-results" id="list" role="list"></div>`
      : `<button id="card" type="button" style="display:block;width:100%;min-height:200px;font-size:16px">…</button>
<div class="article-card" id="article"></div><section class="related"><div id="list" role="list"></div></section>`;
  return `<!doctype html>
<html lang="es" class="${parts.htmlClass}"><head><meta charset="utf-8">
<meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">
<title>Floor: ${kind}</title>
${parts.styleLinks.map((href) => `<link rel="stylesheet" href="/${href.replace(/^\//, '')}">`).join('\n')}
${parts.styles.map((css) => `<style>${css}</style>`).join('\n')}
<style>body { overflow: auto; } #list { display: block; }</style>
</head><body>
${body}
<script type="application/json" id="floor-parts">${data}</script>
<script src="/perf-floor/floor.js"></script>
</body></html>`;
}

/** The floor pages and their script, by path, for the benchmark's host to serve. */
export function floorFiles(parts: FloorParts): Map<string, Buffer> {
  return new Map([
    ['/perf-floor/search.html', Buffer.from(floorPage(parts, 'search'))],
    ['/perf-floor/article.html', Buffer.from(floorPage(parts, 'article'))],
    ['/perf-floor/floor.js', Buffer.from(FLOOR_SCRIPT)],
  ]);
}

/**
 * What both floors are made of: the app's parts, and the lean floor's input from the front-page
 * reply the app got (asked for again at the same address).
 */
export async function harvestFloors(
  browser: Browser,
  baseURL: string,
): Promise<{ parts: FloorParts; lean: LeanFloorInput }> {
  const parts = await harvestFloorParts(browser, baseURL);
  const reply = (await (await fetch(parts.frontPageUrl)).json()) as FrontPageResponse;
  const lean = { reply, relatedUrl: parts.relatedUrl, rowsOnFirstScreen: ROWS_ON_FIRST_SCREEN, firstPass: FIRST_PASS };
  return { parts, lean };
}

/** Every floor page for the benchmark's host: the floor with the app's styles, and the lean floor. */
export async function allFloorFiles(browser: Browser, baseURL: string): Promise<Map<string, Buffer>> {
  const { parts, lean } = await harvestFloors(browser, baseURL);
  return new Map([...floorFiles(parts), ...leanFloorFiles(lean)]);
}

const waitReady = (page: Page) => pollUntil(page, `document.documentElement.dataset.ready === '1'`, 30_000);

/** A floor's pages and what their runs tap and wait for. */
export interface FloorTarget {
  searchPath: string;
  articlePath: string;
  field: string;
  searchRow: string;
  card: string;
  title: string;
  relatedRow: string;
}

/** The floor with the app's styles: a page for each interaction. */
export const FLOOR: FloorTarget = {
  searchPath: '/perf-floor/search.html',
  articlePath: '/perf-floor/article.html',
  field: '#query',
  searchRow: '#list app-story-row',
  card: '#card',
  title: '.article-title',
  relatedRow: '#list .related-row',
};

/** The lean floor: one page for both. */
export const LEAN_FLOOR: FloorTarget = {
  searchPath: LEAN_FLOOR_PATH,
  articlePath: LEAN_FLOOR_PATH,
  field: '#q',
  searchRow: '.search-results .story-row',
  card: '#card',
  title: '.article-title',
  relatedRow: '.related-row',
};

export async function floorSearchRun(context: BrowserContext, cpu: number, target = FLOOR): Promise<SearchRun> {
  const page = await context.newPage();
  try {
    await page.goto(target.searchPath);
    await waitReady(page);
    await throttle(page, { cpu });
    await page.locator(target.field).tap();
    return await typeToRow(page, target.searchRow);
  } finally {
    await page.close();
  }
}

export async function floorArticleRun(context: BrowserContext, cpu: number, target = FLOOR): Promise<ArticleRun> {
  const page = await context.newPage();
  try {
    await page.goto(target.articlePath);
    await waitReady(page);
    await throttle(page, { cpu });
    return await tapToArticle(page, page.locator(target.card), target.title, target.relatedRow);
  } finally {
    await page.close();
  }
}

/** The minimal peer app: a card of its home list, and its detail screen's title. */
const PEER_CARD = 'app-home ion-card';
const PEER_TITLE = 'app-detail .detail-title';

export interface PeerTitleRun extends ReopenRun {
  /** Tap on a card of the minimal Ionic app → its detail screen's title laid out. */
  tapToTitle: number;
  /** The same → the end of the frame that draws it. */
  tapToTitleDrawn: number;
}

/** The minimal Ionic app's file of its detail screen, in its build folder `dir`. */
export function peerDetailChunk(dir: string): string {
  const found = readdirSync(dir).filter(
    (name) => name.endsWith('.js') && readFileSync(join(dir, name), 'utf8').includes('detail-title'),
  );
  if (found.length !== 1)
    throw new Error(`the minimal Ionic app in ${dir} has ${found.length} files of its detail screen, not one`);
  return found[0];
}

/**
 * The framework's own cost of opening a screen: tap → title in the minimal Ionic app (Angular's
 * router, Ionic's outlet and transition, a screen of a header and a title). Timed as the app's
 * article is: its first opening in the page, with its code loaded and run beforehand (the app
 * preloads its screens too), then a second one (`reopen`). `detailChunk`: `peerDetailChunk`.
 */
export async function peerTitleRun(context: BrowserContext, cpu: number, detailChunk: string): Promise<PeerTitleRun> {
  const page = await context.newPage();
  try {
    await page.goto('/home');
    await page.locator(PEER_CARD).first().waitFor();
    await page.evaluate(`import(${JSON.stringify('/' + detailChunk)}).then(() => true)`);
    await waitForQuiet(page, 1000);
    await throttle(page, { cpu });
    await arm(page, 'title', 'pointerdown', PEER_TITLE);
    await page.locator(PEER_CARD).nth(1).tap();
    const title = await readWatch(page, 'title');
    const again = await reopen(
      page,
      page.locator('app-detail ion-back-button'),
      page.locator(PEER_CARD).nth(2),
      PEER_TITLE,
    );
    return { tapToTitle: title.laidOut - title.start, tapToTitleDrawn: title.drawn - title.start, ...again };
  } finally {
    await page.close();
  }
}
