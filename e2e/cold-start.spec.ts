import { expect, test, type Page, type Response } from '@playwright/test';
import { makeItem } from './support/items';
import { openApp, stubNews, stubOutside, visiblePage } from './support/app';

/** Whether any script the page has received so far holds `marker` (a component's selector). */
function scriptsSeen(page: Page): (marker: string) => Promise<boolean> {
  const scripts: Response[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  return async (marker) => {
    for (const response of scripts) if ((await response.text().catch(() => '')).includes(marker)) return true;
    return false;
  };
}

test.describe('cold start', () => {
  test('the served page paints the splash overlay before any script runs', async ({ browser }) => {
    const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await stubOutside(page);
    await page.goto('/');
    const splash = page.locator('body > .splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveAttribute('aria-label', 'Cargando El Vorla de Quenara');
    await expect(splash.locator('.spinner > div')).toHaveCount(5);
    const box = await splash.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(await splash.evaluate((el) => getComputedStyle(el).zIndex)).toBe('999');
    const bar = await splash
      .locator('.spinner > div')
      .first()
      .evaluate((el) => {
        const style = getComputedStyle(el);
        return {
          width: style.width,
          animation: style.animationDuration,
          colour: getComputedStyle(el.querySelector('svg')!).fill,
        };
      });
    expect(bar).toEqual({ width: '6px', animation: '1.2s', colour: 'rgb(144, 11, 31)' });
    await context.close();
  });

  test('the shell takes the painted overlay over: one overlay, inside the shell, gone 3100 ms after readiness', async ({
    page,
  }) => {
    await page.clock.install();
    await stubNews(page, () => ({ portada: [makeItem({ Titulo: 'Primera' })] }));
    await openApp(page, '/', { ready: 'manual' }, { waitForStart: false });
    await expect(visiblePage(page, 'app-home').getByText('Primera')).toBeAttached();
    await expect(page.locator('.splash')).toHaveCount(1);
    await expect(page.locator('ion-app > app-splash-overlay > .splash')).toBeVisible();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.evaluate(() => window.deviceSimulator!.ready());
    await page.clock.runFor(3099);
    await expect(page.locator('.splash')).toBeVisible();
    await page.clock.runFor(20);
    await expect(page.locator('.splash')).toHaveCount(0);
  });

  test('the other screens load in the background only once the first front page is drawn', async ({ page }) => {
    const loaded = scriptsSeen(page);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const seen = await stubNews(page, async (q) => {
      if (q.has('fecha')) await held;
      return q.has('fecha') ? { portada: [makeItem({ Titulo: 'Tras la espera' })] } : { Items: [] };
    });
    await openApp(page, '/', {}, { waitForStart: false });
    await expect(visiblePage(page, 'app-home').locator('ion-header')).toBeVisible();
    // Twice idle after the front page's screen exists: an eager preload would have started by then.
    for (let i = 0; i < 2; i++) await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    expect(await loaded('app-search')).toBe(false);
    // The side menu waits for the front page too.
    await expect(page.locator('app-side-menu')).toHaveCount(0);
    release();
    await expect(visiblePage(page, 'app-home').getByText('Tras la espera')).toBeVisible();
    await expect.poll(() => loaded('app-search'), { timeout: 10_000 }).toBe(true);
    expect(await loaded('app-article')).toBe(true);
    await expect(page.locator('app-side-menu')).toBeAttached();
    // One front page screen, one fecha request.
    expect(seen.filter((q) => q.has('fecha'))).toHaveLength(1);
  });

  test('once the screens have loaded in the background, opening the first story fetches no code', async ({ page }) => {
    const loaded = scriptsSeen(page);
    await stubNews(page, (q) => (q.has('fecha') ? { portada: [makeItem({ Titulo: 'Primera' })] } : { Items: [] }));
    await openApp(page, '/');
    await expect(visiblePage(page, 'app-home').getByText('Primera')).toBeVisible();
    await expect.poll(() => loaded('app-article'), { timeout: 10_000 }).toBe(true);
    // The app's own code; the article screen loads the embed services' scripts by design.
    const fetched: string[] = [];
    const appOrigin = new URL(page.url()).origin;
    page.on('request', (request) => {
      if (request.resourceType() === 'script' && new URL(request.url()).origin === appOrigin)
        fetched.push(request.url());
    });
    await visiblePage(page, 'app-home').getByText('Primera').click();
    const story = visiblePage(page, 'app-article');
    await expect(story.locator('.article-title')).toHaveText('Primera');
    // The page shows once its transition has started: Ionic's transition was the last code fetched on demand.
    await expect(story).not.toHaveClass(/ion-page-invisible/);
    await expect(story).toBeVisible();
    expect(fetched).toEqual([]);
  });

  test('a start on another screen sends no front-page request and still loads the screens in the background', async ({
    page,
  }) => {
    const loaded = scriptsSeen(page);
    const seen = await stubNews(page, () => ({ Items: [makeItem({ Titulo: 'De la sección' })] }));
    await openApp(page, '/section?name=deportes&title=Deportes');
    await expect(visiblePage(page, 'app-section').getByText('De la sección')).toBeVisible();
    await expect.poll(() => loaded('app-search'), { timeout: 10_000 }).toBe(true);
    expect(seen.map((q) => [...q.keys()][0])).toEqual(['section']);
  });
});
