import { expect, Page, test } from '@playwright/test';
import { makeItem } from './support/items';
import {
  openApp,
  openMenu,
  stubNews,
  visiblePage,
  waitForAnimationsDone,
  waitForArticleShownSteps,
  waitForRender,
  waitForSplashGone,
} from './support/app';

// A reader's system text at 200 %: rem-based sizes double with the root font size.
async function doubleTextSize(page: Page) {
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  // Components that measure themselves (resize observers) adjust in the next frame.
  await waitForRender(page);
  await waitForAnimationsDone(page);
}

/** Elements with text whose box runs past the viewport's sides, and pages that scroll sideways. */
async function overflow(page: Page, root: string) {
  return page.evaluate((selector) => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    if (document.documentElement.scrollWidth > width) out.push(`document ${document.documentElement.scrollWidth}px`);
    const scope = document.querySelector(selector);
    for (const el of Array.from(
      scope?.querySelectorAll(
        'h1,h2,h3,p,a,span,div,ion-label,ion-card-title,ion-card-subtitle,ion-button,ion-item,img',
      ) ?? [],
    )) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = `${el.tagName.toLowerCase()}.${el.className}`;
      if (box.left < -1 || box.right > width + 1) out.push(`${name} ${Math.round(box.left)}..${Math.round(box.right)}`);
      // Text wider than its own box spills over its neighbours.
      if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX === 'visible' && el.clientWidth > 0) {
        out.push(`${name} text ${el.scrollWidth}px in ${el.clientWidth}px`);
      }
    }
    return out;
  }, root);
}

const story = makeItem({
  Titulo: 'La Diputación aprueba un presupuesto extraordinario para las carreteras comarcales',
  Seccion: 'Internacional',
  Subseccion: 'Administración Pública',
  Lugar: 'Quenara',
  PortadaIndice: 1,
  block: {
    Contenido:
      '<p>Un cuerpo largo con una dirección https://www.elvorla.example/una/direccion/muy/larga/sin/espacios/que/podria/desbordar.html</p>',
  },
});

test.describe('text at 200 %', () => {
  const screens: { name: string; open: (page: Page) => Promise<void>; root: string }[] = [
    { name: 'front page', root: 'app-home', open: async () => undefined },
    {
      name: 'article',
      root: 'app-article',
      open: async (page) => {
        await visiblePage(page, 'app-home').locator('app-story-card').first().click();
        await expect(visiblePage(page, 'app-article').locator('.related-row').first()).toBeVisible();
        // The framed address comes with the step before showing.
        await waitForArticleShownSteps(page, 1);
        await expect(visiblePage(page, 'app-article').locator('.frame-block iframe')).toHaveCount(1);
      },
    },
    {
      name: 'search',
      root: 'app-search',
      open: async (page) => {
        await visiblePage(page, 'app-home').getByRole('button', { name: 'Buscar' }).click();
        await visiblePage(page, 'app-search').locator('ion-searchbar input').fill('presupuesto');
        await expect(visiblePage(page, 'app-search').locator('app-story-row')).toHaveCount(1);
      },
    },
    {
      name: 'menu',
      root: 'ion-menu',
      open: async (page) => {
        await openMenu(page, 'app-home');
        await expect(page.locator('ion-menu').getByText('Finanzas')).toBeVisible();
      },
    },
  ];

  for (const screen of screens) {
    test(`${screen.name}: nothing runs off the sides`, async ({ page }, info) => {
      await stubNews(page, (q) => (q.has('fecha') ? { portada: [story] } : { Items: [story] }));
      await openApp(page, '/', { platform: 'android' });
      await waitForSplashGone(page);
      await expect(visiblePage(page, 'app-home').locator('app-story-card')).toHaveCount(1);
      await screen.open(page);
      await waitForAnimationsDone(page);
      await doubleTextSize(page);
      await page.screenshot({ path: info.outputPath(`${screen.name}-200.png`) });
      expect(await overflow(page, screen.root)).toEqual([]);
    });
  }
});
