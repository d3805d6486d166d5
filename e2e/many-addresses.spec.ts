import { expect, test } from '@playwright/test';
import { makeItem } from './support/items';
import { openApp, stubNews, visiblePage } from './support/app';

/*
 * Every address in a body gets its frame; a body with hundreds of them must still open at
 * once, so the frames are drawn as the reader nears them, like the long lists.
 */

test('a story with many addresses keeps one frame per address, drawn as the reader scrolls', async ({ page }) => {
  const addresses = Array.from({ length: 60 }, (_, i) => `https://www.elvorla.example/nota/${i}`);
  const story = makeItem({ Titulo: 'Con muchas direcciones', block: { Contenido: `<p>${addresses.join(' ')}</p>` } });
  await stubNews(page, (q) => (q.has('fecha') ? { portada: [story] } : { Items: [] }));
  await openApp(page, '/');
  await visiblePage(page, 'app-home').locator('app-story-card').first().click();
  const article = visiblePage(page, 'app-article');
  await expect(article.locator('.article-title')).toHaveText('Con muchas direcciones');
  const blocks = article.locator('.frame-block');
  await expect(blocks.first()).toBeAttached();
  // Not all at once: the body's links already fill several screens before the first frame.
  expect(await blocks.count()).toBeLessThan(addresses.length);

  // Down to the end, again and again, until no more frames come.
  await expect
    .poll(
      async () => {
        await article
          .locator('ion-content')
          .evaluate(
            async (c) => await (c as unknown as { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0),
          );
        return blocks.count();
      },
      { timeout: 15_000 },
    )
    .toBe(addresses.length);
  // Each frame in body order, loaded only once near the screen.
  await expect(blocks.locator('iframe')).toHaveCount(addresses.length);
  expect(await blocks.locator('iframe').evaluateAll((frames) => frames.map((f) => f.getAttribute('src')))).toEqual(
    addresses,
  );
  expect(
    await blocks.locator('iframe').evaluateAll((frames) => frames.every((f) => f.getAttribute('loading') === 'lazy')),
  ).toBe(true);
});

test('a story with hundreds of addresses shows its whole body, each address a link', async ({ page }) => {
  const addresses = Array.from({ length: 600 }, (_, i) => `https://www.elvorla.example/nota/${i}`);
  const story = makeItem({ Titulo: 'Con seiscientas', block: { Contenido: `<p>${addresses.join(' ')}</p>` } });
  await stubNews(page, (q) => (q.has('fecha') ? { portada: [story] } : { Items: [] }));
  await openApp(page, '/');
  await visiblePage(page, 'app-home').locator('app-story-card').first().click();
  const article = visiblePage(page, 'app-article');
  await expect(article.locator('.article-title')).toHaveText('Con seiscientas');
  await expect(article.locator('.article-body a')).toHaveCount(addresses.length);
  expect(
    await article.locator('.article-body a').evaluateAll((links) => links.map((a) => a.getAttribute('href'))),
  ).toEqual(addresses);
  await expect(article.locator('.frame-block')).not.toHaveCount(0);
  expect(await article.locator('.frame-block').count()).toBeLessThan(addresses.length);
});
