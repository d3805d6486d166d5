import { expect, Page, test } from '@playwright/test';
import { makeItem } from './support/items';
import { openApp, stubNews, visiblePage, waitForArticleShownSteps, waitForRender } from './support/app';

/*
 * What the article screen does each time it is about to be shown: ask Instagram's script to
 * draw the posts of its story, and bring a story received while it was hidden to its top,
 * only that once.
 */

interface IonContentElement {
  getScrollElement(): Promise<HTMLElement>;
}

const article = (page: Page) => visiblePage(page, 'app-article');

const scrollTop = (page: Page) =>
  article(page).evaluate(
    async (el) =>
      (await (el.querySelector('ion-content') as unknown as IonContentElement).getScrollElement()).scrollTop,
  );

async function scrollTo(page: Page, top: number): Promise<void> {
  await article(page)
    .locator('ion-content')
    .evaluate(async (c, y) => (await (c as unknown as IonContentElement).getScrollElement()).scrollTo(0, y), top);
  await expect.poll(() => scrollTop(page)).toBe(top);
}

test.describe('article screen, each time it is shown', () => {
  test("asks Instagram's script to draw a story's post, also with no tweet beside it", async ({ page }) => {
    // A stand-in for Instagram's script, there from the start: it records how many post blocks
    // the page held each time it was asked to draw.
    await page.addInitScript(() => {
      const asked: number[] = [];
      Object.assign(window, {
        instagramAsked: asked,
        instgrm: { Embeds: { process: () => asked.push(document.querySelectorAll('.instagram-embed').length) } },
      });
    });
    const story = makeItem({
      Titulo: 'Con un post',
      block: { Contenido: '<p>Mirad: https://www.instagram.com/p/Qr5/ y nada más.</p>' },
    });
    await stubNews(page, (q) => (q.has('fecha') ? { portada: [story] } : { Items: [] }));
    await openApp(page, '/');
    await visiblePage(page, 'app-home').locator('app-story-card').first().click();
    await expect(article(page).locator('.article-title')).toHaveText('Con un post');
    await expect(article(page).locator('.tweet-embed')).toHaveCount(0);
    await expect(article(page).locator('.instagram-embed')).toHaveCount(1);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { instagramAsked: number[] }).instagramAsked))
      .toEqual([1]);
  });

  test('a story received while hidden opens at its top once; later returns keep the place', async ({ page }) => {
    const long = (Titulo: string) => makeItem({ Titulo, block: { Contenido: '<p>Texto largo.</p>'.repeat(80) } });
    await stubNews(page, (q) => (q.has('fecha') ? { portada: [long('Larga'), long('Otra distinta')] } : { Items: [] }));
    await openApp(page, '/', { platform: 'android' });
    await visiblePage(page, 'app-home').locator('app-story-card').first().click();
    await expect(article(page).locator('.article-title')).toHaveText('Larga');
    await waitForArticleShownSteps(page, 1);
    await scrollTo(page, 600);

    // Received while the search lies over the screen: shown from its top.
    const search = visiblePage(page, 'app-search');
    await article(page).getByRole('button', { name: 'Buscar' }).click();
    await search.locator('ion-searchbar input').fill('Otra');
    await search.getByText('Otra distinta').click();
    await expect(article(page).locator('.article-title')).toHaveText('Otra distinta');
    await waitForArticleShownSteps(page, 2);
    await expect.poll(() => scrollTop(page)).toBe(0);

    // Read down, a look at the search and back: the reader's place stays.
    await scrollTo(page, 600);
    await article(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(search.locator('ion-searchbar')).toBeVisible();
    await page.evaluate(() => window.deviceSimulator!.backButton());
    await expect(article(page).locator('.article-title')).toHaveText('Otra distinta');
    await waitForArticleShownSteps(page, 3);
    await waitForRender(page);
    expect(await scrollTop(page)).toBe(600);
  });
});
