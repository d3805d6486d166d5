import { expect, Page, test } from '@playwright/test';
import { makeItem } from './support/items';
import {
  collectConsole,
  openApp,
  openMenu,
  simulatorCalls,
  simulatorStore,
  SimulatorConfig,
  stubNews,
  visiblePage,
  waitForRender,
  waitForRouterIdle,
  waitForSplashGone,
} from './support/app';

const search = (page: Page) => visiblePage(page, 'app-search');
const searchInput = (page: Page) => search(page).locator('ion-searchbar input');
const emptyHistory = (page: Page) => search(page).locator('.empty-history');
const resultsBlock = (page: Page) => search(page).locator('.search-results');
const resultTitles = (page: Page) => resultsBlock(page).locator('app-story-row h2');
const recentBlock = (page: Page) => search(page).locator('.recent-results');
const recentTitles = (page: Page) => recentBlock(page).locator('ion-item ion-label');

/** The store calls about the recent results (the shell reads "notifications" too). */
const resultsCalls = async (page: Page) =>
  (await simulatorCalls(page)).filter((c) => c.service === 'store' && c.args[0] === 'results');

/** The recent results are read right after the reply has built the corpus. */
async function waitForRecentResultsRead(page: Page): Promise<void> {
  await expect.poll(async () => (await resultsCalls(page)).filter((c) => c.method === 'get').length).toBe(1);
}

/** Opens the search screen directly, with today's reply, and waits until the store was read. */
async function openSearch(page: Page, portada: unknown[], simulator: SimulatorConfig = {}): Promise<void> {
  await stubNews(page, (q) => (q.has('fecha') ? { portada } : { Items: [] }));
  await openApp(page, '/search', simulator);
  await waitForRecentResultsRead(page);
}

