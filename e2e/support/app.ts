import { expect, Locator, Page, Request, Route } from '@playwright/test';
import { NEWS_PATH } from '../../src/app/news/news-request';

export type NewsReply = unknown | { status: number; body: string } | 'fail';
export type NewsHandler = (query: URLSearchParams) => NewsReply | Promise<NewsReply>;

export type {
  DeviceSimulatorConfig as SimulatorConfig,
  PlatformCall,
} from '../../src/app/platform/simulator/device-simulator';
import type {
  DeviceSimulatorConfig as SimulatorConfig,
  PlatformCall,
} from '../../src/app/platform/simulator/device-simulator';

/** A tiny grey PNG for every stubbed picture. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Answers every request that would leave the machine: embed scripts get an
 * empty script, pictures a pixel, the rest is refused.
 */
export async function stubOutside(page: Page): Promise<void> {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => {
    const url = route.request().url();
    if (/platform\.twitter\.com|instagram\.com\/embed\.js/.test(url)) {
      return route.fulfill({ contentType: 'text/javascript', body: '' });
    }
    if (route.request().resourceType() === 'image') {
      return route.fulfill({ contentType: 'image/png', body: PIXEL });
    }
    return route.abort();
  });
}

/** Routes the news service to a handler of the request's query. */
export async function stubNews(page: Page, handler: NewsHandler): Promise<URLSearchParams[]> {
  const seen: URLSearchParams[] = [];
  await page.route(`**${NEWS_PATH}?**`, async (route: Route) => {
    const query = new URL(route.request().url()).searchParams;
    seen.push(query);
    const reply = await handler(query);
    if (reply === 'fail') return route.abort('failed');
    if (reply && typeof reply === 'object' && 'status' in reply && 'body' in reply) {
      const { status, body } = reply as { status: number; body: string };
      return route.fulfill({ status, body, contentType: 'application/json' });
    }
    return route.fulfill({ json: reply });
  });
  return seen;
}

/** Keeps every console line of the page, with its type. */
export function collectConsole(page: Page): { type: string; text: string }[] {
  const lines: { type: string; text: string }[] = [];
  page.on('console', (msg) => lines.push({ type: msg.type(), text: msg.text() }));
  page.on('pageerror', (err) => lines.push({ type: 'pageerror', text: String(err) }));
  return lines;
}

export interface OpenOptions {
  /**
   * Whether to wait until the start is over (true unless said otherwise). A test that looks
   * at the start itself, holds the front page's reply or drives the clock says false.
   */
  waitForStart?: boolean;
}

/**
 * Opens the app at `path` with the device simulator configured, and waits until the start is
 * over, so that a start that never ends fails here, by its name, rather than as a later tap
 * on a menu that never came.
 */
export async function openApp(
  page: Page,
  path = '/',
  simulator: SimulatorConfig = {},
  { waitForStart = true }: OpenOptions = {},
): Promise<void> {
  await stubOutside(page);
  await page.addInitScript((config) => {
    (window as unknown as { deviceSimulatorConfig: unknown }).deviceSimulatorConfig = config;
  }, simulator);
  await page.goto(path);
  if (waitForStart) await waitForStartSettled(page);
}

/**
 * Waits until the start is over: the side menu, whose code loads only then, is in the page.
 * The start takes the front page's reply, at most 3 s for its pictures and 2 s for an idle
 * moment; a busy machine may add to that.
 */
export async function waitForStartSettled(page: Page): Promise<void> {
  await expect(
    page.locator('app-side-menu'),
    'the start never settled: the side menu, which loads once the start is over, never came',
  ).toBeAttached({ timeout: 15_000 });
}

export function simulatorCalls(page: Page): Promise<PlatformCall[]> {
  return page.evaluate(
    () => (window as unknown as { deviceSimulator: { calls: PlatformCall[] } }).deviceSimulator.calls,
  );
}

export function simulatorStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() =>
    (window as unknown as { deviceSimulator: { store(): Promise<Record<string, unknown>> } }).deviceSimulator.store(),
  );
}

/** Waits until the splash overlay is gone (3.1 s after readiness, which a busy machine may bring late). */
export async function waitForSplashGone(page: Page): Promise<void> {
  await expect(page.locator('app-splash-overlay')).toHaveCount(0, { timeout: 15_000 });
}

