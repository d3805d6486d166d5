/*
 * Drives the app in a browser with the platform set to Android and checks what one press of the
 * back button does in each state. An open alert or side menu takes the press first, then the page
 * stack goes back one screen, and on the front page the app asks the platform to exit. Each test
 * begins with start(), which stubs the news before the app opens, and then reads the result from
 * the page, the URL and the calls the simulator recorded.
 */
import { expect, Page, test } from '@playwright/test';
import { makeItem } from './support/items';
import {
  collectConsole,
  openApp,
  openMenu,
  simulatorCalls,
  stubNews,
  visiblePage,
  waitForSplashGone,
} from './support/app';

const front = makeItem({ Titulo: 'Portada del día' });
const sectionStory = makeItem({ Titulo: 'Crónica de la jornada', Seccion: 'Deportes' });

/** The front page with one story, a section with one; related lists are empty. */
async function start(page: Page): Promise<URLSearchParams[]> {
  // The first matching parameter decides the answer, so a query with both fecha and section would
  // get the front page shape.
  const seen = await stubNews(page, (q) => {
    if (q.has('fecha')) return { portada: [front] };
    if (q.has('section')) return { Items: [sectionStory] };
    return { Items: [] };
  });
  await openApp(page, '/', { platform: 'android' });
  await waitForSplashGone(page);
  await expect(visiblePage(page, 'app-home').locator('app-story-card')).toHaveCount(1);
  return seen;
}

const press = (page: Page) => page.evaluate(() => window.deviceSimulator!.backButton());
/**
 * Keeps only calls to the app service, so calls to other services cannot upset the exact
 * comparisons below.
 */
const exits = async (page: Page) => (await simulatorCalls(page)).filter((c) => c.service === 'app');
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * isOpen() returns a promise inside the browser; evaluate waits for it, so callers get a plain
 * boolean.
 */
const menuIsOpen = (page: Page) =>
  page.evaluate(() => (document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> }).isOpen());

async function openStory(page: Page, screen: string): Promise<void> {
  // The search is limited to the visible screen because Ionic keeps earlier pages in the DOM,
  // where their cards would match too.
  await visiblePage(page, screen).locator('app-story-card').first().click();
  await expect(visiblePage(page, 'app-article').locator('.article-title')).toBeVisible();
}

test.describe('Android back button', () => {
  test('goes back one screen at a time, then asks the platform to leave the app from the front page', async ({
    page,
  }) => {
    await start(page);
    await openMenu(page, 'app-home');
    // The anchors demand the whole label, so an item that merely contains the word is not clicked.
    await page.locator('ion-menu ion-item', { hasText: /^Deportes$/ }).click();
    await expect(visiblePage(page, 'app-section').locator('app-story-card')).toHaveCount(1);
    await openStory(page, 'app-section');

    await press(page);
    await expect(visiblePage(page, 'app-section').locator('h1')).toHaveText('Deportes');
    // A count of zero shows the article was removed from the outlet, not just hidden. It also
    // waits for the transition before the path is read once, without retry.
    await expect(page.locator('ion-router-outlet > app-article')).toHaveCount(0);
    expect(path(page)).toBe('/section');

    await press(page);
    await expect(visiblePage(page, 'app-home').locator('app-story-card')).toBeVisible();
    await expect(page.locator('ion-router-outlet > app-section')).toHaveCount(0);
    expect(path(page)).toBe('/home');
    // Leaving is decided in the same press: none of the presses so far asked for it.
    expect(await exits(page)).toEqual([]);

    await press(page);
    // Polls because the exit call may be recorded after the press resolves. The exact list also
    // fails on a second exit call.
    await expect.poll(() => exits(page)).toEqual([{ service: 'app', method: 'exitApp', args: [] }]);
    // The simulator stays: the front page is still the one shown.
    expect(path(page)).toBe('/home');
  });

  test('an open side menu closes first; the next press leaves the app', async ({ page }) => {
    await start(page);
    await openMenu(page, 'app-home');

    await press(page);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    expect(await exits(page)).toEqual([]);

    await press(page);
    await expect.poll(() => exits(page)).toHaveLength(1);
  });

  test('an open notification alert closes first, as "Cerrar" does; the next press goes back', async ({ page }) => {
    const lines = collectConsole(page);
    const seen = await start(page);
    await openStory(page, 'app-home');
    await page.evaluate(() =>
      window.deviceSimulator!.pushReceived({
        data: { ttl: 'Última hora', txt: 'Texto', img: 'https://img.example/a.jpg', nid: '77' },
      }),
    );
    await expect(page.locator('ion-alert')).toBeVisible();

    await press(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The logged id matches the nid sent above, which ties the closing of the alert to skipping
    // that notification.
    await expect.poll(() => lines.map((l) => l.text)).toContain('Omitiendo notificación: 77');
    await expect(visiblePage(page, 'app-article').locator('.article-title')).toBeVisible();
    expect(path(page)).toBe('/article');
    expect(seen.some((q) => q.has('push'))).toBe(false);

    await press(page);
    await expect(visiblePage(page, 'app-home').locator('app-story-card')).toBeVisible();
    expect(await exits(page)).toEqual([]);
  });
});
