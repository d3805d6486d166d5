// Waits and reads on the page probe (page-probe.js). Page-side code is passed as
// text (functions compiled by tsx may carry helpers the page does not have) and
// polled from here: the start page's policy forbids the evaluation that
// Playwright's own in-page waiting uses.
import type { Page } from '@playwright/test';

/** Polls `expression` in the page until it is truthy; its value. */
export async function pollUntil<T>(page: Page, expression: string, timeout: number, intervalMs = 50): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await page.evaluate<T>(expression);
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out after ${timeout} ms waiting for ${expression}`);
    await new Promise((r) => setTimeout(r, intervalMs));
  }
}

export interface WatchResult {
  start: number;
  inDom: number;
  laidOut: number;
  /** The end of the frame that drew it. */
  drawn: number;
  count: number;
}

export async function waitForFirstCard(page: Page, timeout = 60_000): Promise<number> {
  return pollUntil<number>(page, 'window.__perf && window.__perf.firstCard', timeout, 100);
}

/**
 * Waits until the page has started no request and changed no element for `quietMs`
 * (on the page's clock), at most `limitMs`. Returns false when it never went quiet.
 */
export async function waitForQuiet(page: Page, quietMs = 1000, limitMs = 30_000): Promise<boolean> {
  const deadline = Date.now() + limitMs;
  while (Date.now() < deadline) {
    const idleFor = await page.evaluate<number>(`(() => {
      const entries = performance.getEntriesByType('resource');
      const lastRequest = entries.reduce((t, e) => Math.max(t, e.responseEnd || e.startTime), 0);
      return performance.now() - Math.max(lastRequest, window.__perf.lastMutation);
    })()`);
    if (idleFor >= quietMs) return true;
    await new Promise((r) => setTimeout(r, Math.min(250, quietMs - idleFor + 20)));
  }
  return false;
}

/** The side menu's entries: the last thing the app draws at start, in an idle moment once it is over. */
const MENU_ENTRIES = 'app-side-menu ion-item';

/**
 * Waits until the app's start is over, so that an interaction measures the interaction and not
 * the end of the start: the side menu's entries are drawn (the last step of the background work
 * after the first screen), the service worker has finished installing, and the page has then
 * been quiet for `quietMs`.
 */
export async function waitForStartOver(page: Page, quietMs = 1000, limitMs = 60_000): Promise<void> {
  await pollUntil(page, `document.querySelector(${JSON.stringify(MENU_ENTRIES)}) !== null`, limitMs);
  await pollUntil(page, SERVICE_WORKER_SETTLED, limitMs, 100);
  await waitForQuiet(page, quietMs, limitMs);
}

/**
 * The production build registers its service worker once the start is over, and the worker
 * then downloads the whole app: that download is no page request, so quiet alone misses it.
 */
const SERVICE_WORKER_SETTLED = `!('serviceWorker' in navigator) || navigator.serviceWorker
  .getRegistration()
  .then((r) => r !== undefined && r.active !== null && r.installing === null && r.waiting === null)`;

export async function arm(page: Page, name: string, eventType: string, selector: string): Promise<void> {
  await page.evaluate(
    `window.__perf.watch(${JSON.stringify(name)}, ${JSON.stringify(eventType)}, ${JSON.stringify(selector)})`,
  );
}

/** The armed measurement once the frame that draws the change has ended. */
export async function readWatch(page: Page, name: string, timeout = 30_000): Promise<WatchResult> {
  const expr = `window.__perf.watches[${JSON.stringify(name)}]`;
  return pollUntil<WatchResult>(page, `${expr} && ${expr}.drawn !== undefined && ${expr}`, timeout);
}

/** When the related reply had arrived (its response's end on the page's clock), after `since`. */
export function relatedReplyIn(page: Page, since: number): Promise<number> {
  return pollUntil<number>(
    page,
    `performance.getEntriesByType('resource').filter((e) => e.name.includes('rel=') && e.startTime >= ${since} && e.responseEnd > 0).map((e) => e.responseEnd)[0]`,
    30_000,
  );
}
