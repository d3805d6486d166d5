import { expect, Page, test } from '@playwright/test';
import { makeItem } from './support/items';
import { openApp, stubNews, visiblePage, waitForRender, waitForSplashGone, openMenu } from './support/app';

/** Every report of the page's content security policy, kept on the window. */
async function recordViolations(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
}
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

test.describe('content security policy', () => {
  test('an injected inline script is refused', async ({ page }) => {
    await recordViolations(page);
    await stubNews(page, () => ({ portada: [] }));
    await openApp(page);
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.body.appendChild(script);
      const img = document.createElement('img');
      img.setAttribute('src', 'x');
      img.setAttribute('onerror', 'window.injected = true');
      document.body.appendChild(img);
    });
    await expect.poll(() => violations(page)).toContainEqual(expect.stringMatching(/^script-src/));
    // The picture's load has failed, so its error handler would have run by now.
    await expect(page.locator('body > img[src="x"]')).toHaveJSProperty('complete', true);
    await waitForRender(page);
    expect(await page.evaluate(() => (window as unknown as { injected?: boolean }).injected)).toBeUndefined();
  });

  test('pictures may come from http addresses; scripts and frames from them are still refused', async ({ page }) => {
    await recordViolations(page);
    await stubNews(page, () => ({ portada: [] }));
    await openApp(page);
    await page.evaluate(() => {
      const img = document.createElement('img');
      img.id = 'http-picture';
      img.src = 'http://fotos.example/portada.png';
      document.body.appendChild(img);
      const script = document.createElement('script');
      script.src = 'http://scripts.example/x.js';
      document.body.appendChild(script);
      const frame = document.createElement('iframe');
      frame.src = 'http://marcos.example/';
      document.body.appendChild(frame);
    });
    await expect(page.locator('#http-picture')).toHaveJSProperty('complete', true);
    await expect(page.locator('#http-picture')).toHaveJSProperty('naturalWidth', 1);
    await expect
      .poll(() => violations(page))
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^script-src(-elem)? http:\/\/scripts\.example/),
          expect.stringMatching(/^frame-src http:\/\/marcos\.example/),
        ]),
      );
    expect((await violations(page)).filter((v) => v.startsWith('img-src'))).toEqual([]);
  });

  test('the whole app works under the policy with no violation', async ({ page }) => {
    await recordViolations(page);
    const story = makeItem({
      Titulo: 'Crónica del pleno',
      PortadaIndice: 1,
      block: {
        Contenido:
          '<p>Texto. https://twitter.com/quenara/status/42 https://www.instagram.com/p/Ab12/ ' +
          'https://www.youtube.com/embed/abc123 <b>negrita</b> https://www.elvorla.example/cronica</p>',
      },
    });
    await stubNews(page, (q) =>
      q.has('fecha') ? { portada: [story] } : { Items: [makeItem({ Titulo: 'Relacionada' })] },
    );
    await openApp(page, '/', { platform: 'android' });
    await waitForSplashGone(page);
    const home = visiblePage(page, 'app-home');
    await expect(home.locator('app-story-card img')).toHaveJSProperty('complete', true);

    await openMenu(page, 'app-home');
    await page.locator('ion-menu').getByText('Deportes').click();
    await expect(visiblePage(page, 'app-section').locator('.section-title')).toHaveText('Deportes');

    await page.goBack();
    await visiblePage(page, 'app-home').getByText('Crónica del pleno').click();
    const article = visiblePage(page, 'app-article');
    await expect(article.locator('.related-title')).toHaveText(['Relacionada']);
    await expect(article.locator('iframe')).toHaveCount(4);
    await article.getByRole('button', { name: 'Buscar' }).click();
    await visiblePage(page, 'app-search').locator('ion-searchbar input').fill('pleno');
    await expect(visiblePage(page, 'app-search').getByText('Crónica del pleno')).toBeVisible();
    // The rows' pictures have loaded or been refused, and any report of it has been dispatched.
    await expect
      .poll(() =>
        visiblePage(page, 'app-search')
          .locator('img')
          .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)),
      )
      .toBe(true);
    await waitForRender(page);
    expect(await violations(page)).toEqual([]);
  });
});
