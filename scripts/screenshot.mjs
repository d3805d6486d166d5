// npm run screenshot: starts the demo news service and the app, opens each
// screen on a phone viewport in Debian's Chromium and saves PNGs under docs/:
// docs/android/ and docs/ios/ in each phone's look, docs/ the Android set again.
// Pass --url http://127.0.0.1:4200 to shoot an app that is already running.
import { chromium } from '@playwright/test';
import { copyFileSync, mkdirSync } from 'node:fs';
import { BROWSER_TEST_FLAGS, chromiumPath } from './chromium.mjs';
import { startServer, stopServer, waitForServer } from './servers.mjs';

const args = process.argv.slice(2);
const given = args.includes('--url') ? args[args.indexOf('--url') + 1] : undefined;
const PORT = process.env.SHOT_PORT || '4355';
const NEWS_PORT = process.env.SHOT_NEWS_PORT || '4455';
const base = given || `http://127.0.0.1:${PORT}`;

const children = [];
if (!given) {
  const env = { ...process.env, NEWS_PORT, NG_CLI_ANALYTICS: 'false', APP_ORIGINS: base };
  const run = (args) => startServer('npx', args, { env, stdio: 'ignore' });
  children.push(run(['tsx', 'demo-service/src/main.ts']));
  children.push(run(['ng', 'serve', '--port', PORT, '--host', '127.0.0.1', '--no-hmr']));
}
const stop = () => children.forEach(stopServer);
process.on('exit', stop);

const SHOTS = ['front-page', 'menu', 'section', 'article', 'search'];

/** What an embedded frame shows in the pictures: a quiet panel where the outside page would be. */
const FRAME_STAND_IN =
  '<!doctype html><html lang="es"><body style="margin:0;height:100vh;display:grid;place-items:center;' +
  'background:#eceff1;color:#546e7a;font:15px system-ui,sans-serif">Contenido incrustado</body></html>';

/** An outside picture: a plain grey area of the usual 4:3 shape. */
const PICTURE_STAND_IN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="#cfd8dc"/></svg>';

/** Opens each screen with the simulator set to `platform` and saves the PNGs under `dir`. */
async function shootSet(browser, platform, dir) {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // Nothing leaves the machine. Outside frames get a neutral page and the embed scripts an empty
  // script, and outside pictures a grey area, so a picture shows what a reader would see instead
  // of the browser's error page.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => {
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
  await page.addInitScript((p) => {
    window.deviceSimulatorConfig = { platform: p };
  }, platform);
  mkdirSync(dir, { recursive: true });

  // Quiet network, then a moment for transitions to end. On the iOS look's article Playwright's
  // "network idle" never came, though no request of the page was left open, so the wait is bounded.
  const settle = async () => {
    await page.waitForLoadState('networkidle', { timeout: 8_000 }).catch(() => undefined);
    await page.waitForTimeout(600);
  };
  const visible = (tag) => page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`);
  const shot = async (name) => {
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

try {
  await waitForServer(base);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_TEST_FLAGS });
  // One set per phone, each in its own look; the top-level set (the README's
  // opening picture) is the Android one.
  for (const [platform, dir] of [
    ['android', 'docs/android'],
    ['ios', 'docs/ios'],
  ]) {
    await shootSet(browser, platform, dir);
  }
  for (const name of SHOTS) copyFileSync(`docs/android/${name}.png`, `docs/${name}.png`);
  await browser.close();
} finally {
  stop();
}
