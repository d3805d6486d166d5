import { expect, Page, test } from '@playwright/test';
import { makeItem } from './support/items';
import { openApp, stubNews, visiblePage, waitForArticleShownSteps, waitForRouterIdle } from './support/app';

// Each screen element gets a mark; finding the mark again proves the screen was reused.
const mark = (page: Page, selector: string, name: string) =>
  visiblePage(page, selector).evaluate((el, n) => ((el as unknown as Record<string, boolean>)[n] = true), name);
const hasMark = (page: Page, selector: string, name: string) =>
  visiblePage(page, selector).evaluate((el, n) => (el as unknown as Record<string, boolean>)[n] === true, name);

const first = makeItem({ Titulo: 'Pleno municipal en Quenara', Seccion: 'Quenara', PortadaIndice: 1 });
const related = makeItem({ Titulo: 'Nuevo aparcamiento', Seccion: 'Quenara', SeccionIndice: 1 });
const other = makeItem({ Titulo: 'Obras en la ribera', Seccion: 'Regional', PortadaIndice: 2 });

async function start(page: Page) {
  const seen = await stubNews(page, (q) => (q.has('fecha') ? { portada: [first, other] } : { Items: [related] }));
  await openApp(page);
  await visiblePage(page, 'app-home').getByText('Pleno municipal en Quenara').click();
  await expect(visiblePage(page, 'app-article').locator('.article-title')).toHaveText('Pleno municipal en Quenara');
  // The title is drawn before the screen's "about to be shown" step runs.
  await waitForArticleShownSteps(page, 1);
  return {
    frontPageRequests: () => seen.filter((q) => q.has('fecha')).length,
    relatedRequests: () => seen.filter((q) => q.has('rel')).length,
  };
}

test.describe('route reuse along the navigation stack', () => {
  test('the shown route: the same screen receives the new story, without showing itself again', async ({ page }) => {
    const { relatedRequests } = await start(page);
    await mark(page, 'app-article', 'first');
    await visiblePage(page, 'app-article').locator('.related-row').first().click();
    await expect(visiblePage(page, 'app-article').locator('.article-title')).toHaveText('Nuevo aparcamiento');
    // The new story was handled (its related request went out) and the navigation is over.
    await expect.poll(relatedRequests).toBe(2);
    await waitForRouterIdle(page);
    expect(await hasMark(page, 'app-article', 'first')).toBe(true);
    await expect(page.locator('ion-router-outlet > app-article')).toHaveCount(1);
    // "About to be shown" did not run again: no new embed scripts.
    await expect(page.locator('script#twitter-wjs')).toHaveCount(1);
  });

  test('a route lower in the stack: that screen shows again with the new story; the screens above leave', async ({
    page,
  }) => {
    const { frontPageRequests } = await start(page);
    await mark(page, 'app-article', 'first');
    await visiblePage(page, 'app-article').getByRole('button', { name: 'Buscar' }).click();
    const bar = visiblePage(page, 'app-search').locator('ion-searchbar input');
    await expect(bar).toBeVisible();
    await expect.poll(() => page.locator('ion-router-outlet > app-search').count()).toBe(1);
    await expect.poll(frontPageRequests).toBe(2); // the search screen's own front page
    await bar.fill('ribera');
    await visiblePage(page, 'app-search').getByText('Obras en la ribera').click();

    await expect(visiblePage(page, 'app-article').locator('.article-title')).toHaveText('Obras en la ribera');
    expect(await hasMark(page, 'app-article', 'first')).toBe(true);
    await expect(page.locator('ion-router-outlet > app-search')).toHaveCount(0);
    // It ran its steps for being shown again.
    await waitForArticleShownSteps(page, 2);
  });

  test('a route without a screen in the stack: a new screen on top', async ({ page }) => {
    await start(page);
    await mark(page, 'app-article', 'first');
    await visiblePage(page, 'app-article').getByRole('button', { name: 'Volver' }).click();
    await expect(page.locator('ion-router-outlet > app-article')).toHaveCount(0);
    await visiblePage(page, 'app-home').getByText('Obras en la ribera').click();
    await expect(visiblePage(page, 'app-article').locator('.article-title')).toHaveText('Obras en la ribera');
    expect(await hasMark(page, 'app-article', 'first')).toBe(false);
    await expect(page.locator('ion-router-outlet > app-home')).toHaveCount(1);
  });
});
