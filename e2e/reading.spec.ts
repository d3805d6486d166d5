import { expect, Locator, Page, test } from '@playwright/test';
import { makeItem } from './support/items';
import { openApp, stubNews, visiblePage, waitForAnimationsDone, waitForRender, waitForSplashGone } from './support/app';

// What a reader meets on both looks: a body set for reading, the header's
// buttons in the paper's colours, and rows that keep their dividers.
const looks = ['android', 'ios'] as const;

const TWEET_ID = '1234567890123456789';
const story = makeItem({
  Titulo: 'El pleno aprueba el nuevo plan de movilidad',
  Seccion: 'Quenara',
  block: {
    PrimerParrafo: 'El plan entra en vigor el lunes.',
    Contenido:
      '<p>El ayuntamiento presentó ayer el plan, que cambia el tráfico del centro.</p>' +
      `<p>Así lo contó el alcalde: https://twitter.com/elvorlaquenara/status/${TWEET_ID} en la red.</p>`,
  },
});
const LONG_TITLE = 'El pleno del ayuntamiento de Quenara aprueba por unanimidad el nuevo plan de movilidad del centro';
const LONG_SUMMARY =
  'Un resumen que también ocupa sus dos líneas enteras en la fila de resultados de la búsqueda de hoy.';

/**
 * How dark the darkest pixel line across the bottom of a row's text column is, as drawn on the
 * screen (0 black, 255 white): a divider shows as a line well below white.
 */
async function darkestLineUnder(page: Page, row: Locator): Promise<number> {
  const label = (await row.locator('.row-label').boundingBox())!;
  const box = (await row.boundingBox())!;
  const png = await page.screenshot({
    clip: { x: label.x + 8, y: box.y + box.height - 4, width: label.width - 24, height: 5 },
  });
  // Decoded by the browser itself, on a blank page of its own.
  const decoder = await page.context().newPage();
  try {
    return await decoder.evaluate(async (data) => {
      const image = new Image();
      image.src = 'data:image/png;base64,' + data;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
      let darkest = 255;
      for (let y = 0; y < image.height; y++) {
        let sum = 0;
        for (let x = 0; x < image.width; x++) {
          const i = (y * image.width + x) * 4;
          sum += (pixels[i] + pixels[i + 1] + pixels[i + 2]) / 3;
        }
        darkest = Math.min(darkest, sum / image.width);
      }
      return darkest;
    }, png.toString('base64'));
  } finally {
    await decoder.close();
  }
}

/** Relative luminance of an sRGB colour, as WCAG defines it. */
function luminance([r, g, b]: number[]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: number[], b: number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Size, line height, colour, the colour of the first opaque background behind it, and side margins. */
function textLook(text: Locator) {
  return text.evaluate((el) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const style = getComputedStyle(el);
    let ground: Element | null = el;
    let background = [255, 255, 255];
    while (ground) {
      const colour = rgb(getComputedStyle(ground).backgroundColor);
      if (colour.length === 3 || (colour.length === 4 && colour[3] === 1)) {
        background = colour.slice(0, 3);
        break;
      }
      ground = ground.parentElement ?? (ground.getRootNode() as ShadowRoot).host ?? null;
    }
    const box = el.getBoundingClientRect();
    return {
      fontSize: parseFloat(style.fontSize),
      lineHeight: parseFloat(style.lineHeight) / parseFloat(style.fontSize),
      colour: rgb(style.color).slice(0, 3),
      background,
      left: box.left,
      right: document.documentElement.clientWidth - box.right,
    };
  });
}

async function openStory(page: Page, platform: (typeof looks)[number]) {
  await stubNews(page, (q) => (q.has('fecha') ? { portada: [story] } : { Items: [] }));
  await openApp(page, '/', { platform });
  await waitForSplashGone(page);
  await visiblePage(page, 'app-home')
    .getByText(story['Titulo'] as string)
    .click();
  const article = visiblePage(page, 'app-article');
  await expect(article.locator('.article-body')).toContainText('El ayuntamiento');
  await waitForAnimationsDone(page);
  return article;
}

