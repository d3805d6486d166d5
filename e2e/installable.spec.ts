import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { DIST_PORT } from '../playwright.config';
import {
  FRONT_PAGE_SOURCE,
  STATS_FILE,
  entryScripts,
  outputOf,
  staticClosure,
} from '../scripts/build/front-page-hints';
import { stubOutside, waitForStartSettled } from './support/app';

// The production build, as a reader's browser gets it.
test.use({ baseURL: `http://127.0.0.1:${DIST_PORT}` });

test.describe('installable web build', () => {
  test('the manifest names the app, its brand colour and icons made from the logo', async ({ page, request }) => {
    await stubOutside(page);
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(`/${href}`)).json();
    expect(manifest).toMatchObject({
      name: 'El Vorla de Quenara',
      display: 'standalone',
      theme_color: '#900b1f',
      lang: 'es',
    });
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const reply = await request.get(`/${icon.src}`);
      expect(reply.headers()['content-type']).toBe('image/png');
      const png = await reply.body();
      const [w, h] = [png.readUInt32BE(16), png.readUInt32BE(20)];
      expect(`${w}x${h}`).toBe(icon.sizes);
    }
  });

  test('once installed, the app opens offline to its shell', async ({ page, context }) => {
    await stubOutside(page);
    await page.goto('/');
    await expect(page.locator('app-home ion-header img')).toHaveAttribute('alt', 'El Vorla de Quenara');
    // The worker is registered only once the start is over.
    await waitForStartSettled(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The worker has cached every file of the shell its manifest names.
    const shellCached = () =>
      page.evaluate(async () => {
        const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
          assetGroups: { name: string; urls: string[] }[];
        };
        const urls = manifest.assetGroups.find((g) => g.name === 'app-shell')?.urls ?? [];
        const key = (await caches.keys()).find((k) => k.includes('app-shell'));
        if (!key || urls.length === 0) return false;
        const cache = await caches.open(key);
        const held = await Promise.all(urls.map((url) => cache.match(url)));
        return held.every((response) => response !== undefined);
      });
    await expect.poll(shellCached, { timeout: 10_000 }).toBe(true);
    // A second visit is the first one the worker controls.
    await page.reload();
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('app-home ion-header img')).toHaveAttribute('alt', 'El Vorla de Quenara');
    await expect(page.locator('app-home ion-menu-button')).toBeAttached();
  });

  test("the front page's code is asked for with the start-up code, before the app sends its first request", async ({
    page,
  }) => {
    // The build's own map of its files: which chunk holds the front page, and what it imports.
    const metafile = JSON.parse(readFileSync(`dist/e2e-${DIST_PORT}/${STATS_FILE}`, 'utf8'));
    const html = await (await page.request.get('/')).text();
    const startUp = staticClosure(metafile, entryScripts(html));
    const frontPage = staticClosure(metafile, [outputOf(metafile, FRONT_PAGE_SOURCE)], new Set(startUp));
    // Some of it comes only through the front page's chunk: unhinted, it would wait for that chunk.
    expect(frontPage.length).toBeGreaterThan(1);

    const asked: string[] = [];
    page.on('request', (request) =>
      asked.push(new URL(request.url()).pathname.slice(1) + new URL(request.url()).search),
    );
    await stubOutside(page);
    await page.goto('/');
    await expect.poll(() => asked.findIndex((path) => path.includes('fecha='))).toBeGreaterThan(-1);
    const firstRequest = asked.findIndex((path) => path.includes('fecha='));
    expect(asked.slice(0, firstRequest)).toEqual(expect.arrayContaining([...startUp, ...frontPage]));
  });
});
