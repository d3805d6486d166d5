import { expect, Locator, Page, test } from '@playwright/test';
import { makeItem } from './support/items';
import { openApp, openMenu, stubNews, visiblePage } from './support/app';

const home = (page: Page) => visiblePage(page, 'app-home');
const search = (page: Page) => visiblePage(page, 'app-search');
const article = (page: Page) => visiblePage(page, 'app-article');

/**
 * Scrolls a screen's content to the end of what is drawn until no more comes (each step waits
 * for its chunk) and returns how many `item`s are then in it.
 */
async function scrollUntilAllDrawn(screen: Locator, item: string): Promise<number> {
  return screen
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, selector) => {
      const scroller = await content.getScrollElement();
      const count = () => content.querySelectorAll(selector).length;
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      let quiet = 0;
      while (quiet < 20) {
        const before = count();
        scroller.scrollTop = scroller.scrollHeight;
        await frame();
        quiet = count() === before ? quiet + 1 : 0;
      }
      return count();
    }, item);
}

test.describe('long lists', () => {
  test('a front page of 5,000 stories draws 50 at once and reaches its last story by scrolling, in order', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const total = 5000;
    // Sent in reverse, so the order drawn is the front page's, not the reply's.
    const portada = Array.from({ length: total }, (_, i) =>
      makeItem({ Titulo: `Historia ${total - i}`, PortadaIndice: total - i, block: { ImagenPrincipal: '' } }),
    );
    await stubNews(page, (q) => (q.has('fecha') ? { portada } : { Items: [] }));
    await openApp(page);
    const cards = home(page).locator('app-story-card');
    await expect(cards).toHaveCount(50);
    await expect(cards.first().locator('.story-title')).toHaveText('Historia 1');

    expect(await scrollUntilAllDrawn(home(page), 'app-story-card')).toBe(total);
    const titles = await cards.locator('.story-title').allTextContents();
    expect(titles).toEqual(Array.from({ length: total }, (_, i) => `Historia ${i + 1}`));
    await expect(cards.last()).toBeInViewport();
  });

  const LONG = 300;
  const numbered = (prefix: string) => Array.from({ length: LONG }, (_, i) => `${prefix} ${i + 1}`);
  const noPicture = { block: { ImagenPrincipal: '' } };
  /** Each long row list: how to reach it with LONG stories, its screen, rows and titles, the order expected. */
  const longRowLists: {
    name: string;
    open: (page: Page) => Promise<void>;
    screen: (page: Page) => Locator;
    rows: string;
    title: string;
    expected: string[];
  }[] = [
    {
      name: 'a search matching 300 stories, in corpus order',
      open: async (page) => {
        const portada = numbered('Historia').map((Titulo) => makeItem({ Titulo, ...noPicture }));
        await stubNews(page, (q) => (q.has('fecha') ? { portada } : { Items: [] }));
        await openApp(page, '/search');
        await search(page).locator('ion-searchbar input').pressSequentially('historia');
      },
      screen: search,
      rows: '.search-results app-story-row',
      title: 'h2',
      expected: numbered('Historia'),
    },
    {
      name: 'a related list of 300 stories, in section order',
      open: async (page) => {
        // Sent in reverse, so the order drawn is the section's, not the reply's.
        const related = Array.from({ length: LONG }, (_, i) =>
          makeItem({ Titulo: `Relacionada ${LONG - i}`, SeccionIndice: LONG - i, ...noPicture }),
        );
        const story = makeItem({ Titulo: 'Portada', Seccion: 'Nacional', PortadaIndice: 1 });
        await stubNews(page, (q) => (q.has('fecha') ? { portada: [story] } : { Items: related }));
        await openApp(page);
        await home(page).locator('app-story-card').first().click();
      },
      screen: article,
      rows: '.related-row',
      title: '.related-title',
      expected: numbered('Relacionada'),
    },
    {
      name: 'recent results of 300 stories, oldest first',
      open: async (page) => {
        const results = numbered('Reciente').map((Titulo) => makeItem({ Titulo, ...noPicture }));
        await stubNews(page, (q) => (q.has('fecha') ? { portada: [] } : { Items: [] }));
        await openApp(page, '/search', { store: { results } });
      },
      screen: search,
      rows: '.recent-results ion-item',
      title: 'ion-label',
      expected: numbered('Reciente'),
    },
    {
      name: 'stored notifications of 300 stories in the side menu, in list order',
      open: async (page) => {
        const notifications = numbered('Aviso').map((Titulo) => makeItem({ Titulo, ...noPicture }));
        await stubNews(page, () => ({ portada: [] }));
        await openApp(page, '/', { platform: 'android', store: { notifications } });
        await openMenu(page, 'app-home');
        await page.locator('ion-menu ion-segment-button[value="notifications"]').click();
      },
      screen: (page) => page.locator('ion-menu'),
      rows: '.notifications-segment app-story-row',
      title: 'h2',
      expected: numbered('Aviso'),
    },
  ];
  for (const list of longRowLists) {
    test(`${list.name}: 50 rows at once, the rest by scrolling`, async ({ page }) => {
      await list.open(page);
      const rows = list.screen(page).locator(list.rows);
      await expect(rows).toHaveCount(50);
      expect(await scrollUntilAllDrawn(list.screen(page), list.rows)).toBe(LONG);
      expect(await rows.locator(list.title).allTextContents()).toEqual(list.expected);
      await expect(rows.last()).toBeInViewport();
    });
  }

  test('the next chunk comes while the end of what is drawn is still below the screen', async ({ page }) => {
    const portada = numbered('Historia').map((Titulo) => makeItem({ Titulo, ...noPicture }));
    await stubNews(page, (q) => (q.has('fecha') ? { portada } : { Items: [] }));
    await openApp(page, '/search');
    await search(page).locator('ion-searchbar input').pressSequentially('historia');
    const rows = search(page).locator('.search-results app-story-row');
    await expect(rows).toHaveCount(50);
    // Scrolled so that the end of the list stands three quarters of a screen below the screen's bottom edge.
    const belowBottom = await search(page)
      .locator('ion-content')
      .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        const scroller = await content.getScrollElement();
        const marker = content.querySelector('ion-list.search-results + div')!;
        const screen = scroller.clientHeight;
        const markerTop =
          marker.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
        scroller.scrollTop = markerTop - screen * 1.75;
        const bottom = scroller.getBoundingClientRect().bottom;
        return (marker.getBoundingClientRect().top - bottom) / screen;
      });
    expect(belowBottom).toBeCloseTo(0.75, 1);
    await expect(rows).toHaveCount(75);
  });

  test('pictures of the first screen load at once, the first with high priority; the rest lazily; sizes reserved', async ({
    page,
  }) => {
    const portada = Array.from({ length: 6 }, (_, i) => makeItem({ PortadaIndice: i + 1 }));
    await stubNews(page, (q) => (q.has('fecha') ? { portada } : { Items: [] }));
    await openApp(page);
    const pictures = home(page).locator('app-story-card img.story-picture');
    await expect(pictures).toHaveCount(6);
    const attributes = await pictures.evaluateAll((imgs) =>
      imgs.map((img) => [
        img.getAttribute('loading'),
        img.getAttribute('fetchpriority'),
        img.getAttribute('width'),
        img.getAttribute('height'),
      ]),
    );
    expect(attributes).toEqual([
      ['eager', 'high', '390', '288'],
      ['eager', 'high', '390', '288'],
      ...Array.from({ length: 4 }, () => ['lazy', null, '390', '288']),
    ]);
  });
});

