// npm run screenshot: starts the demo news service and the app, opens each
// screen on a phone viewport in Debian's Chromium and saves PNGs under docs/:
// docs/android/ and docs/ios/ in each phone's look, docs/ the Android set again.
// The pictures show one fixed day (DAY), so that they change only when the app does.
// Pass --url http://127.0.0.1:4200 to shoot an app that is already running (its news
// service then dates the section and related stories by its own clock).
import { chromium, type Browser, type Route } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { once } from 'node:events';
import type { Server } from 'node:http';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { BROWSER_TEST_FLAGS, chromiumPath } from '../chromium.mts';
import { startServer, stopServer, waitForServer } from '../servers.mts';

/** The day the pictures show, at noon UTC: the same day in the machine's time zone from UTC-11 to UTC+11. */
export const DAY = new Date('2026-12-24T12:00:00Z');

/**
 * Runs in the page before its own scripts: the page's clock starts at `day` (milliseconds) and
 * runs on from there. Only Date is moved; timers, animation frames and idle callbacks stay the
 * browser's own, so the app starts and draws as it does for a reader.
 */
export function startClockAt(day: number): void {
  const NativeDate = Date;
  const offset = day - NativeDate.now();
  function ShiftedDate(...args: unknown[]) {
    if (!new.target) return new NativeDate(NativeDate.now() + offset).toString();
    const AnyDate = NativeDate as new (...given: unknown[]) => Date;
    return args.length === 0 ? new NativeDate(NativeDate.now() + offset) : new AnyDate(...args);
  }
  ShiftedDate.prototype = NativeDate.prototype;
  ShiftedDate.now = () => NativeDate.now() + offset;
  ShiftedDate.parse = NativeDate.parse;
  ShiftedDate.UTC = NativeDate.UTC;
  globalThis.Date = ShiftedDate as unknown as DateConstructor;
}

/**
 * The demo news service, listening on `port`, whose clock (the date of the section, related and
 * push replies) stands at `day`. In this process rather than as its own command, to be given it.
 */
export async function startNewsServiceAt({
  port,
  appOrigin,
  day = DAY,
}: {
  port: number;
  appOrigin: string;
  day?: Date;
}): Promise<Server> {
  const { createDemoServer } = await tsImport('../../demo-service/src/server.ts', import.meta.url);
  const server: Server = createDemoServer({
    allowedOrigins: [appOrigin],
    now: () => new Date(day),
    log: () => undefined,
  });
  await once(server.listen(port, '127.0.0.1'), 'listening');
  return server;
}

const SHOTS = ['front-page', 'menu', 'section', 'article', 'search'];

/** What an embedded frame shows in the pictures: a quiet panel where the outside page would be. */
const FRAME_STAND_IN =
  '<!doctype html><html lang="es"><body style="margin:0;height:100vh;display:grid;place-items:center;' +
  'background:#eceff1;color:#546e7a;font:15px system-ui,sans-serif">Contenido incrustado</body></html>';

/** An outside picture: a plain grey area of the usual 4:3 shape. */
const PICTURE_STAND_IN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="#cfd8dc"/></svg>';

/** Opens each screen with the simulator set to `platform` and saves the PNGs under `dir`. */
async function shootSet(browser: Browser, base: string, platform: string, dir: string) {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // Nothing leaves the machine. Outside frames get a neutral page and the embed scripts an empty
  // script, and outside pictures a grey area, so a picture shows what a reader would see instead
  // of the browser's error page.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route: Route) => {
    const request = route.request();
    // The app itself is local, so an outside document is a frame's. (Asking the request for its
    // frame may throw while the frame is being made, and would leave the request unanswered.)
    if (request.resourceType() === 'document') {
      return route.fulfill({ contentType: 'text/html', body: FRAME_STAND_IN });
    }
    if (request.resourceType() === 'script') {
      return route.fulfill({ contentType: 'text/javascript', body: '' });
    }
    if (request.resourceType() === 'image') {
      return route.fulfill({ contentType: 'image/svg+xml', body: PICTURE_STAND_IN });
    }
    return route.abort();
  });
  await page.addInitScript(startClockAt, DAY.getTime());
  await page.addInitScript((p: string) => {
    (window as { deviceSimulatorConfig?: object }).deviceSimulatorConfig = { platform: p };
  }, platform);
  mkdirSync(dir, { recursive: true });

  // Quiet network, then a moment for transitions to end. On the iOS look's article Playwright's
  // "network idle" never came, though no request of the page was left open, so the wait is bounded.
  const settle = async () => {
    await page.waitForLoadState('networkidle', { timeout: 8_000 }).catch(() => undefined);
    await page.waitForTimeout(600);
  };
  const visible = (tag: string) => page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`);
  const shot = async (name: string) => {
    await settle();
    await page.screenshot({ path: `${dir}/${name}.png` });
    console.log(`${dir}/${name}.png`);
  };

  await page.goto(base);
  await page.locator('app-splash-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  await visible('app-home').locator('app-story-card').first().waitFor();
  await shot('front-page');

  await visible('app-home').locator('ion-menu-button').click();
  // The entries come a pair per idle moment: once the last section's is there, so is every one on screen.
  await page.locator('ion-menu').getByText('Finanzas').waitFor({ state: 'attached' });
  await shot('menu');
  await page.locator('ion-menu').getByText('Deportes').click();
  await visible('app-section').locator('app-story-card').first().waitFor();
  await shot('section');

  await visible('app-section').locator('app-story-card').first().click();
  await visible('app-article').getByText('Relacionadas').waitFor();
  await shot('article');

  await visible('app-article').getByRole('button', { name: 'Buscar' }).click();
  const bar = visible('app-search').locator('ion-searchbar input');
  await bar.waitFor();
  await bar.fill('la');
  await shot('search');
  await page.close();
}

async function main() {
  const args = process.argv.slice(2);
  const given = args.includes('--url') ? args[args.indexOf('--url') + 1] : undefined;
  const PORT = process.env['SHOT_PORT'] || '4355';
  const NEWS_PORT = process.env['SHOT_NEWS_PORT'] || '4455';
  const base = given || `http://127.0.0.1:${PORT}`;

  const children: ChildProcess[] = [];
  let newsService: Server | undefined;
  const stop = () => {
    children.forEach(stopServer);
    newsService?.close();
    newsService?.closeAllConnections();
  };
  process.on('exit', stop);
  if (!given) {
    newsService = await startNewsServiceAt({ port: Number(NEWS_PORT), appOrigin: base });
    const env = { ...process.env, NEWS_PORT, NG_CLI_ANALYTICS: 'false' };
    const ngServe = ['ng', 'serve', '--port', PORT, '--host', '127.0.0.1', '--no-hmr'];
    children.push(startServer('npx', ngServe, { env, stdio: 'ignore' }));
  }
  try {
    await waitForServer(base);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_TEST_FLAGS });
    // One set per phone, each in its own look; the top-level set (the README's
    // opening picture) is the Android one.
    for (const [platform, dir] of [
      ['android', 'docs/android'],
      ['ios', 'docs/ios'],
    ]) {
      await shootSet(browser, base, platform, dir);
    }
    for (const name of SHOTS) copyFileSync(`docs/android/${name}.png`, `docs/${name}.png`);
    await browser.close();
  } finally {
    stop();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
