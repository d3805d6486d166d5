import { expect, Page, test } from '@playwright/test';
import type { PushAction } from '../src/app/platform/push';
import { makeItem } from './support/items';
import {
  collectConsole,
  openApp,
  openMenu,
  simulatorCalls,
  SimulatorConfig,
  stubNews,
  visiblePage,
  waitForRender,
  waitForSplashGone,
} from './support/app';

/*
 * A careless reply or a stale store may hold stories whose fields are not
 * what the screens read. Each screen must still show and open the good
 * stories beside them, without a page error.
 */

type Item = Record<string, unknown>;

/** Distinct indices give one order on every screen; each title holds "nota" for the search. */
function mixedList(): { list: unknown[]; good: string[]; records: string[] } {
  let index = 0;
  const story = (Titulo: string, fields: Item = {}) =>
    makeItem({ Titulo, PortadaIndice: ++index, SeccionIndice: index, Seccion: 'Nacional', ...fields });
  const list: unknown[] = [
    story('Nota buena primera'),
    story('Nota con sumario numérico', { block: { Sumario: 7 } }),
    null,
    story('Nota con sumario objeto', { block: { Sumario: { texto: 'x' } } }),
    7,
    story('Nota sin sumario y cuerpo numérico', { block: { Sumario: 'none', Contenido: 12 } }),
    'texto suelto',
    story('Nota con autor numérico', { Autor: 5, Lugar: 3, FechaTexto: null }),
    [makeItem({ Titulo: 'Nota dentro de una lista' })],
    story('Nota con contenidos de texto', { Contenidos: 'x' }),
    story('Nota con bloque nulo', { Contenidos: [null] }),
    story('Nota buena última'),
  ];
  const records = list.filter((e): e is Item => !!e && typeof e === 'object' && !Array.isArray(e));
  return {
    list,
    records: records.map((e) => e['Titulo'] as string),
    good: ['Nota buena primera', 'Nota buena última'],
  };
}

/** Page errors, and console errors other than refused outside requests. */
const errorsOf = (lines: { type: string; text: string }[]) =>
  lines.filter((l) => l.type === 'pageerror' || (l.type === 'error' && !/Failed to load resource/.test(l.text)));

const articleScreen = (page: Page) => visiblePage(page, 'app-article');

/** Taps `target`, and checks the story opens on the article screen with its title. */
async function opens(page: Page, target: ReturnType<Page['locator']>, title: string): Promise<void> {
  // Cards out of view are drawn at an estimated size: let the ones brought into view take their own first.
  await target.scrollIntoViewIfNeeded();
  await waitForRender(page);
  await target.click();
  await expect(page).toHaveURL(/\/article\?/);
  await expect(articleScreen(page).locator('.article-title')).toHaveText(title);
}

