// Cold start in the phone profile: fresh context (cold cache), 4x CPU, slow network.
import type { Browser } from '@playwright/test';
import { PHONE_PROFILE, phoneContext, throttle } from './browser';
import type { PerfServer } from './perf-server';
import { pollUntil, waitForFirstCard, waitForQuiet, waitForStartOver } from './page-waits';

export interface ColdStartRun {
  firstCard: number;
  firstContentfulPaint: number;
  /** Script bytes (compressed, as the host sent them) the page asked for before the first card. */
  scriptBytesToFirstCard: number;
  /** Script bytes the page asked for until the network went quiet after the first card. */
  scriptBytesToQuiet: number;
  /** The same with the service worker's own fetches (itself and its prefetch of the app's files). */
  scriptBytesWithWorker: number;
  /** Sum over long tasks before the first card of their time past 50 ms. */
  blockingToFirstCard: number;
  /**
   * The longest task begun after the first card was in the DOM, until the start is over (the
   * side menu's entries drawn, the service worker installed, then quiet): a tap in it waits.
   * The browser reports only tasks past 50 ms, so 0 means none was longer.
   */
  longestTaskAfterFirstCard: number;
  /** The splash overlay gone, on the page's clock: the reader's first possible tap. */
  splashGone: number;
  /** The longest task begun in the 5 s after the splash went (0: none past 50 ms). */
  longestTaskAfterSplash: number;
}

/** How long after the splash the main thread is watched for long tasks. */
export const AFTER_SPLASH_MS = 5000;

interface LongTask {
  start: number;
  duration: number;
}

interface Reading {
  fcp: number | undefined;
  timeOrigin: number;
  longTasks: LongTask[];
}

/** The longest of the tasks begun at or after `at` (the one running at `at` is not counted); 0 for none. */
export function longestTaskFrom(tasks: readonly LongTask[], at: number): number {
  return tasks.filter((t) => t.start >= at).reduce((longest, t) => Math.max(longest, t.duration), 0);
}

/** The longest of the tasks begun in [`from`, `to`); 0 for none. */
export function longestTaskWithin(tasks: readonly LongTask[], from: number, to: number): number {
  return longestTaskFrom(
    tasks.filter((t) => t.start < to),
    from,
  );
}

/** Angular's service worker marks its fetches with a cache-busting parameter. */
export function isWorkerFetch({ path, query }: { path: string; query: string }): boolean {
  return path === '/ngsw-worker.js' || /[?&]ngsw-cache-bust=/.test(query);
}

export async function coldStartRun(browser: Browser, baseURL: string, server: PerfServer): Promise<ColdStartRun> {
  const context = await phoneContext(browser, baseURL);
  try {
    const page = await context.newPage();
    await throttle(page, PHONE_PROFILE);
    server.sent = [];
    await page.goto('/', { waitUntil: 'commit' });
    const firstCard = await waitForFirstCard(page);
    if (!(await waitForQuiet(page, 1500, 30_000))) throw new Error('the network never went quiet after the first card');
    const reading = await page.evaluate<Reading>(`({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      timeOrigin: performance.timeOrigin,
      longTasks: window.__perf.longTasks,
    })`);
    if (reading.fcp === undefined) throw new Error('no first contentful paint recorded');
    const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
    const scripts = server.sent.filter((s) => s.path.endsWith('.js'));
    const byPage = scripts.filter((s) => !isWorkerFetch(s));
    const cardAt = reading.timeOrigin + firstCard;
    // The bytes above are those until the network went quiet; the start's last steps come later.
    await waitForStartOver(page);
    const splashGone = await pollUntil<number>(page, 'window.__perf.splashGone', 30_000);
    await pollUntil(page, `performance.now() > ${splashGone + AFTER_SPLASH_MS + 200}`, AFTER_SPLASH_MS + 30_000, 100);
    const longTasks = await page.evaluate<LongTask[]>('window.__perf.longTasks');
    return {
      firstCard,
      splashGone,
      longestTaskAfterSplash: longestTaskWithin(longTasks, splashGone, splashGone + AFTER_SPLASH_MS),
      firstContentfulPaint: reading.fcp,
      scriptBytesToFirstCard: sum(byPage.filter((s) => s.at < cardAt).map((s) => s.bytes)),
      scriptBytesToQuiet: sum(byPage.map((s) => s.bytes)),
      scriptBytesWithWorker: sum(scripts.map((s) => s.bytes)),
      blockingToFirstCard: sum(
        reading.longTasks.filter((t) => t.start < firstCard).map((t) => Math.max(0, t.duration - 50)),
      ),
      longestTaskAfterFirstCard: longestTaskFrom(longTasks, firstCard),
    };
  } finally {
    await context.close();
  }
}

export interface FastStartRun {
  firstCard: number;
  /** As in the phone profile's cold start: the longest task begun after the first card, until the start is over. */
  longestTaskAfterFirstCard: number;
}

/**
 * A cold start at 4x CPU on a fast network (a phone on a good line): the code arrives at once,
 * so the steps that wait for it run close together, where a slow line spaces them out.
 */
export async function fastNetworkStartRun(browser: Browser, baseURL: string): Promise<FastStartRun> {
  const context = await phoneContext(browser, baseURL);
  try {
    const page = await context.newPage();
    await throttle(page, { cpu: 4 });
    await page.goto('/', { waitUntil: 'commit' });
    const firstCard = await waitForFirstCard(page);
    await waitForStartOver(page);
    const longTasks = await page.evaluate<LongTask[]>('window.__perf.longTasks');
    return { firstCard, longestTaskAfterFirstCard: longestTaskFrom(longTasks, firstCard) };
  } finally {
    await context.close();
  }
}