test.describe('search screen', () => {
  // A stuck tap then names its step instead of running into the test's time limit.
  test.use({ actionTimeout: 10_000 });

  test('header, own fecha request, search bar; the empty-history row does nothing when tapped', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-03-05T00:30:00+01:00'));
    const seen = await stubNews(page, () => ({ portada: [] }));
    await openApp(page, '/search');
    await waitForRecentResultsRead(page);
    expect(seen.map((q) => q.toString())).toEqual(['fecha=2024-03-05']);

    const header = search(page).locator('ion-header');
    await expect(header.getByRole('button', { name: 'Abrir menú' })).toBeAttached();
    await expect(header.locator('img.header-logo')).toHaveAttribute('alt', 'El Vorla de Quenara');
    await expect(header.getByRole('button', { name: 'Borrar búsquedas recientes' })).toBeAttached();
    await expect(header.locator('ion-buttons[slot="end"] ion-button ion-icon')).toHaveAttribute('name', 'refresh');
    await expect(search(page).locator('ion-searchbar')).toHaveAttribute('placeholder', 'Buscar en El Vorla de Quenara');
    await expect(searchInput(page)).toHaveAttribute('placeholder', 'Buscar en El Vorla de Quenara');

    await expect(emptyHistory(page)).toHaveText('No hay busquedas recientes');
    await expect(emptyHistory(page).locator('ion-icon')).toHaveAttribute('name', 'time');
    await waitForSplashGone(page);
    await emptyHistory(page).click();
    await waitForRouterIdle(page);
    expect(new URL(page.url()).pathname).toBe('/search');
    await expect(emptyHistory(page)).toBeVisible();
  });

  const blockCases = [
    { query: '', recent: false, blocks: ['empty'], rows: [] },
    { query: '', recent: true, blocks: ['recent'], rows: [] },
    { query: '   ', recent: false, blocks: ['results'], rows: [] },
    { query: '   ', recent: true, blocks: ['results', 'recent'], rows: [] },
    { query: 'plan', recent: false, blocks: ['results'], rows: ['Plan de obras'] },
    { query: 'plan', recent: true, blocks: ['results', 'recent'], rows: ['Plan de obras'] },
  ];
  for (const { query, recent, blocks, rows } of blockCases) {
    test(`query ${JSON.stringify(query)} ${recent ? 'with' : 'without'} recent results shows ${blocks.join(' + ')}`, async ({
      page,
    }) => {
      const store = recent ? { results: [makeItem({ Titulo: 'Leída ayer' })] } : {};
      await openSearch(page, [makeItem({ Titulo: 'Plan de obras' }), makeItem({ Titulo: 'Otra cosa' })], { store });
      if (recent) await expect(recentTitles(page)).toHaveText(['Leída ayer']);
      if (query !== '') await searchInput(page).fill(query);

      await expect(emptyHistory(page)).toHaveCount(blocks.includes('empty') ? 1 : 0);
      await expect(recentBlock(page)).toHaveCount(blocks.includes('recent') ? 1 : 0);
      await expect(resultsBlock(page)).toHaveCount(blocks.includes('results') ? 1 : 0);
      if (blocks.includes('results')) {
        await expect(resultsBlock(page).locator('ion-list-header')).toHaveText('Resultados');
        await expect(resultTitles(page)).toHaveText(rows);
      }
      if (blocks.includes('recent')) {
        await expect(recentBlock(page).locator('ion-list-header')).toHaveText('Ultimos resultados');
        await expect(recentBlock(page).locator('ion-icon')).toHaveAttribute('name', 'time');
      }
      // Several blocks show in the screen's order: results above recent results.
      const order = await search(page)
        .locator('ion-content > ion-list')
        .evaluateAll((lists) => lists.map((l) => l.className.split(' ')[0]));
      expect(order).toEqual(
        blocks.map((b) => ({ empty: 'empty-history', results: 'search-results', recent: 'recent-results' })[b]),
      );
    });
  }

  test('a blank query keeps the rows of the last real query; emptying the bar hides the block', async ({ page }) => {
    await openSearch(page, [makeItem({ Titulo: 'Plan de obras' }), makeItem({ Titulo: 'Otra cosa' })]);
    await searchInput(page).fill('plan');
    await expect(resultTitles(page)).toHaveText(['Plan de obras']);
    await searchInput(page).fill('   ');
    await expect(resultTitles(page)).toHaveText(['Plan de obras']);
    await searchInput(page).fill('');
    await expect(resultsBlock(page)).toHaveCount(0);
    await expect(emptyHistory(page)).toBeVisible();
    await searchInput(page).fill(' ');
    await expect(resultTitles(page)).toHaveText(['Plan de obras']);
  });

  test('typing before the reply arrives shows the header alone; rows come at the next input', async ({ page }) => {
    let release!: () => void;
    const replied = new Promise<void>((resolve) => (release = resolve));
    const seen = await stubNews(page, async () => {
      await replied;
      return { portada: [makeItem({ Titulo: 'Plan de obras' })] };
    });
    await openApp(page, '/search', { store: { results: [makeItem({ Titulo: 'Leída ayer' })] } });
    await searchInput(page).fill('pla');
    await expect(resultsBlock(page).locator('ion-list-header')).toHaveText('Resultados');
    await expect(resultTitles(page)).toHaveCount(0);
    // The history is read only after the reply: the screen has sent its request and drawn the typed query.
    await expect.poll(() => seen.filter((q) => q.has('fecha')).length).toBe(1);
    await waitForRender(page);
    await expect(recentBlock(page)).toHaveCount(0);
    expect(await resultsCalls(page)).toEqual([]);

    release();
    await expect(recentTitles(page)).toHaveText(['Leída ayer']);
    await expect(resultTitles(page)).toHaveCount(0);
    await searchInput(page).pressSequentially('n');
    await expect(resultTitles(page)).toHaveText(['Plan de obras']);
  });

  test('results follow corpus order: portada as sent, then the searched sections, each story once', async ({
    page,
  }) => {
    const both = makeItem({ Titulo: 'Plaza de portada', PortadaIndice: 1 });
    const inTwoSections = makeItem({ Titulo: 'Plaza en Quenara' });
    await stubNews(page, () => ({
      Sucesos: [makeItem({ Titulo: 'Plaza de sucesos' }), { ...inTwoSections, Titulo: 'Plaza repetida en sucesos' }],
      Salud: [makeItem({ Titulo: 'Plaza de salud' })],
      Quenara: [{ ...both, Titulo: 'Plaza repetida en quenara' }, inTwoSections],
      portada: [makeItem({ Titulo: 'Otra plaza', PortadaIndice: 3 }), both, makeItem({ Titulo: 'Sin coincidencia' })],
      Deportes: [makeItem({ Titulo: 'Plaza de toros', NotaID: String(both['NotaID']) })],
    }));
    await openApp(page, '/search');
    await waitForRecentResultsRead(page);
    await searchInput(page).fill('plaza');
    await expect(resultTitles(page)).toHaveText([
      'Otra plaza',
      'Plaza de portada',
      'Plaza en Quenara',
      // Same digits, but a text NotaID: another story.
      'Plaza de toros',
      'Plaza de sucesos',
    ]);
  });

  const matchCases = [
    { query: 'árbol', titles: ['ÁRBOL CAÍDO', 'Un árbol'] },
    { query: 'ÁRBOL', titles: ['ÁRBOL CAÍDO', 'Un árbol'] },
    { query: 'arbol', titles: ['El arbolado'] },
    { query: ' árbol', titles: ['Un árbol'] },
    { query: 'caído ', titles: [] },
  ];
  for (const { query, titles } of matchCases) {
    test(`matching ${JSON.stringify(query)}: case ignored, accents and spaces kept`, async ({ page }) => {
      await openSearch(page, [
        makeItem({ Titulo: 'ÁRBOL CAÍDO' }),
        makeItem({ Titulo: 'El arbolado' }),
        makeItem({ Titulo: 'Un árbol' }),
        makeItem({ Titulo: undefined }),
      ]);
      await searchInput(page).fill(query);
      await expect(resultsBlock(page)).toBeVisible();
      await expect(resultTitles(page)).toHaveText(titles);
    });
  }

  test('story rows: default image for "none", encoded address, tags removed, Contenido when no Sumario', async ({
    page,
  }) => {
    await openSearch(page, [
      makeItem({ Titulo: 'Fila 1', block: { ImagenPrincipal: 'none', Sumario: 'Uno<br>dos <b>tres</b> &amp;' } }),
      makeItem({
        Titulo: 'Fila 2',
        block: {
          ImagenPrincipal: 'https://img.example/a b.jpg',
          Sumario: 'none',
          Contenido: '<p>Todo.</p><p>El texto</p>',
        },
      }),
      makeItem({ Titulo: 'Fila 3', block: { ImagenPrincipal: '', Sumario: '', Contenido: 'Sin cierre <b' } }),
    ]);
    await searchInput(page).fill('fila');
    const rows = resultsBlock(page).locator('app-story-row');
    await expect(rows).toHaveCount(3);
    // The empty address of 'Fila 3' draws no picture.
    expect(await rows.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      'assets/images/default.jpg',
      'https://img.example/a%20b.jpg',
    ]);
    await expect(rows.locator('p')).toHaveText(['Unodos tres &amp;', 'Todo.El texto', 'Sin cierre <b']);
    await expect(rows.first().locator('h2')).toHaveClass('search-result-title');
  });

  test('the same result twice in one visit is stored once; on a later visit it is added again', async ({ page }) => {
    const lines = collectConsole(page);
    const story = makeItem({ Titulo: 'Plan de obras', Seccion: '', Subseccion: 'Deportes' });
    await stubNews(page, (q) => (q.has('fecha') ? { portada: [story, makeItem({ Titulo: 'Otra' })] } : { Items: [] }));
    await openApp(page, '/home');
    await waitForSplashGone(page);
    await visiblePage(page, 'app-home').getByRole('button', { name: 'Buscar' }).click();
    await waitForRecentResultsRead(page);
    await expect(emptyHistory(page)).toBeVisible();

    await searchInput(page).fill('plan');
    await resultTitles(page).first().click();
    await expect(page).toHaveURL(/\/article\?/);
    const url = new URL(page.url());
    expect(url.searchParams.get('seccion')).toBe('Deportes');
    expect(url.searchParams.get('title')).toBe('Plan de obras');
    expect(await page.evaluate(() => history.state?.article)).toEqual(story);
    await expect.poll(() => simulatorStore(page)).toEqual({ results: [story] });

    // Back on the same screen: nothing reloaded, the entry just added is shown.
    await page.goBack();
    await expect(search(page)).toBeVisible();
    await expect(searchInput(page)).toHaveValue('plan');
    await expect(recentTitles(page)).toHaveText(['Plan de obras']);
    await resultTitles(page).first().click();
    await expect(page).toHaveURL(/\/article\?/);
    await page.goBack();
    await expect(recentTitles(page)).toHaveText(['Plan de obras']);
    expect((await resultsCalls(page)).filter((c) => c.method === 'set')).toHaveLength(1);
    expect(lines.filter((l) => l.text === 'Stored')).toHaveLength(1);

    // A later visit: leave through the menu, open a new search screen.
    await search(page).evaluate((el) => ((el as HTMLElement & { firstVisit?: boolean }).firstVisit = true));
    await openMenu(page, 'app-search');
    await page.locator('ion-menu ion-item', { hasText: 'Portada' }).click();
    await expect(visiblePage(page, 'app-home')).toBeVisible();
    await expect(page.locator('app-search')).toHaveCount(0);
    await visiblePage(page, 'app-home').getByRole('button', { name: 'Buscar' }).click();
    await expect(search(page)).toBeVisible();
    expect(
      await search(page).evaluate((el) => (el as HTMLElement & { firstVisit?: boolean }).firstVisit),
    ).toBeUndefined();
    await expect(recentTitles(page)).toHaveText(['Plan de obras']);

    await searchInput(page).fill('plan');
    await resultTitles(page).first().click();
    await expect(page).toHaveURL(/\/article\?/);
    await expect.poll(() => simulatorStore(page)).toEqual({ results: [story, story] });
    await page.goBack();
    await expect(recentTitles(page)).toHaveText(['Plan de obras', 'Plan de obras']);
  });

  test('a history row opens its stored story and changes nothing', async ({ page }) => {
    const stored = makeItem({ Titulo: 'Leída ayer', Seccion: 'Nacional' });
    await openSearch(page, [], { store: { results: [stored] } });
    await waitForSplashGone(page);
    await recentTitles(page).first().click();
    await expect(page).toHaveURL(/\/article\?/);
    expect(new URL(page.url()).searchParams.get('seccion')).toBe('Nacional');
    expect(await page.evaluate(() => history.state?.article)).toEqual(stored);
    expect((await resultsCalls(page)).map((c) => c.method)).toEqual(['get']);
  });

  test('the refresh removes "results" only: "notifications" stays in the store and in the menu', async ({ page }) => {
    const lines = collectConsole(page);
    const notification = makeItem({ Titulo: 'Aviso guardado' });
    await openSearch(page, [makeItem({ Titulo: 'Plan de obras' })], {
      platform: 'android',
      store: { results: [makeItem({ Titulo: 'Leída ayer' })], notifications: [notification] },
    });
    await expect(recentTitles(page)).toHaveText(['Leída ayer']);
    await searchInput(page).fill('plan');
    await waitForSplashGone(page);
    const logged = lines.length;

    await search(page).getByRole('button', { name: 'Borrar búsquedas recientes' }).click();
    await expect(recentBlock(page)).toHaveCount(0);
    // Query and results stay; with the bar emptied the empty-history row comes back.
    await expect(resultTitles(page)).toHaveText(['Plan de obras']);
    await expect.poll(() => simulatorStore(page)).toEqual({ notifications: [notification] });
    const calls = (await simulatorCalls(page)).filter((c) => c.service === 'store');
    expect(calls).toContainEqual({ service: 'store', method: 'remove', args: ['results'] });
    expect(calls.filter((c) => c.method === 'clear' || (c.method === 'remove' && c.args[0] !== 'results'))).toEqual([]);
    await searchInput(page).fill('');
    await expect(emptyHistory(page)).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(lines.slice(logged)).toEqual([]);

    await openMenu(page, 'app-search');
    await page.locator('ion-menu ion-segment-button[value="notifications"]').click();
    await expect(page.locator('ion-menu .notifications-segment app-story-row h2')).toHaveText(['Aviso guardado']);
  });

  test('a failed store write logs "Error storing item" and the story still opens', async ({ page }) => {
    const lines = collectConsole(page);
    await openSearch(page, [makeItem({ Titulo: 'Plan de obras' })], { storeFails: true });
    await expect(emptyHistory(page)).toBeVisible();
    await searchInput(page).fill('plan');
    await waitForSplashGone(page);
    await resultTitles(page).first().click();
    await expect(page).toHaveURL(/\/article\?/);
    expect(await page.evaluate(() => history.state?.article?.Titulo)).toBe('Plan de obras');
    await expect
      .poll(() => lines.filter((l) => l.text.startsWith('Error storing item')).map((l) => l.text))
      .toEqual([expect.stringMatching(/^Error storing item .*Fallo simulado del almacén/)]);
    expect(lines.filter((l) => l.text === 'Stored' || l.type === 'pageerror')).toEqual([]);
    // The entry stays in memory.
    await page.goBack();
    await expect(recentTitles(page)).toHaveText(['Plan de obras']);
  });

  test('opening a result while an article lies below shows that article screen again with the new story', async ({
    page,
  }) => {
    const first = makeItem({ Titulo: 'Primera historia', Seccion: 'Quenara' });
    const found = makeItem({ Titulo: 'Plan de obras', Seccion: 'Nacional' });
    await stubNews(page, (q) => (q.has('fecha') ? { portada: [first, found] } : { Items: [] }));
    await openApp(page, '/home');
    await waitForSplashGone(page);
    await visiblePage(page, 'app-home').getByText('Primera historia').click();
    const article = visiblePage(page, 'app-article');
    await expect(article).toBeVisible();
    await article.evaluate((el) => ((el as HTMLElement & { marked?: boolean }).marked = true));

    await article.getByRole('button', { name: 'Buscar' }).click();
    await expect(search(page)).toBeVisible();
    await waitForRecentResultsRead(page);
    await searchInput(page).fill('plan');
    await resultTitles(page).first().click();

    await expect(page).toHaveURL(/\/article\?/);
    expect(new URL(page.url()).searchParams.get('title')).toBe('Plan de obras');
    expect(await page.evaluate(() => history.state?.article?.Titulo)).toBe('Plan de obras');
    await expect(page.locator('app-search')).toHaveCount(0);
    await expect(page.locator('app-article')).toHaveCount(1);
    expect(
      await visiblePage(page, 'app-article').evaluate((el) => (el as HTMLElement & { marked?: boolean }).marked),
    ).toBe(true);
    await expect(visiblePage(page, 'app-article').locator('.article-title')).toHaveText('Plan de obras');
  });

  const corruptValues: [string, unknown][] = [
    ['null', null],
    ['an object', { Titulo: 'No es una lista' }],
    ['a text', 'texto'],
    ['a list of non-records', [1, 'dos', null]],
  ];
  for (const [name, value] of corruptValues) {
    test(`a stored "results" value that is ${name} gives no history, no crash, and is not written back`, async ({
      page,
    }) => {
      const lines = collectConsole(page);
      const story = makeItem({ Titulo: 'Plan de obras' });
      await openSearch(page, [story], { store: { results: value } });
      // The store's answer came right after the read; its outcome is drawn by the next frame.
      await waitForRender(page);
      await expect(emptyHistory(page)).toBeVisible();
      await expect(recentBlock(page)).toHaveCount(0);
      expect((await resultsCalls(page)).map((c) => c.method)).toEqual(['get']);
      expect(lines.filter((l) => l.type === 'pageerror' || l.type === 'error')).toEqual([]);

      await searchInput(page).fill('plan');
      await waitForSplashGone(page);
      await resultTitles(page).first().click();
      await expect(page).toHaveURL(/\/article\?/);
      await expect.poll(() => simulatorStore(page)).toEqual({ results: [story] });
    });
  }
});
