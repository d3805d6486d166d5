// Cold start in the phone profile: fresh context (cold cache), 4x CPU, slow network.
import type { Browser } from '@playwright/test';
import { PHONE_PROFILE, phoneContext, throttle } from './browser';
import type { PerfServer } from './perf-server';
import { waitForFirstCard, waitForQuiet } from './page-waits';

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
}

interface Reading {
  fcp: number | undefined;
  timeOrigin: number;
  longTasks: { start: number; duration: number }[];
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
    return {
      firstCard,
      firstContentfulPaint: reading.fcp,
      scriptBytesToFirstCard: sum(byPage.filter((s) => s.at < cardAt).map((s) => s.bytes)),
      scriptBytesToQuiet: sum(byPage.map((s) => s.bytes)),
      scriptBytesWithWorker: sum(scripts.map((s) => s.bytes)),
      blockingToFirstCard: sum(
        reading.longTasks.filter((t) => t.start < firstCard).map((t) => Math.max(0, t.duration - 50)),
      ),
    };
  } finally {
    await context.close();
  }
}