test.describe('search rows', () => {
  test('a keystroke keeps the rows that stay and removes only those that go', async ({ page }) => {
    const portada = ['Pueblo en fiestas', 'Puerto cerrado', 'Feria de mayo', 'Puerta del sol'].map((Titulo) =>
      makeItem({ Titulo }),
    );
    await stubNews(page, (q) => (q.has('fecha') ? { portada } : { Items: [] }));
    await openApp(page, '/search');
    const input = search(page).locator('ion-searchbar input');
    const rows = search(page).locator('.search-results app-story-row');
    await input.pressSequentially('pue');
    await expect(rows.locator('h2')).toHaveText(['Pueblo en fiestas', 'Puerto cerrado', 'Puerta del sol']);
    // Each row's element remembers the title it was drawn for.
    await rows.evaluateAll((els) =>
      els.forEach((el) => ((el as HTMLElement).dataset['drawnFor'] = el.querySelector('h2')!.textContent!)),
    );

    await input.press('r');
    await expect(rows.locator('h2')).toHaveText(['Puerto cerrado', 'Puerta del sol']);
    const marks = await rows.evaluateAll((els) =>
      els.map((el) => [(el as HTMLElement).dataset['drawnFor'], el.querySelector('h2')!.textContent]),
    );
    expect(marks).toEqual([
      ['Puerto cerrado', 'Puerto cerrado'],
      ['Puerta del sol', 'Puerta del sol'],
    ]);

    // A row that comes back is a new one.
    await input.press('Backspace');
    await expect(rows.locator('h2')).toHaveText(['Pueblo en fiestas', 'Puerto cerrado', 'Puerta del sol']);
    expect(await rows.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset['drawnFor'] ?? null))).toEqual([
      null,
      'Puerto cerrado',
      'Puerta del sol',
    ]);
  });
});