test.describe('stories with fields that are not what the screens read', () => {
  test.use({ actionTimeout: 10_000 });

  for (const start of ['at start, with the early request', 'created later, with its own request'] as const) {
    test(`front page ${start}: every story shows, the good ones open`, async ({ page }) => {
      const lines = collectConsole(page);
      const { list, records, good } = mixedList();
      await stubNews(page, (q) => (q.has('fecha') ? { portada: list } : { Items: [] }));
      if (start.startsWith('at start')) {
        await openApp(page, '/');
      } else {
        await openApp(page, '/search');
        await waitForSplashGone(page);
        await openMenu(page, 'app-search');
        await page.locator('ion-menu ion-item', { hasText: /^Portada$/ }).click();
      }
      const home = visiblePage(page, 'app-home');
      await expect(home.locator('app-story-card .story-title')).toHaveText(records);
      await expect(page).toHaveURL(/\/home$/);
      // Read as empty texts, the broken fields fall back as empty ones do.
      const numericSummary = home.locator('app-story-card', { hasText: 'Nota con sumario numérico' });
      await expect(numericSummary.locator('.summary')).toHaveText(/^Cuerpo de la noticia \d+\.$/);
      const numericAuthor = home.locator('app-story-card', { hasText: 'Nota con autor numérico' });
      await expect(numericAuthor.locator('.author-line')).toHaveText('Por: El Vorla de Quenara');
      await waitForSplashGone(page);
      await opens(page, home.locator('app-story-card').last(), good[1]!);
      expect(errorsOf(lines)).toEqual([]);
    });
  }

  test('a headline and section cut inside an emoji: the card opens its story', async ({ page }) => {
    const lines = collectConsole(page);
    // Valid JSON, but half a character: an address cannot carry it as it stands.
    const cut = makeItem({ Titulo: 'Gol en el descuento \ud83c', Seccion: '', Subseccion: 'Deportes \udf89' });
    const whole = makeItem({ Titulo: 'Fiesta \ud83c\udf89 mayor', Seccion: 'Quenara' });
    await stubNews(page, (q) => (q.has('fecha') ? { portada: [cut, whole] } : { Items: [] }));
    await openApp(page, '/');
    await waitForSplashGone(page);
    const home = visiblePage(page, 'app-home');
    await expect(home.locator('app-story-card .story-title')).toHaveText([
      'Gol en el descuento \ufffd',
      'Fiesta \ud83c\udf89 mayor',
    ]);
    await opens(page, home.locator('app-story-card').first(), 'Gol en el descuento \ufffd');
    const query = new URL(page.url()).searchParams;
    expect([query.get('seccion'), query.get('title')]).toEqual(['Deportes \ufffd', 'Gol en el descuento \ufffd']);
    expect(errorsOf(lines)).toEqual([]);
  });

  test('section screen: every story shows, the good ones open', async ({ page }) => {
    const lines = collectConsole(page);
    const { list, records, good } = mixedList();
    await stubNews(page, (q) => (q.has('section') ? { Items: list } : { portada: [] }));
    await openApp(page, '/section?name=nacional&title=Nacional');
    const section = visiblePage(page, 'app-section');
    await expect(section.locator('app-story-card .story-title')).toHaveText(records);
    const numericAuthor = section.locator('app-story-card', { hasText: 'Nota con autor numérico' });
    await expect(numericAuthor.locator('.author-line')).toHaveText('Por: El Vorla de Quenara');
    await waitForSplashGone(page);
    await opens(page, section.locator('app-story-card').last(), good[1]!);
    expect(errorsOf(lines)).toEqual([]);
  });

  test('search: the stories after a broken one are found, and open', async ({ page }) => {
    const lines = collectConsole(page);
    const { list, records, good } = mixedList();
    // The same stories in a section array again: each is listed once, at its front-page place.
    await stubNews(page, (q) => (q.has('fecha') ? { portada: list, Quenara: list } : { Items: [] }));
    await openApp(page, '/search');
    const search = visiblePage(page, 'app-search');
    await expect
      .poll(async () => (await simulatorCalls(page)).filter((c) => c.service === 'store' && c.args[0] === 'results'))
      .toHaveLength(1);
    await search.locator('ion-searchbar input').fill('nota');
    const rows = search.locator('.search-results app-story-row');
    await expect(rows.locator('h2')).toHaveText(records);
    await waitForSplashGone(page);
    await opens(page, rows.last(), good[1]!);
    expect(errorsOf(lines)).toEqual([]);
  });

  test('related rows: every story shows, a good one opens in place', async ({ page }) => {
    const lines = collectConsole(page);
    const { list, records, good } = mixedList();
    const shown = makeItem({ Titulo: 'La noticia abierta', Seccion: 'Nacional' });
    await stubNews(page, (q) => (q.has('fecha') ? { portada: [shown] } : { Items: q.has('rel') ? list : [] }));
    await openApp(page, '/');
    await waitForSplashGone(page);
    await opens(page, visiblePage(page, 'app-home').locator('app-story-card').first(), 'La noticia abierta');
    const related = articleScreen(page).locator('.related-row');
    await expect(related.locator('.related-title')).toHaveText(records);
    await expect(related.nth(1).locator('.related-summary')).toHaveText('');
    await opens(page, related.last(), good[1]!);
    expect(errorsOf(lines)).toEqual([]);
  });

  for (const { name, items, title } of [
    {
      name: 'after entries that are no stories',
      items: [7, null, 'x', makeItem({ Titulo: 'Nota buena' })],
      title: 'Nota buena',
    },
    {
      name: 'with fields that are not texts',
      items: [
        makeItem({ Titulo: 'Nota rota', Autor: 5, Lugar: {}, block: { Sumario: 3, Contenido: 12, PrimerParrafo: [] } }),
      ],
      title: 'Nota rota',
    },
  ]) {
    test(`pushed story ${name} opens`, async ({ page }) => {
      const lines = collectConsole(page);
      await stubNews(page, (q) =>
        q.has('push') ? { Items: items } : q.has('fecha') ? { portada: [] } : { Items: [] },
      );
      await openApp(page, '/');
      await waitForSplashGone(page);
      const action: PushAction = { actionId: 'tap', notification: { data: { nid: '77' } } } as PushAction;
      await page.evaluate((a) => window.deviceSimulator!.pushActionPerformed(a), action);
      const push = visiblePage(page, 'app-push');
      await expect(push.locator('.article-title')).toHaveText(title);
      await expect(push.locator('.author-line')).toHaveText(/^Por: /);
      await waitForRender(page);
      expect(errorsOf(lines)).toEqual([]);
    });
  }

  /** Opens the side menu's notifications with `store` as the phone's store. */
  async function notifications(page: Page, simulator: SimulatorConfig) {
    await stubNews(page, (q) => (q.has('fecha') ? { portada: [] } : { Items: [] }));
    await openApp(page, '/', { platform: 'android', ...simulator });
    await waitForSplashGone(page);
    await openMenu(page, 'app-home');
    await page.locator('ion-menu ion-segment-button[value="notifications"]').click();
  }

  test('stored notifications: every stored story shows, the good ones open', async ({ page }) => {
    const lines = collectConsole(page);
    const { list, records, good } = mixedList();
    // Records from an older or foreign writer: a title that is no text, a block list that is no list.
    const foreign = [
      { Titulo: 7, Contenidos: [{ Sumario: 5, Contenido: {}, ImagenPrincipal: 9 }] },
      { Titulo: 'Suelta', Contenidos: 'x' },
    ];
    await notifications(page, { store: { notifications: [...foreign, ...list] } });
    const rows = page.locator('ion-menu app-story-row');
    await expect(rows.locator('h2')).toHaveText(['', 'Suelta', ...records]);
    await expect(rows.first().locator('p')).toHaveText('');
    await opens(page, rows.last(), good[1]!);
    expect(errorsOf(lines)).toEqual([]);
  });

  test('stored recent results: every stored story shows, the good ones open', async ({ page }) => {
    const lines = collectConsole(page);
    const { list, records, good } = mixedList();
    await stubNews(page, (q) => (q.has('fecha') ? { portada: [] } : { Items: [] }));
    await openApp(page, '/search', { store: { results: list } });
    const recent = visiblePage(page, 'app-search').locator('.recent-results ion-item');
    await expect(recent.locator('ion-label')).toHaveText(records);
    await waitForSplashGone(page);
    await opens(page, recent.last(), good[1]!);
    expect(errorsOf(lines)).toEqual([]);
  });
});
