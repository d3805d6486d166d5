import { expect, test } from '@playwright/test';
import { makeItem } from './support/items';
import { collectConsole, newsRequestSettled, openApp, stubNews, visiblePage } from './support/app';

const home = (page: import('@playwright/test').Page) => visiblePage(page, 'app-home');

test.describe('front page', () => {
  test('sends fecha with the local date and shows cards in PortadaIndice order, stable', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-03-05T00:30:00+01:00'));
    const seen = await stubNews(page, () => ({
      portada: [
        makeItem({ Titulo: 'Tercera', PortadaIndice: 3 }),
        makeItem({ Titulo: 'Primera', PortadaIndice: '1' }),
        makeItem({ Titulo: 'Segunda A', PortadaIndice: 2 }),
        makeItem({ Titulo: 'Segunda B', PortadaIndice: 2 }),
        makeItem({ Titulo: 'Décima', PortadaIndice: 10 }),
      ],
    }));
    await openApp(page);
    await expect(home(page).locator('.story-title')).toHaveText([
      'Primera',
      'Segunda A',
      'Segunda B',
      'Tercera',
      'Décima',
    ]);
    expect(seen.map((q) => q.toString())).toEqual(['fecha=2024-03-05']);
  });

  test('card rules: image area, labels, summary, lead sentence, author, date line', async ({ page }) => {
    await stubNews(page, () => ({
      portada: [
        makeItem({
          Titulo: 'Sin foto',
          PortadaIndice: 1,
          Seccion: 'Nacional',
          Subseccion: 'Política Local',
          FechaTexto: '',
          Autor: 'none',
          block: { ImagenPrincipal: 'none', Sumario: 'none', Contenido: '<p><img src="foto.jpg">Texto sin punto' },
        }),
        makeItem({
          Titulo: 'Vacía',
          PortadaIndice: 2,
          Seccion: '',
          Subseccion: 'Deportes',
          Autor: '',
          block: { ImagenPrincipal: '', Sumario: '', Contenido: '<p>Primera <b>frase</b>. Segunda.</p>' },
        }),
        makeItem({
          Titulo: 'Con foto',
          PortadaIndice: 3,
          Seccion: 'Deportes',
          Subseccion: 'Fútbol Base',
          Autor: 'NONE',
          block: {
            ImagenPrincipal: 'https://img.example/plaza mayor%20x.jpg',
            Sumario: 'Uno<br>dos <br/> <i>tres</i> &amp;',
          },
        }),
        makeItem({ Titulo: 'Espacio', PortadaIndice: 4, block: { Sumario: ' ', Contenido: 'Nada. Más.' } }),
      ],
    }));
    await openApp(page);
    const cards = home(page).locator('app-story-card');
    await expect(cards).toHaveCount(4);

    const noPicture = cards.nth(0);
    await expect(noPicture.locator('.labels span')).toHaveText(['Nacional', 'Política Local']);
    expect(
      await noPicture.locator('.labels span').evaluateAll((els) => els.map((e) => e.getAttribute('class'))),
    ).toEqual(['article-seccion Nacional', 'article-seccion Vorla']);
    await expect(noPicture.locator('img')).toHaveAttribute('src', 'assets/images/default.jpg');
    await expect(noPicture.locator('img')).toHaveAttribute('alt', 'Sin foto');
    await expect(noPicture.locator('img')).toHaveAttribute('loading', 'eager');
    // The first "." lies in the file name inside the tag: the sentence ends in the unclosed tag.
    await expect(noPicture.locator('.summary')).toHaveText('<img src="foto.');
    await expect(noPicture.locator('.date-line')).toHaveCount(0);
    await expect(noPicture.locator('.author-line')).toHaveText('Por: El Vorla de Quenara');

    const empty = cards.nth(1);
    await expect(empty.locator('.labels span')).toHaveText(['Deportes']);
    expect(await empty.locator('.labels span').getAttribute('class')).toBe('article-seccion Deportes');
    await expect(empty.locator('img')).toHaveCount(0);
    // Without a picture the labels take their own line above the date line.
    const labelBox = (await empty.locator('.labels').boundingBox())!;
    const dateBox = (await empty.locator('.date-line').boundingBox())!;
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(dateBox.y + 1);
    await expect(empty.locator('.summary')).toHaveText('Primera frase.');
    await expect(empty.locator('.author-line')).toHaveText('Por: El Vorla de Quenara');

    const picture = cards.nth(2);
    expect(await picture.locator('.labels span').evaluateAll((els) => els.map((e) => e.getAttribute('class')))).toEqual(
      ['article-seccion Deportes', 'article-seccion Fútbol Base'],
    );
    await expect(picture.locator('img')).toHaveAttribute('src', 'https://img.example/plaza%20mayor%2520x.jpg');
    await expect(picture.locator('.summary')).toHaveText('Unodos <br/> <i>tres</i> &amp;');
    await expect(picture.locator('.author-line')).toHaveText('Por: NONE');
    await expect(picture.locator('.date-line')).toHaveText('Miércoles, 23 de diciembre de 2026');

    await expect(cards.nth(3).locator('.summary')).toHaveText(' ', { useInnerText: false });
  });

  test('a tapped card opens the article with seccion falling back to Subseccion', async ({ page }) => {
    const story = makeItem({ Titulo: 'Final de copa', Seccion: '', Subseccion: 'Deportes', PortadaIndice: 1 });
    await stubNews(page, (q) => (q.has('fecha') ? { portada: [story] } : { Items: [] }));
    await openApp(page);
    await home(page).getByText('Final de copa').click();
    await expect(page).toHaveURL(/\/article\?/);
    const url = new URL(page.url());
    expect(url.searchParams.get('seccion')).toBe('Deportes');
    expect(url.searchParams.get('title')).toBe('Final de copa');
    expect(await page.evaluate(() => history.state?.article?.Titulo)).toBe('Final de copa');
  });

  const failures: [string, unknown][] = [
    ['a network failure', 'fail'],
    ['an error status', { status: 500, body: '{"error":"x"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>caído</html>' }],
    ['a reply without portada', {}],
    ['a null reply', { status: 200, body: 'null' }],
  ];
  for (const [name, reply] of failures) {
    test(`${name} leaves the header and no cards, with no console error`, async ({ page }) => {
      const lines = collectConsole(page);
      await stubNews(page, () => reply);
      const settled = newsRequestSettled(page, (q) => q.has('fecha'));
      await openApp(page);
      await expect(home(page).locator('ion-header img')).toHaveAttribute('alt', 'El Vorla de Quenara');
      await settled;
      await expect(home(page).locator('app-story-card')).toHaveCount(0);
      expect(
        lines.filter((l) => (l.type === 'error' && !/Failed to load resource/.test(l.text)) || l.type === 'pageerror'),
      ).toEqual([]);
    });
  }
});
