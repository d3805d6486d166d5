import { expect, test } from '@playwright/test';
import { DIST_PORT } from '../playwright.config';
import { collectConsole, stubOutside, visiblePage } from './support/app';

// The production build as npm run serve:dist serves it: asking its own origin for the news,
// which forwards it to the demo service.
test.use({ baseURL: `http://127.0.0.1:${DIST_PORT}` });

test('the production build shows the front page of the news service, with its pictures', async ({ page }) => {
  const lines = collectConsole(page);
  const asked: URL[] = [];
  page.on('request', (request) => asked.push(new URL(request.url())));
  await stubOutside(page);
  await page.goto('/');

  const card = visiblePage(page, 'app-home').locator('app-story-card').first();
  await expect(card).toBeVisible();
  const frontPage = asked.find((url) => url.searchParams.has('fecha'));
  expect(frontPage?.origin).toBe(`http://127.0.0.1:${DIST_PORT}`);
  const reply = (await (await page.request.get(frontPage!.href)).json()) as { portada: { Titulo: string }[] };
  expect(reply.portada.map((story) => story.Titulo)).toContain(await card.locator('.story-title').textContent());
  const picture = card.locator('img.story-picture');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(1);
  // Nothing went to the publisher's own addresses, which this machine cannot reach.
  expect(asked.filter((url) => url.hostname.endsWith('elvorladequenara.example')).map(String)).toEqual([]);
  expect(lines.filter((line) => line.type === 'pageerror')).toEqual([]);
});
