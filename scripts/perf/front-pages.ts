// Front pages of many stories, no throttling: first card, tap → article title, heap.
import type { Browser } from '@playwright/test';
import { buildNewsUrl, frontPageQuery } from '../../src/app/news/news-request';
import { PHONE_TIME_ZONE, phoneContext, throttle } from './browser';
import type { PerfServer } from './perf-server';
import { arm, readWatch, waitForFirstCard, waitForStartOver } from './page-waits';

export interface FrontPageRun {
  firstCard: number;
  /** Tap on the first card → the article's title in the page and laid out. */
  tapToTitle: number;
  /** Used JavaScript heap after a collection, once the page has settled. */
  heapBytes: number;
}

export const TITLE = 'app-article .article-title';
const FIRST_CARD = 'app-home app-story-card';

/** Today in the phone profile's time zone, as the app writes it in its `fecha` request. */
export function phoneDate(now = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: PHONE_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
}

/** Builds (and keeps) the long front page before any run, so that no run waits for it. */
export async function prepareFrontPage(baseURL: string, server: PerfServer, stories: number): Promise<void> {
  server.frontPageStories = stories;
  try {
    const reply = await fetch(buildNewsUrl(baseURL, frontPageQuery(phoneDate())), {
      headers: { 'accept-encoding': 'gzip' },
    });
    const { portada } = (await reply.json()) as { portada: unknown[] };
    if (portada.length !== stories) throw new Error(`the front page holds ${portada.length} stories, not ${stories}`);
  } finally {
    server.frontPageStories = undefined;
  }
}

export async function frontPageRun(
  browser: Browser,
  baseURL: string,
  server: PerfServer,
  stories: number,
): Promise<FrontPageRun> {
  const context = await phoneContext(browser, baseURL);
  try {
    const page = await context.newPage();
    const cdp = await throttle(page, {});
    server.frontPageStories = stories;
    server.frontPageRequests = 0;
    await page.goto('/', { waitUntil: 'commit' });
    const firstCard = await waitForFirstCard(page, 180_000);
    await waitForStartOver(page, 1000, 60_000);
    if (server.frontPageRequests !== 1) throw new Error(`${server.frontPageRequests} front page requests, expected 1`);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await arm(page, 'title', 'pointerdown', TITLE);
    await page.locator(FIRST_CARD).first().tap({ timeout: 60_000 });
    const title = await readWatch(page, 'title');
    return { firstCard, tapToTitle: title.laidOut - title.start, heapBytes: usedSize };
  } finally {
    server.frontPageStories = undefined;
    await context.close();
  }
}
