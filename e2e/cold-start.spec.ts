import { expect, test, type Page, type Response } from '@playwright/test';
import { makeItem } from './support/items';
import { openApp, stubNews, stubOutside, visiblePage, waitForRender } from './support/app';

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

test.describe('a browser that is never idle', () => {
  // Idle callbacks never come for being idle; as in a browser, one with a time limit runs
  // when its limit is reached, and one without never runs.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      let next = 1;
      const timers = new Map<number, number>();
      window.requestIdleCallback = (callback, options) => {
        const handle = next++;
        if (options?.timeout !== undefined) {
          const started = performance.now();
          timers.set(
            handle,
            window.setTimeout(
              () => callback({ didTimeout: true, timeRemaining: () => 0 }),
              Math.max(0, options.timeout - (performance.now() - started)),
            ),
          );
        }
        return handle;
      };
      window.cancelIdleCallback = (handle) => {
        window.clearTimeout(timers.get(handle));
        timers.delete(handle);
      };
    });
  });

  test('still ends its start: the menu button appears and the menu opens with all its entries', async ({ page }) => {
    await stubNews(page, (q) => (q.has('fecha') ? { portada: [makeItem({ Titulo: 'Primera' })] } : { Items: [] }));
    await openApp(page, '/', {}, { waitForStart: false });
    const home = visiblePage(page, 'app-home');
    await expect(home.getByText('Primera')).toBeVisible();
    await expect(home.locator('ion-menu-button')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('app-splash-overlay')).toHaveCount(0, { timeout: 15_000 });
    await home.locator('ion-menu-button').click();
    await expect(page.locator('ion-menu ion-item', { hasText: /^Portada$/ })).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('ion-menu ion-item', { hasText: /^Política de privacidad$/ })).toBeVisible();
  });

  test("still draws an article's frames", async ({ page }) => {
    const address = 'https://www.elvorla.example/nota/1';
    const story = makeItem({ Titulo: 'Con un marco', block: { Contenido: `<p>${address}</p>` } });
    await stubNews(page, (q) => (q.has('fecha') ? { portada: [story] } : { Items: [] }));
    await openApp(page, '/', {}, { waitForStart: false });
    await visiblePage(page, 'app-home').locator('app-story-card').first().click();
    const article = visiblePage(page, 'app-article');
    await expect(article.locator('.article-title')).toHaveText('Con un marco');
    await expect(article.locator('.frame-block iframe')).toHaveAttribute('src', address, { timeout: 15_000 });
  });
});

test.describe('an address that matches no route', () => {
  for (const path of ['/nope', '/article/xyz', '/home/extra', '/search/42?q=x']) {
    test(`a cold start at ${path} ends on the front page, with the whole start`, async ({ page }) => {
      const loaded = scriptsSeen(page);
      const seen = await stubNews(page, (q) =>
        q.has('fecha') ? { portada: [makeItem({ Titulo: 'Portada del día' })] } : { Items: [] },
      );
      await openApp(page, path, {}, { waitForStart: false });
      const home = visiblePage(page, 'app-home');
      await expect(home.getByText('Portada del día')).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('app-splash-overlay')).toHaveCount(0, { timeout: 15_000 });
      await expect(home.locator('ion-menu-button')).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => loaded('app-search'), { timeout: 10_000 }).toBe(true);
      expect(seen.filter((q) => q.has('fecha'))).toHaveLength(1);
      // The front page took the address's place: going back leaves the app, not to the address.
      await page.goBack();
      expect(page.url()).toBe('about:blank');
    });
  }

  test('inside the running app, an unmatched navigation keeps the shown screen', async ({ page }) => {
    await stubNews(page, () => ({ Items: [makeItem({ Titulo: 'De la sección' })] }));
    await openApp(page, '/section?name=deportes&title=Deportes');
    const section = visiblePage(page, 'app-section');
    await expect(section.getByText('De la sección')).toBeVisible();
    const url = page.url();
    const outcome = await page.evaluate(() => {
      const ng = (
        window as unknown as {
          ng: { getComponent(el: Element | null): { router: { navigateByUrl(url: string): Promise<boolean> } } };
        }
      ).ng;
      return ng
        .getComponent(document.querySelector('app-root'))
        .router.navigateByUrl('/nope')
        .then(
          (navigated) => String(navigated),
          (error: unknown) => String(error),
        );
    });
    expect(outcome).toContain('NG04002');
    await waitForRender(page);
    expect(page.url()).toBe(url);
    await expect(section.getByText('De la sección')).toBeVisible();
    await expect(page.locator('ion-router-outlet > app-home')).toHaveCount(0);
  });
});