test.describe('an empty picture address draws nothing, and its place stays', () => {
  const noPicture = { block: { ImagenPrincipal: '' } };

  /** No picture element (so no request and no broken-picture glyph), and the empty place keeps its size. */
  async function expectEmptyPlace(row: ReturnType<Page['locator']>, place: string, size: number) {
    await expect(row).toBeVisible();
    await expect(row.locator('img')).toHaveCount(0);
    const box = (await row.locator(place).boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([size, size]);
  }

  test('search result rows', async ({ page }) => {
    const portada = [makeItem({ Titulo: 'Sin foto', ...noPicture }), makeItem({ Titulo: 'Con foto' })];
    await stubNews(page, (q) => (q.has('fecha') ? { portada } : { Items: [] }));
    await openApp(page, '/search');
    await search(page).locator('ion-searchbar input').pressSequentially('foto');
    const rows = search(page).locator('.search-results app-story-row');
    await expect(rows).toHaveCount(2);
    await expectEmptyPlace(rows.nth(0), '.row-avatar', 40);
    await expect(rows.nth(1).locator('.row-avatar img')).toHaveAttribute('src', /^https:\/\/img\.example\//);
  });

  test('notification rows of the side menu', async ({ page }) => {
    await stubNews(page, () => ({ portada: [] }));
    const notifications = [makeItem({ Titulo: 'Aviso sin foto', ...noPicture })];
    await openApp(page, '/', { platform: 'android', store: { notifications } });
    await openMenu(page, 'app-home');
    const menu = page.locator('ion-menu');
    await menu.locator('ion-segment-button[value="notifications"]').click();
    await expectEmptyPlace(menu.locator('app-story-row'), '.row-avatar', 40);
  });

  test('related rows of the article screen', async ({ page }) => {
    const story = makeItem({ Titulo: 'Portada', Seccion: 'Nacional', PortadaIndice: 1 });
    await stubNews(page, (q) =>
      q.has('fecha') ? { portada: [story] } : { Items: [makeItem({ Titulo: 'Relacionada sin foto', ...noPicture })] },
    );
    await openApp(page);
    await home(page).locator('app-story-card').first().click();
    await expectEmptyPlace(article(page).locator('.related-row'), '.related-thumbnail', 48);
  });
});
