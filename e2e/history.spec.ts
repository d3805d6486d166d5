import { expect, Page, test } from '@playwright/test';
import { DIST_PORT } from '../playwright.config';
import { makeItem } from './support/items';
import { openApp, stubNews, tapWhenSteady, visiblePage } from './support/app';

/*
 * The browser's back and forward after stories opened in place: each history entry shows the
 * story its address names, from its top, with its own embeds and related rows; the view is
 * counted as for any story (once per article screen).
 */

type Item = Record<string, unknown>;
interface IonContentElement {
  getScrollElement(): Promise<HTMLElement>;
}

const LONG = '<p>Un párrafo largo de la crónica del día.</p>'.repeat(40);
const A = makeItem({
  Titulo: 'Primera: el puerto',
  Seccion: 'Quenara',
  PortadaIndice: 1,
  block: { Contenido: `${LONG}<p>https://www.youtube.com/embed/abc123</p>` },
});
const B = makeItem({ Titulo: 'Segunda: la ribera', Seccion: 'Regional', SeccionIndice: 1, block: { Contenido: LONG } });
const C = makeItem({
  Titulo: 'Tercera: el pleno',
  Seccion: 'Nacional',
  SeccionIndice: 1,
  block: { Contenido: `${LONG}<p>https://twitter.com/quenara/status/42</p>` },
});
const D = makeItem({ Titulo: 'Cuarta: el tiempo', Seccion: 'Nacional', SeccionIndice: 2 });
/** Each story's section has related stories of its own. */
const RELATED: Record<string, Item[]> = { Quenara: [B], Regional: [C], Nacional: [D] };
/** What each story shows beneath its text: its embeds and the related rows of its section. */
const SHOWS = new Map<Item, { videos: number; tweets: number; related: Item[] }>([
  [A, { videos: 1, tweets: 0, related: [B] }],
  [B, { videos: 0, tweets: 0, related: [C] }],
  [C, { videos: 0, tweets: 1, related: [D] }],
]);

const article = (page: Page) => visiblePage(page, 'app-article');

const scrollTop = (page: Page) =>
  article(page)
    .locator('ion-content')
    .evaluate(async (c) => (await (c as unknown as IonContentElement).getScrollElement()).scrollTop);

/** Reads on down the story, as a reader does before going back. */
async function readDown(page: Page): Promise<void> {
  await article(page)
    .locator('ion-content')
    .evaluate(async (c) => (await (c as unknown as IonContentElement).getScrollElement()).scrollTo(0, 900));
  await expect.poll(() => scrollTop(page)).toBe(900);
}

async function expectShown(page: Page, story: Item): Promise<void> {
  const shows = SHOWS.get(story)!;
  await expect.poll(() => new URL(page.url()).searchParams.get('title')).toBe(story['Titulo']);
  await expect(article(page).locator('.article-title')).toHaveText(String(story['Titulo']));
  await expect(article(page).locator('.related-row .related-title')).toHaveText(
    shows.related.map((item) => String(item['Titulo'])),
  );
  await expect(article(page).locator('.video-button')).toHaveCount(shows.videos);
  await expect(article(page).locator('.tweet-embed')).toHaveCount(shows.tweets);
  await expect.poll(() => scrollTop(page)).toBe(0);
  // Read from its title on.
  await expect
    .poll(() =>
      article(page)
        .locator('.article-title')
        .evaluate((title) => title === document.activeElement),
    )
    .toBe(true);
}

// The production build as a reader's browser gets it, and the phones' looks on the development server.
const SETUPS = [
  { name: 'the web build', origin: `http://127.0.0.1:${DIST_PORT}`, platform: undefined },
  { name: 'iOS', origin: '', platform: 'ios' as const },
  { name: 'Android', origin: '', platform: 'android' as const },
];

test.describe("the browser's back and forward between stories opened in place", () => {
  // The web build's worker would answer the news requests itself, past the stubs.
  test.use({ serviceWorkers: 'block' });

  for (const setup of SETUPS) {
    test(`${setup.name}: each entry shows its own story; the view counts once per screen`, async ({ page }) => {
      await stubNews(page, (q) => (q.has('fecha') ? { portada: [A] } : { Items: RELATED[q.get('rel') ?? ''] ?? [] }));
      const views: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('/dnid.gif')) views.push(url.searchParams.get('id') ?? '');
      });
      await page.route('**/dnid.gif?**', (route) => route.fulfill({ json: {} }));
      await openApp(page, `${setup.origin}/`, setup.platform ? { platform: setup.platform } : {});

      await visiblePage(page, 'app-home').locator('app-story-card').first().click();
      await expectShown(page, A);
      for (const next of [B, C]) {
        await tapWhenSteady(page, article(page).locator('.related-row', { hasText: String(next['Titulo']) }));
        await expectShown(page, next);
      }
      await expect(page.locator('ion-router-outlet > app-article')).toHaveCount(1);

      for (const previous of [B, A]) {
        await readDown(page);
        await page.goBack();
        await expectShown(page, previous);
      }
      await page.goBack();
      await expect(visiblePage(page, 'app-home').locator('app-story-card')).toHaveCount(1);
      await expect(page.locator('ion-router-outlet > app-article')).toHaveCount(0);

      await page.goForward();
      await expectShown(page, A);
      // One view for each article screen: the first, and the one forward made; none for B and C.
      expect(views).toEqual([String(A['NotaID']), String(A['NotaID'])]);
    });
  }
});
