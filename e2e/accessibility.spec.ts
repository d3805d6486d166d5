import AxeBuilder from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';
import { makeItem } from './support/items';
import {
  navigateInApp,
  openApp,
  openMenu,
  stubNews,
  visiblePage,
  waitForAnimationsDone,
  waitForArticleShownSteps,
  waitForSplashGone,
} from './support/app';

/** Landmarks as a screen reader lists them: none inside another where it does not belong. */
const LANDMARK_RULES = Object.fromEntries(
  [
    'landmark-banner-is-top-level',
    'landmark-complementary-is-top-level',
    'landmark-contentinfo-is-top-level',
    'landmark-main-is-top-level',
    'landmark-no-duplicate-contentinfo',
    'landmark-unique',
  ].map((rule) => [rule, { enabled: true }]),
);

/**
 * WCAG 2.2 AA and the landmark rules above, except the fixed scale the app keeps on purpose, and
 * the order of headings (a best practice outside those tags: a heading that skips a level
 * misleads a screen reader's outline).
 */
async function expectNoViolations(page: Page, include?: string) {
  const builder = new AxeBuilder({ page }).options({
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'] },
    rules: { 'meta-viewport': { enabled: false }, 'heading-order': { enabled: true }, ...LANDMARK_RULES },
  });
  if (include) builder.include(include);
  const { violations } = await builder.analyze();
  expect(violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(' ')).slice(0, 5) }))).toEqual(
    [],
  );
}

const story = makeItem({
  Titulo: 'El puerto de Quenara amplía su muelle',
  Seccion: 'Regional',
  Subseccion: 'Economía',
  Lugar: 'Puerto de Quenara',
  PortadaIndice: 1,
  block: {
    Contenido:
      '<p>Primer párrafo del cuerpo. Enlace https://www.elvorla.example/puerto y un tuit ' +
      'https://twitter.com/quenara/status/42 con vídeo https://www.youtube.com/embed/abc123</p>',
  },
});
const related = makeItem({
  Titulo: 'Nueva grúa en el muelle',
  Seccion: 'Regional',
  block: { ImagenPrincipal: 'none' },
});
const notification = makeItem({ Titulo: 'Última hora en Quenara', block: { Sumario: '<b>Aviso</b> urgente' } });

async function start(page: Page, platform: 'ios' | 'android' | 'web' = 'android') {
  await stubNews(page, (q) => {
    if (q.has('fecha')) return { portada: [story, related], Regional: [related] };
    if (q.has('push')) return { Items: [story] };
    return { Items: [story, related] };
  });
  await openApp(page, '/', { platform, store: { notifications: [notification], results: [related] } });
  await waitForSplashGone(page);
  await expect(visiblePage(page, 'app-home').locator('app-story-card').first()).toBeVisible();
}

test.describe('accessibility (axe, WCAG 2.2 AA)', () => {
  test('front page', async ({ page }) => {
    await start(page);
    await expectNoViolations(page);
  });

  for (const platform of ['ios', 'android'] as const) {
    test(`side menu, both segments, on ${platform}`, async ({ page }) => {
      await start(page, platform);
      await openMenu(page, 'app-home');
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await waitForAnimationsDone(page);
      await expectNoViolations(page, 'ion-menu');
      await page.locator('ion-menu ion-segment-button[value="notifications"]').click();
      await expect(page.locator('ion-menu').getByText('Última hora en Quenara')).toBeVisible();
      // The segment's colours change with a transition: contrast counts once it has ended.
      await waitForAnimationsDone(page);
      await expectNoViolations(page, 'ion-menu');
    });
  }

  test('section screen', async ({ page }) => {
    await start(page);
    await openMenu(page, 'app-home');
    await page.locator('ion-menu').getByText('Regional').click();
    await expect(visiblePage(page, 'app-section').locator('app-story-card').first()).toBeVisible();
    await waitForAnimationsDone(page);
    await expectNoViolations(page);
  });

  test('article screen', async ({ page }) => {
    await start(page);
    await visiblePage(page, 'app-home').getByText('El puerto de Quenara amplía su muelle').click();
    await expect(visiblePage(page, 'app-article').locator('.related-row').first()).toBeVisible();
    // The embeds come with the step before showing.
    await waitForArticleShownSteps(page, 1);
    await expect(visiblePage(page, 'app-article').locator('.tweet-embed')).toHaveCount(1);
    await waitForAnimationsDone(page);
    await expectNoViolations(page);
  });

  test('push twin', async ({ page }) => {
    await start(page);
    await navigateInApp(page, '/push', {
      queryParams: { seccion: String(story['Seccion']), title: String(story['Titulo']) },
      state: { article: story },
    });
    await expect(visiblePage(page, 'app-push').locator('.related-row').first()).toBeVisible();
    await waitForArticleShownSteps(page, 1);
    await expect(visiblePage(page, 'app-push').locator('.tweet-embed')).toHaveCount(1);
    await waitForAnimationsDone(page);
    await expectNoViolations(page);
  });

  for (const platform of ['ios', 'android'] as const) {
    test(`${platform}: the search bar's field and clear button have Spanish names`, async ({ page }) => {
      await start(page, platform);
      await visiblePage(page, 'app-home').getByRole('button', { name: 'Buscar' }).click();
      const search = visiblePage(page, 'app-search');
      const field = search.getByRole('searchbox', { name: 'Buscar', exact: true });
      await expect(field).toBeVisible();
      await expect(field).toHaveAttribute('placeholder', 'Buscar en El Vorla de Quenara');
      await field.fill('muelle');
      await expect(search.getByRole('button', { name: 'Borrar texto', exact: true })).toBeVisible();
      const names = await search.locator('ion-searchbar').ariaSnapshot();
      expect(names).not.toMatch(/search text|reset/i);
    });
  }

  test('search screen with results and recent results', async ({ page }) => {
    await start(page);
    await visiblePage(page, 'app-home').getByRole('button', { name: 'Buscar' }).click();
    const search = visiblePage(page, 'app-search');
    await expect(search.getByText('Ultimos resultados')).toBeVisible();
    await search.locator('ion-searchbar input').fill('muelle');
    await expect(search.getByText('Resultados', { exact: true })).toBeVisible();
    await waitForAnimationsDone(page);
    await expectNoViolations(page);
  });

  test('notification alert', async ({ page }) => {
    await start(page);
    await page.evaluate(() =>
      window.deviceSimulator!.pushReceived({
        data: {
          ttl: 'Última hora',
          txt: 'Corte de <b>tráfico</b> en el puerto',
          img: 'https://img.example/a.jpg',
          nid: '9',
        },
      }),
    );
    await expect(page.locator('ion-alert')).toBeVisible();
    await waitForAnimationsDone(page);
    await expectNoViolations(page, 'ion-alert');
  });
});
