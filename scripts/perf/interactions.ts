// Interactions on a loaded screen at a given CPU slowdown (no network throttling).
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { phoneContext, throttle } from './browser';
import { TITLE } from './front-pages';
import type { PerfServer } from './perf-server';
import {
  arm,
  pollUntil,
  readWatch,
  relatedReplyIn,
  waitForFirstCard,
  waitForQuiet,
  waitForStartOver,
} from './page-waits';

export interface SearchRun {
  /** Keystroke → the end of the frame that draws the first result row. */
  keystrokeToRow: number;
  /** Keystroke → first result row in the page. */
  keystrokeToRowInDom: number;
  rows: number;
}

export interface ArticleRun {
  /** Tap → the title in the page and laid out. */
  tapToTitle: number;
  /** Tap → the end of the frame that draws the title. */
  tapToTitleDrawn: number;
  /** Tap → the end of the frame that draws the first related row. */
  tapToRelated: number;
  /** The related reply in (its response's end) → the end of the frame that draws the first related row. */
  replyToRelated: number;
  /** Tap → the end of the frame that draws the story's text (the app only: the floors draw none). */
  tapToText?: number;
}

/**
 * The same screen opened a second time in the page (back, then another card): the code has run
 * once, and Angular and Ionic have made the screen's parts before.
 */
export interface ReopenRun {
  /** Tap → the title in the page and laid out. */
  reopenTapToTitle: number;
  /** Tap → the end of the frame that draws the title. */
  reopenTapToTitleDrawn: number;
}

/** The character typed: it matches about fifty of the demo day's stories. */
export const SEARCH_KEY = 'e';

/**
 * Types the search key into the focused field and times the first row (`rowSelector`) it
 * brings. Shared by the app and its floor page, so both are timed alike.
 */
export async function typeToRow(page: Page, rowSelector: string): Promise<SearchRun> {
  await arm(page, 'search', 'input', rowSelector);
  await page.keyboard.type(SEARCH_KEY);
  const row = await readWatch(page, 'search');
  return { keystrokeToRow: row.drawn - row.start, keystrokeToRowInDom: row.inDom - row.start, rows: row.count };
}

export async function searchRun(context: BrowserContext, cpu: number): Promise<SearchRun> {
  const page = await context.newPage();
  try {
    await page.goto('/search', { waitUntil: 'commit' });
    await pollUntil(
      page,
      `performance.getEntriesByType('resource').some((e) => e.name.includes('fecha=') && e.responseEnd > 0)`,
      30_000,
    );
    await waitForStartOver(page);
    await throttle(page, { cpu });
    // Tapping waits until nothing covers the field (the splash overlay).
    await page.locator('app-search ion-searchbar input').tap({ timeout: 30_000 });
    await waitForQuiet(page, 500);
    return await typeToRow(page, 'app-search .search-results app-story-row');
  } finally {
    await page.close();
  }
}

/** `searchRun` in a context of its own, over a front page of `stories` stories (see `prepareFrontPage`). */
export async function longSearchRun(
  browser: Browser,
  baseURL: string,
  server: PerfServer,
  stories: number,
): Promise<SearchRun> {
  const context = await phoneContext(browser, baseURL);
  server.frontPageStories = stories;
  try {
    return await searchRun(context, 1);
  } finally {
    server.frontPageStories = undefined;
    await context.close();
  }
}

/**
 * Taps `card` and times the article it opens: its title (`titleSelector`) laid out, its first
 * related row (`rowSelector`) drawn, and that row from the related reply's arrival. Shared by
 * the app and its floor page, so both are timed alike.
 */
export async function tapToArticle(
  page: Page,
  card: Locator,
  titleSelector: string,
  rowSelector: string,
): Promise<ArticleRun> {
  await arm(page, 'title', 'pointerdown', titleSelector);
  await arm(page, 'related', 'pointerdown', rowSelector);
  await card.tap({ timeout: 30_000 });
  const title = await readWatch(page, 'title');
  const related = await readWatch(page, 'related');
  const replyIn = await relatedReplyIn(page, related.start);
  return {
    tapToTitle: title.laidOut - title.start,
    tapToTitleDrawn: title.drawn - title.start,
    tapToRelated: related.drawn - related.start,
    replyToRelated: related.drawn - replyIn,
  };
}

/**
 * Once the screen opened by the last tap is quiet: back (`back`), and `card` opens the screen
 * again, timed to its title (`titleSelector`). Shared by the app and the minimal Ionic app.
 */
export async function reopen(page: Page, back: Locator, card: Locator, titleSelector: string): Promise<ReopenRun> {
  await waitForQuiet(page, 1000);
  await back.tap({ timeout: 30_000 });
  await pollUntil(page, `document.querySelector(${JSON.stringify(titleSelector)}) === null`, 30_000);
  await waitForQuiet(page, 1000);
  await arm(page, 'reopen', 'pointerdown', titleSelector);
  await card.tap({ timeout: 30_000 });
  const title = await readWatch(page, 'reopen');
  return { reopenTapToTitle: title.laidOut - title.start, reopenTapToTitleDrawn: title.drawn - title.start };
}

/** The first card's article, the first screen the page opens; then the third card's, the screen opened again. */
export async function articleRun(context: BrowserContext, cpu: number): Promise<ArticleRun & ReopenRun> {
  const page = await context.newPage();
  try {
    await page.goto('/', { waitUntil: 'commit' });
    await waitForFirstCard(page);
    await waitForStartOver(page);
    await throttle(page, { cpu });
    const cards = page.locator('app-home app-story-card');
    await arm(page, 'text', 'pointerdown', 'app-article .article-body');
    const first = await tapToArticle(page, cards.first(), TITLE, 'app-article .related-row');
    const text = await readWatch(page, 'text');
    return {
      ...first,
      tapToText: text.drawn - text.start,
      ...(await reopen(page, page.locator('app-article ion-back-button'), cards.nth(2), TITLE)),
    };
  } finally {
    await page.close();
  }
}