/** The screen currently shown by Ionic's outlet. */
export function visiblePage(page: Page, selector: string) {
  return page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`);
}

/**
 * Navigates inside the running app as its own code does, with navigation
 * state (which an address cannot carry). Reaches the shell's Router through
 * Angular's development-mode `ng` global, so it works on the dev server only.
 */
export async function navigateInApp(
  page: Page,
  path: string,
  extras: { queryParams?: Record<string, string>; state?: Record<string, unknown> },
): Promise<void> {
  const navigated = await page.evaluate(
    ({ path, extras }) => {
      const ng = (
        window as unknown as {
          ng: { getComponent(el: Element | null): { router: { navigate(c: string[], e: unknown): Promise<boolean> } } };
        }
      ).ng;
      return ng.getComponent(document.querySelector('app-root')).router.navigate([path], extras);
    },
    { path, extras },
  );
  expect(navigated).toBe(true);
}

/**
 * Opens the side menu from the shown screen and waits for its animation to end:
 * Ionic ignores a close request while the menu is still sliding open.
 */
export async function openMenu(page: Page, screen: string): Promise<void> {
  await visiblePage(page, screen).locator('ion-menu-button').click();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> } | null)?.isOpen() ?? false,
      ),
    )
    .toBe(true);
}

/**
 * Resolves once the page has drawn its next frame and run a task after it.
 * Angular's zoneless change detection, scheduled before this call, has run by
 * then (it races a timer against the frame), so the DOM shows the app's state.
 */
export async function waitForRender(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
}

/**
 * Waits until no router navigation is running and the screen it chose is
 * drawn. Reaches the shell's Router through the development-mode `ng` global,
 * so it works on the dev server only.
 */
export async function waitForRouterIdle(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        interface Shell {
          router: { currentNavigation(): unknown };
        }
        const ng = (window as unknown as { ng?: { getComponent(el: Element | null): Shell | null } }).ng;
        const shell = ng?.getComponent(document.querySelector('app-root'));
        return !!shell && shell.router.currentNavigation() === null;
      }),
    )
    .toBe(true);
  await waitForRender(page);
}

/**
 * Waits until the article screens (`app-article` and `app-push` together) have
 * run their "about to be shown" step `times` times since the page loaded. Each
 * run inserts one Twitter widgets script as its first act, and the step runs to
 * its end before anything else: once the script is there, the step is done.
 */
export async function waitForArticleShownSteps(page: Page, times: number): Promise<void> {
  await expect(page.locator('script#twitter-wjs')).toHaveCount(times);
}

/**
 * Waits until no finite animation runs anywhere in the page, shadow trees
 * included: Ionic's screen, menu and alert transitions have ended.
 */
export async function waitForAnimationsDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const all = new Set<Animation>(document.getAnimations());
        for (const el of Array.from(document.querySelectorAll('*'))) {
          for (const a of el.shadowRoot?.getAnimations() ?? []) all.add(a);
        }
        return Array.from(all).filter(
          (a) => (a.playState === 'running' || a.pending) && a.effect?.getComputedTiming().endTime !== Infinity,
        ).length;
      }),
    )
    .toBe(0);
}

/**
 * Resolves once a request whose address passes `matches` has been answered or
 * has failed, and the page has had a frame to handle the outcome. Call it
 * before the step that sends the request.
 */
export function requestSettled(page: Page, matches: (url: URL) => boolean): Promise<void> {
  const settled = new Promise<void>((resolve) => {
    const done = (request: Request) => {
      if (!matches(new URL(request.url()))) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
  return settled.then(() => waitForRender(page));
}

/** `requestSettled` for a news request whose query passes `matches`. */
export function newsRequestSettled(page: Page, matches: (query: URLSearchParams) => boolean): Promise<void> {
  return requestSettled(page, (url) => url.pathname.endsWith(NEWS_PATH) && matches(url.searchParams));
}

/**
 * Scrolls `target` into view and taps it once it keeps its place from one frame to the next:
 * a tap on a row just scrolled in, far down a long story, can land before it has settled and
 * open nothing.
 */
export async function tapWhenSteady(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  let last = '';
  await expect
    .poll(async () => {
      await waitForRender(page);
      const now = JSON.stringify(await target.boundingBox());
      const steady = now === last;
      last = now;
      return steady;
    })
    .toBe(true);
  await target.click();
}