test.describe('reading', () => {
  for (const platform of looks) {
    test(`${platform}: body, first paragraph and author line are set for reading`, async ({ page }) => {
      const article = await openStory(page, platform);
      const parts = {
        body: article.locator('.article-body p').first(),
        firstParagraph: article.locator('.first-paragraph'),
        author: article.locator('.author-line'),
      };
      for (const [name, part] of Object.entries(parts)) {
        const look = await textLook(part);
        expect(look.fontSize, name).toBeGreaterThanOrEqual(17);
        expect(look.lineHeight, name).toBeGreaterThanOrEqual(1.4);
        expect(look.lineHeight, name).toBeLessThanOrEqual(1.6);
        expect(contrast(look.colour, look.background), name).toBeGreaterThanOrEqual(7);
        expect(look.left, name).toBeGreaterThanOrEqual(16);
        expect(look.right, name).toBeGreaterThanOrEqual(16);
      }
      // The first paragraph leads the body, it is not smaller than it.
      expect((await textLook(parts.firstParagraph)).fontSize).toBeGreaterThanOrEqual(
        (await textLook(parts.body)).fontSize,
      );
    });

    test(`${platform}: a tweet's address in the body keeps its digits on one line`, async ({ page }) => {
      const article = await openStory(page, platform);
      const lines = await article.locator('.article-body').evaluate((body, id) => {
        const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = node.textContent!.indexOf(id.slice(0, 4));
          if (at === -1) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + id.length);
          return { text: range.toString(), lines: new Set(Array.from(range.getClientRects(), (r) => r.top)).size };
        }
        return undefined;
      }, TWEET_ID);
      expect(lines).toEqual({ text: TWEET_ID, lines: 1 });
    });

    test(`${platform}: the header's buttons are drawn in the titles' colour`, async ({ page }) => {
      const article = await openStory(page, platform);
      const colourOf = (button: Locator) =>
        button.evaluate((el) => {
          // The icon inside the button's shadow tree is what the reader sees.
          const icon = el.shadowRoot?.querySelector('ion-icon, .button-inner') ?? el;
          return getComputedStyle(icon).color;
        });
      const vorla = 'rgb(42, 67, 101)';
      expect(await colourOf(article.locator('ion-back-button'))).toBe(vorla);
      expect(await colourOf(article.getByRole('button', { name: 'Buscar' }))).toBe(vorla);
      expect(await colourOf(article.getByRole('button', { name: 'Compartir' }))).toBe(vorla);
      await article.getByRole('button', { name: 'Volver' }).click();
      const home = visiblePage(page, 'app-home');
      await expect(home).toBeVisible();
      expect(await colourOf(home.locator('ion-menu-button'))).toBe(vorla);
      expect(await colourOf(home.getByRole('button', { name: 'Buscar' }))).toBe(vorla);
    });

    test(`${platform}: the header's end buttons hold their place from the article's first frame`, async ({ page }) => {
      await stubNews(page, (q) => (q.has('fecha') ? { portada: [story] } : { Items: [] }));
      await openApp(page, '/', { platform });
      await waitForSplashGone(page);
      // Every frame from the tap on: the end slot's width and its buttons, until they have been there a while.
      await page.evaluate(() => {
        const samples: { width: number; buttons: number }[] = [];
        Object.assign(window, { endSlot: samples });
        const sample = () => {
          const slot = document.querySelector('app-article ion-buttons[slot="end"]');
          if (slot) samples.push({ width: slot.getBoundingClientRect().width, buttons: slot.children.length });
          if (samples.filter((s) => s.buttons > 0).length < 5) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      await visiblePage(page, 'app-home')
        .getByText(story['Titulo'] as string)
        .click();
      await expect(visiblePage(page, 'app-article').getByRole('button', { name: 'Compartir' })).toBeVisible();
      const read = () =>
        page.evaluate(() => (window as unknown as { endSlot: { width: number; buttons: number }[] }).endSlot);
      await expect.poll(async () => (await read()).filter((s) => s.buttons > 0).length).toBeGreaterThanOrEqual(5);
      const samples = await read();
      const drawn = samples.at(-1)!;
      expect(drawn.buttons).toBe(2);
      // The logo sits between the start and end slots: a slot that grew would move it.
      for (const { width } of samples) expect(width).toBeCloseTo(drawn.width, 0);
    });

    test(`${platform}: search results keep their dividers, three title lines or one`, async ({ page }) => {
      // Long and short titles in turn, far enough down the list that rows come into view as it scrolls.
      const rowsOf = Array.from({ length: 24 }, (_, i) =>
        makeItem({
          Titulo: i % 2 ? `Pleno corto ${i}` : `${LONG_TITLE} ${i}`,
          block: { Sumario: LONG_SUMMARY },
        }),
      );
      await stubNews(page, (q) => (q.has('fecha') ? { portada: rowsOf } : { Items: [] }));
      await openApp(page, '/search', { platform });
      await waitForSplashGone(page);
      const search = visiblePage(page, 'app-search');
      await search.locator('ion-searchbar input').fill('pleno');
      const rows = search.locator('app-story-row');
      await expect(rows).toHaveCount(24);
      const titleLines = (row: Locator) =>
        row
          .locator('h2')
          .evaluate((h) => Math.round(h.getBoundingClientRect().height / parseFloat(getComputedStyle(h).lineHeight)));
      expect(await titleLines(rows.nth(0))).toBe(3);
      expect(await titleLines(rows.nth(1))).toBe(1);

      for (const at of [0, 1, 12, 13, 16, 17]) {
        const row = rows.nth(at);
        await row.scrollIntoViewIfNeeded();
        await expect(row).toBeInViewport({ ratio: 1 });
        await waitForRender(page);
        expect(await darkestLineUnder(page, row), `row ${at}`).toBeLessThan(240);
      }
    });
  }
});
