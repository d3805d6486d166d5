import { expect, Page, test } from '@playwright/test';
import { makeItem } from './support/items';
import { collectConsole, openApp, stubNews, visiblePage, waitForRender } from './support/app';

/*
 * How the article screen draws a story in steps: the card's title first, the story's text,
 * embeds and related section in a later frame, the frames' documents once the related rows are
 * in (or at once when there are none to wait for), a few frames at a time as the reader scrolls.
 * Where a step's fault would only show as time, the clock is held: the limit that bounds the
 * frames' wait never runs out, and the next frame comes when the test lets it.
 */

const article = (page: Page) => visiblePage(page, 'app-article');
const address = (i: number) => `https://www.elvorla.example/nota/${i}`;
const framed = (fields: Record<string, unknown>, frames = 1) =>
  makeItem({
    ...fields,
    block: { Contenido: `<p>${Array.from({ length: frames }, (_, i) => address(i)).join(' ')}</p>` },
  });

async function openStory(page: Page, story: Record<string, unknown>, related: unknown[] = []) {
  const seen = await stubNews(page, (q) => (q.has('fecha') ? { portada: [story] } : { Items: related }));
  await openApp(page, '/');
  await visiblePage(page, 'app-home').locator('app-story-card').first().click();
  await expect(article(page).locator('.article-title')).toHaveText(String(story['Titulo']));
  return seen;
}

/** Holds every timer of the idle waits' limit (2 s): it never runs out while the test lasts. */
async function holdIdleLimit(page: Page): Promise<void> {
  await page.addInitScript((limit) => {
    const setTimer = window.setTimeout.bind(window);
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) =>
      delay === limit
        ? setTimer(() => undefined, 2 ** 31 - 1)
        : setTimer(handler, delay, ...args)) as typeof setTimeout;
  }, 2000);
}

test.describe('article screen, drawn in steps', () => {
  test.describe('the frames, with the idle limit held', () => {
    test.beforeEach(({ page }) => holdIdleLimit(page));

    test('come once the related rows are drawn, after them', async ({ page }) => {
      await page.addInitScript(() => {
        const order: string[] = [];
        Object.assign(window, { drawnOrder: order });
        new MutationObserver(() => {
          for (const selector of ['.related-row', '.frame-block iframe']) {
            if (!order.includes(selector) && document.querySelector(selector)) order.push(selector);
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await openStory(page, framed({ Titulo: 'Con relacionadas', Seccion: 'Quenara' }), [
        makeItem({ Titulo: 'Relacionada' }),
      ]);
      await expect(article(page).locator('.frame-block iframe')).toHaveCount(1);
      expect(await page.evaluate(() => (window as unknown as { drawnOrder: string[] }).drawnOrder)).toEqual([
        '.related-row',
        '.frame-block iframe',
      ]);
    });

    test('come at once for a story whose section has no related stories to ask for', async ({ page }) => {
      const seen = await openStory(page, framed({ Titulo: 'Sin sección del catálogo', Seccion: 'Cine' }));
      await expect(article(page).locator('.frame-block iframe')).toHaveCount(1);
      expect(seen.filter((q) => q.has('rel'))).toEqual([]);
    });
  });

  test("the card's title is in the page before the story's text, embeds and related section", async ({ page }) => {
    // Which of the page's changes, counted as the observer sees them, first held each part.
    await page.addInitScript(() => {
      const first: Record<string, number> = {};
      let change = 0;
      Object.assign(window, { firstSeen: first });
      new MutationObserver(() => {
        change++;
        for (const part of ['.article-title', '.article-body', '.video-button', '.related-heading']) {
          if (!(part in first) && document.querySelector(`app-article ${part}`)) first[part] = change;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openStory(
      page,
      makeItem({ Titulo: 'Paso a paso', block: { Contenido: '<p>https://www.youtube.com/embed/abc123</p>' } }),
    );
    await expect(article(page).locator('.related-heading')).toBeVisible();
    const first = await page.evaluate(() => (window as unknown as { firstSeen: Record<string, number> }).firstSeen);
    for (const part of ['.article-body', '.video-button', '.related-heading']) {
      expect(first[part], part).toBeGreaterThan(first['.article-title']!);
    }
  });

  test('a screen left before its next frame draws nothing more and asks for nothing', async ({ page }) => {
    const lines = collectConsole(page);
    // The frame the screen asks for once its title is drawn comes only when the test lets it.
    await page.addInitScript(() => {
      const request = window.requestAnimationFrame.bind(window);
      const cancel = window.cancelAnimationFrame.bind(window);
      const held = new Map<number, FrameRequestCallback>();
      let asked = 0;
      window.requestAnimationFrame = (callback) => {
        if (!/afterFirstRender/.test(new Error().stack ?? '')) return request(callback);
        asked++;
        held.set(-asked, callback);
        return -asked;
      };
      window.cancelAnimationFrame = (id) => (held.delete(id) ? undefined : cancel(id));
      Object.assign(window, {
        heldFrames: () => asked,
        releaseFrames: () => {
          const callbacks = [...held.values()];
          held.clear();
          callbacks.forEach((callback) => callback(performance.now()));
        },
      });
    });
    const seen = await openStory(page, framed({ Titulo: 'Dejada enseguida', Seccion: 'Quenara' }));
    await expect.poll(() => page.evaluate(() => (window as unknown as { heldFrames(): number }).heldFrames())).toBe(1);
    await expect(article(page).locator('.article-body')).toHaveCount(0);

    await article(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page.locator('ion-router-outlet > app-article')).toHaveCount(0);
    await page.evaluate(() => (window as unknown as { releaseFrames(): void }).releaseFrames());
    await waitForRender(page);
    await waitForRender(page);
    expect(lines.filter((line) => line.type === 'pageerror' || line.type === 'error')).toEqual([]);
    expect(seen.filter((q) => q.has('rel'))).toEqual([]);
  });

  test('a story with many frames draws eight of them at first and eight more at each end reached', async ({ page }) => {
    await openStory(page, framed({ Titulo: 'Con muchos marcos' }, 60));
    const blocks = article(page).locator('.frame-block');
    await expect(blocks).toHaveCount(8);
    for (const drawn of [16, 24]) {
      await article(page)
        .locator('ion-content')
        .evaluate(async (c) => await (c as unknown as { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
      await expect(blocks).toHaveCount(drawn);
    }
  });
});
