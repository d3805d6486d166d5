import { expect, Locator, Page, test } from '@playwright/test';
import { arrowForward } from 'ionicons/icons';
import { makeItem } from './support/items';
import {
  collectConsole,
  navigateInApp,
  openApp,
  simulatorCalls,
  stubNews,
  visiblePage,
  waitForArticleShownSteps,
  waitForRender,
  waitForRouterIdle,
} from './support/app';

type Item = Record<string, unknown>;
interface IonContentElement {
  getScrollElement(): Promise<HTMLElement>;
  scrollToBottom(duration: number): Promise<void>;
}

const home = (page: Page) => visiblePage(page, 'app-home');
const article = (page: Page) => visiblePage(page, 'app-article');

/** Counts the hit counter requests and answers them with an empty JSON object. */
async function stubHitCounter(page: Page): Promise<string[]> {
  const hits: string[] = [];
  await page.route('**/dnid.gif?**', (route) => {
    hits.push(route.request().url());
    return route.fulfill({ json: {} });
  });
  return hits;
}

/** Front page with the given stories; `related` answers every `rel` request. */
async function openFrontPage(page: Page, stories: Item[], related: (key: string) => unknown = () => ({ Items: [] })) {
  const seen = await stubNews(page, (q) => (q.has('fecha') ? { portada: stories } : related(q.get('rel') ?? '')));
  await openApp(page);
  return seen;
}

async function openFirstStory(page: Page): Promise<void> {
  await home(page).locator('app-story-card').first().click();
  await expect(article(page).locator('.article-title')).toBeVisible();
}

/** The article screen's own tweet and Instagram lists. */
function embedListLengths(page: Page) {
  return page.evaluate(() => {
    interface Lists {
      twitter(): unknown[];
      instagram(): unknown[];
    }
    const ng = (window as unknown as { ng: { getComponent(el: Element | null): Lists } }).ng;
    const screen = ng.getComponent(document.querySelector('app-article'));
    return { twitter: screen.twitter().length, instagram: screen.instagram().length };
  });
}

/** The outline of one of Ionic's icons, read from its data address. */
function pathOf(icon: string): string {
  const d = /\bd='([^']+)'/.exec(icon)?.[1];
  if (d === undefined) throw new Error('an icon without an outline');
  return d;
}
/**
 * Taps an element once the page's frames have been created and loaded: the browser routes a tap
 * by a map of the frames that lags behind their creation, and may hand it to a frame being made.
 */
async function tapWhenFramesLoaded(page: Page, target: Locator, frames: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await expect.poll(() => page.frames().length).toBe(frames + 1);
  for (const frame of page.frames()) await frame.waitForLoadState('load');
  await target.click();
}
const relQueries = (seen: URLSearchParams[]) => seen.filter((q) => q.has('rel')).map((q) => q.get('rel'));

test.describe('article screen', () => {
  test('a story opened from the front page shows every part, with embeds, videos and safe frames', async ({ page }) => {
    const body = [
      '<p>Lea más en https://www.elvorla.example/cronica y en <b>negrita</b>.</p>',
      '<p>https://twitter.com/vorla/status/111 https://twitter.com/vorla/status/222</p>',
      '<p>https://www.instagram.com/p/AbC123/ </p>',
      '<p>Vídeo: https://www.youtube.com/embed/abc_DEF-1 y https://www.youtube.com/watch?v=xyz987 </p>',
      '<p>http://inseguro.example/pagina file:///etc/passwd ftp://ftp.example/doc https://127.0.0.1/local</p>',
    ].join('\n');
    const story = makeItem({
      Titulo: 'Gran crónica',
      Seccion: 'Nacional',
      Subseccion: 'Política',
      Lugar: 'San José del Río',
      Fecha: '2026-12-23',
      FechaTexto: 'Miércoles, 23 de diciembre de 2026',
      Autor: 'Ana Ruiz',
      block: {
        ImagenPrincipal: 'https://img.example/plaza mayor.jpg',
        PrimerParrafo: '<p>Primer<br> párrafo</p>',
        Contenido: body,
      },
    });
    const lines = collectConsole(page);
    await openFrontPage(page, [story]);
    await openFirstStory(page);
    const screen = article(page);

    expect(
      await screen
        .locator('.labels span')
        .evaluateAll((els) => els.map((e) => [e.getAttribute('class'), e.textContent])),
    ).toEqual([
      ['article-seccion Nacional', 'Nacional'],
      ['article-seccion Política', 'Política'],
    ]);
    await expect(screen.locator('.article-lugar')).toHaveText('SAN JOSÉ DEL RÍO');
    const picture = screen.locator('.article-picture');
    await expect(picture).toHaveAttribute('src', 'https://img.example/plaza%20mayor.jpg');
    await expect(picture).toHaveAttribute('alt', 'Gran crónica');
    expect(
      await picture.evaluate((img) => [
        getComputedStyle(img).objectFit,
        getComputedStyle(img).objectPosition,
        img.getBoundingClientRect().height,
      ]),
    ).toEqual(['cover', '50% 0%', 320]);
    await expect(screen.locator('.date-line')).toHaveText('Miércoles, 23 de diciembre de 2026');
    await expect(screen.locator('.article-title')).toHaveText('Gran crónica');
    await expect(screen.locator('.first-paragraph')).toHaveText('Primer párrafo</p>');

    // Bare addresses become links; tweet, Instagram and video addresses stay text.
    const links = screen.locator('.article-body a');
    expect(await links.evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual([
      'https://www.elvorla.example/cronica',
      'http://inseguro.example/pagina',
      'https://127.0.0.1/local',
    ]);
    await expect(screen.locator('.article-body')).toContainText('https://twitter.com/vorla/status/111');
    await expect(screen.locator('.article-body b')).toHaveText('negrita');

    await expect(screen.locator('.tweet-embed blockquote.twitter-tweet')).toHaveCount(2);
    expect(await screen.locator('.tweet-embed a').evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual([
      // The character before each address belongs to the entry.
      '>https://twitter.com/vorla/status/111',
      ' https://twitter.com/vorla/status/222',
    ]);
    // The embed blocks keep what Twitter's and Instagram's scripts read.
    const instagram = screen.locator('.instagram-embed blockquote.instagram-media');
    await expect(instagram).toHaveCount(1);
    await expect(instagram).toHaveAttribute(
      'data-instgrm-permalink',
      /^https:\/\/www\.instagram\.com\/p\/AbC123\/\?utm_source=ig_embed&utm_campaign=loading$/,
    );
    await expect(instagram).toHaveAttribute('data-instgrm-version', '12');

    const videos = screen.getByRole('button', { name: 'Ver Video' });
    await expect(videos).toHaveCount(2);
    await videos.nth(0).click();
    await videos.nth(1).click();
    await expect
      .poll(async () => (await simulatorCalls(page)).filter((c) => c.service === 'videoPlayer').map((c) => c.args))
      .toEqual([['abc_DEF-1'], [undefined]]);

    // Only https addresses on other hosts get a frame, in body order, each sandboxed.
    const frames = screen.locator('.frame-block iframe');
    await expect(frames).toHaveCount(6);
    expect(await frames.evaluateAll((fs) => fs.map((f) => f.getAttribute('src')))).toEqual([
      'https://www.elvorla.example/cronica',
      'https://twitter.com/vorla/status/111',
      'https://twitter.com/vorla/status/222',
      'https://www.instagram.com/p/AbC123/',
      'https://www.youtube.com/embed/abc_DEF-1',
      'https://www.youtube.com/watch?v=xyz987',
    ]);
    // Each frame's block holds its 16:9 place without its frame: the frames arrive once the page is idle.
    const blocks = await screen.locator('.frame-block').evaluateAll((els) =>
      els.map((el) => {
        const frame = el.querySelector('iframe')!;
        frame.style.display = 'none';
        const { width, height } = el.getBoundingClientRect();
        frame.style.display = '';
        return Math.round((width * 9) / 16 - height);
      }),
    );
    expect(blocks).toEqual([0, 0, 0, 0, 0, 0]);
    for (const frame of await frames.all()) {
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups allow-presentation');
      await expect(frame).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
      await expect(frame).toHaveAttribute('allowfullscreen', '');
      await expect(frame).toHaveAttribute('title', 'Contenido incrustado');
    }

    await expect(screen.locator('.author-line')).toHaveText('Por: Ana Ruiz');
    await expect(screen.locator('.related-heading')).toHaveText('Relacionadas');
    await expect(screen.getByRole('button', { name: 'Volver' })).toBeVisible();
    // The steps before showing log the Instagram list, the video list, "FbURL" and the frames, in that order.
    await expect.poll(() => lines.filter((l) => l.type === 'log' && l.text === 'FbURL').length).toBe(1);
    const logged = lines.filter((l) => l.type === 'log').map((l) => l.text);
    const fbAt = logged.indexOf('FbURL');
    expect(fbAt).toBeGreaterThan(1);
    expect(logged[fbAt - 1]).toMatch(/abc_DEF-1/);
    expect(logged[fbAt - 2]).toMatch(/instagram-media/);
    expect(logged.filter((t) => t === 'FbURL')).toHaveLength(1);
  });

  // `null` means the part is left out.
  const imageAndTextCases = [
    {
      name: 'default image: place as written, "Vorla" subsection, no date line without Fecha, no first paragraph, default author',
      item: {
        Lugar: 'San José',
        Subseccion: 'Política',
        Fecha: '',
        FechaTexto: 'Texto de fecha',
        Autor: 'none',
        block: { ImagenPrincipal: 'none', PrimerParrafo: 'none' },
      },
      picture: 'assets/images/default.jpg',
      place: 'San José',
      subsectionClass: 'article-seccion Vorla',
      dateLine: null,
      firstParagraph: null,
      author: 'Por: El Vorla de Quenara',
    },
    {
      name: 'empty image: labels and upper-cased place without picture, empty date line, empty first paragraph',
      item: {
        Lugar: 'Quenara',
        Subseccion: 'Fútbol',
        Fecha: '2026-12-23',
        FechaTexto: '',
        Autor: '',
        block: { ImagenPrincipal: '', PrimerParrafo: '' },
      },
      picture: null,
      place: 'QUENARA',
      subsectionClass: 'article-seccion Fútbol',
      dateLine: '',
      firstParagraph: '',
      author: 'Por: El Vorla de Quenara',
    },
    {
      name: 'place "none" gives no label; markup in the first paragraph shows as characters; other authors as received',
      item: { Lugar: 'none', Autor: 'NONE', block: { PrimerParrafo: 'Solo <i>texto</i>' } },
      picture: /^https:\/\/img\.example\//,
      place: null,
      subsectionClass: null,
      dateLine: 'Miércoles, 23 de diciembre de 2026',
      firstParagraph: 'Solo <i>texto</i>',
      author: 'Por: NONE',
    },
    {
      name: 'empty place gives no label',
      item: { Lugar: '', block: { PrimerParrafo: 'None' } },
      picture: /^https:\/\/img\.example\//,
      place: null,
      subsectionClass: null,
      dateLine: 'Miércoles, 23 de diciembre de 2026',
      firstParagraph: 'None',
      author: 'Por: Ana Ruiz',
    },
  ];
  for (const c of imageAndTextCases) {
    test(`image area and text rules: ${c.name}`, async ({ page }) => {
      await openFrontPage(page, [makeItem(c.item)]);
      await openFirstStory(page);
      const screen = article(page);
      const picture = screen.locator('.article-picture');
      if (c.picture === null) await expect(picture).toHaveCount(0);
      else await expect(picture).toHaveAttribute('src', c.picture);
      // Inner text: no style may upper-case the place behind the screen's back.
      if (c.place === null) await expect(screen.locator('.article-lugar')).toHaveCount(0);
      else await expect(screen.locator('.article-lugar')).toHaveText(c.place, { useInnerText: true });
      if (c.subsectionClass !== null)
        await expect(screen.locator('.labels span').nth(1)).toHaveAttribute('class', c.subsectionClass);
      if (c.dateLine === null) await expect(screen.locator('.date-line')).toHaveCount(0);
      else await expect(screen.locator('.date-line')).toHaveText(c.dateLine);
      if (c.firstParagraph === null) await expect(screen.locator('.first-paragraph')).toHaveCount(0);
      else await expect(screen.locator('.first-paragraph')).toHaveText(c.firstParagraph);
      await expect(screen.locator('.author-line')).toHaveText(c.author);
    });
  }

  test('a picture in the body shows whole, and an address before a closing tag links to itself', async ({ page }) => {
    const story = makeItem({
      block: {
        Contenido:
          '<p>El pleno: <img src="http://fotos.example/x.jpg" alt="Pleno municipal"> Más en http://example.org/z</p>',
      },
    });
    await openFrontPage(page, [story]);
    await openFirstStory(page);
    const body = article(page).locator('.article-body');
    const picture = body.locator('img');
    await expect(picture).toHaveAttribute('src', 'http://fotos.example/x.jpg');
    await expect(picture).toHaveAttribute('alt', 'Pleno municipal');
    await expect(picture).toBeVisible();
    await expect(body).toHaveText('El pleno:  Más en http://example.org/z');
    const links = body.locator('a');
    await expect(links).toHaveCount(1);
    await expect(links).toHaveAttribute('href', 'http://example.org/z');
    await expect(links).toHaveText('http://example.org/z');
  });

  test('a body with script, event-attribute and javascript: payloads runs none of them', async ({ page }) => {
    const payloads = [
      '<script>window.__pwned = "script"</script>',
      '<img src=x onerror="window.__pwned = \'onerror\'">',
      '<a href="javascript:window.__pwned=\'href\'">enlace</a>',
      '<iframe srcdoc="<script>parent.__pwned = \'srcdoc\'</script>"></iframe>',
      // An address ends before a quotation mark: what is glued to it after one stays text.
      '<p>https://x.example/"onmouseover="window.__pwned=\'glued\'" más</p>',
    ].join('');
    const story = makeItem({
      Titulo: '<img src=x onerror="window.__pwned=\'title\'">',
      block: { Contenido: payloads, PrimerParrafo: '<b onclick="window.__pwned=1">negrita</b>' },
    });
    await openFrontPage(page, [story]);
    await openFirstStory(page);
    const screen = article(page);
    await expect(screen.locator('.article-body img')).toHaveCount(1);
    const jsLink = screen.locator('.article-body a', { hasText: 'enlace' });
    await expect(jsLink).toHaveAttribute('href', /^unsafe:javascript:/);
    await jsLink.click();
    await screen.locator('.article-body a').last().hover();
    // The picture's load has failed (an onerror would have run by then) and the tap's navigation task is past.
    await expect
      .poll(() => screen.locator('.article-body img').evaluate((img) => (img as HTMLImageElement).complete))
      .toBe(true);
    await waitForRender(page);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await expect(screen.locator('.article-body script, .article-body iframe')).toHaveCount(0);
    await expect(screen.locator('.article-body [onerror], .article-body [onmouseover]')).toHaveCount(0);
    // Every other text is plain text: markup shows as characters.
    await expect(screen.locator('.article-title')).toHaveText('<img src=x onerror="window.__pwned=\'title\'">');
    await expect(screen.locator('.first-paragraph')).toHaveText('<b onclick="window.__pwned=1">negrita</b>');
  });

  test('related rows: SeccionIndice order, Sumario as received, upper-cased small line', async ({ page }) => {
    const rel = (t: string, indice: number | string, extra: Item = {}) =>
      makeItem({ Titulo: t, SeccionIndice: indice, ...extra });
    const related = [
      rel('Cinco', 5, { block: { Sumario: 'none' } }),
      rel('Dos A', '2', { block: { Sumario: '<b>Marcado</b> &amp; tal' } }),
      rel('Nueve', 9, { block: { ImagenPrincipal: 'none' } }),
      rel('Dos B', 2, { Seccion: 'Tecnología', FechaTexto: 'Jueves, 24 de diciembre', block: { ImagenPrincipal: '' } }),
    ];
    const seen = await openFrontPage(page, [makeItem({ Seccion: 'Nacional' })], () => ({ Items: related }));
    await openFirstStory(page);
    const rows = article(page).locator('.related-row');
    await expect(rows.locator('.related-title')).toHaveText(['Dos A', 'Dos B', 'Cinco', 'Nueve']);
    expect(relQueries(seen)).toEqual(['Nacional']);
    await expect(rows.nth(0).locator('.related-summary')).toHaveText('<b>Marcado</b> &amp; tal');
    await expect(rows.nth(2).locator('.related-summary')).toHaveText('none');
    await expect(rows.nth(1).locator('.related-line')).toHaveText('TECNOLOGÍA |\u00a0JUEVES, 24 DE DICIEMBRE');
    const thumbnails = await rows
      .locator('.related-thumbnail img')
      .evaluateAll((imgs) => imgs.map((i) => [i.getAttribute('src'), i.getAttribute('alt')]));
    // 'Dos B' has an empty address: no picture in its place.
    expect(thumbnails).toEqual([
      [expect.stringMatching(/^https:\/\/img\.example\/foto-\d+\.jpg$/), 'Dos A'],
      [expect.stringMatching(/^https:\/\/img\.example\/foto-\d+\.jpg$/), 'Cinco'],
      ['assets/images/default.jpg', 'Nueve'],
    ]);
    // The forward arrow is Ionic's own "arrow-forward" drawn inline, hidden from screen readers.
    const arrow = rows.first().locator('svg.row-arrow');
    await expect(arrow).toHaveAttribute('aria-hidden', 'true');
    await expect(arrow.locator('path')).toHaveAttribute('d', pathOf(arrowForward));
  });

  test('a related row replaces the story in place, scrolled to top, with one view report and one back step', async ({
    page,
  }) => {
    const hits = await stubHitCounter(page);
    const first = makeItem({
      Titulo: 'Primera',
      Seccion: 'Nacional',
      block: { Contenido: '<p>Texto largo.</p>'.repeat(60) },
    });
    const next = makeItem({
      Titulo: 'Relacionada',
      Seccion: 'Deportes',
      SeccionIndice: 1,
      block: { Contenido: '<p>Otro texto largo.</p>'.repeat(60) },
    });
    let releaseSecond!: () => void;
    const secondReply = new Promise<void>((resolve) => (releaseSecond = resolve));
    const seen = await openFrontPage(page, [first], async (key) =>
      key === 'Nacional' ? { Items: [next] } : (await secondReply, { Items: [makeItem({ Titulo: 'De deportes' })] }),
    );
    await openFirstStory(page);
    const screen = article(page);
    // Switched off by the step before showing, which runs after the first drawing.
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
    await expect(screen.locator('.related-title')).toHaveText(['Relacionada']);

    await screen.evaluate((el) => ((el as unknown as { __same: boolean }).__same = true));
    const scrollTop = () =>
      screen.evaluate(
        async (el) =>
          (await (el.querySelector('ion-content') as unknown as IonContentElement).getScrollElement()).scrollTop,
      );
    await screen.locator('ion-content').evaluate((c) => (c as unknown as IonContentElement).scrollToBottom(0));
    await expect.poll(scrollTop).toBeGreaterThan(500);
    // Every frame's scroll position, from here on.
    await screen.locator('ion-content').evaluate(async (c) => {
      const scroller = await (c as unknown as IonContentElement).getScrollElement();
      const seen: number[] = ((window as unknown as { scrollSeen: number[] }).scrollSeen = []);
      const sample = () => {
        seen.push(scroller.scrollTop);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });

    await screen.locator('.related-row').first().click();
    await expect(screen.locator('.article-title')).toHaveText('Relacionada');
    await expect.poll(scrollTop).toBe(0);
    // Animated: the way up passes through several frames, and never jumps ahead to the top and back.
    const tops = await page.evaluate(() => (window as unknown as { scrollSeen: number[] }).scrollSeen);
    expect(tops.filter((top) => top > 0 && top < tops[0]).length).toBeGreaterThan(3);
    expect(tops.every((top, i) => i === 0 || top <= tops[i - 1])).toBe(true);
    expect(await screen.evaluate((el) => (el as unknown as { __same?: boolean }).__same)).toBe(true);
    await expect(page.locator('app-article')).toHaveCount(1);
    // The previous rows stay until the new reply arrives.
    await expect(screen.locator('.related-title')).toHaveText(['Relacionada']);
    releaseSecond();
    await expect(screen.locator('.related-title')).toHaveText(['De deportes']);
    expect(relQueries(seen)).toEqual(['Nacional', 'Deportes']);

    const views = (await simulatorCalls(page)).filter((c) => c.method === 'setCurrentScreen');
    expect(views.map((c) => c.args)).toEqual([[{ screenName: `Article ${first['NotaID']}` }]]);
    expect(hits).toHaveLength(1);
    expect(new URL(hits[0]).search).toBe(
      `?id=${first['NotaID']}&sid=3&u=0;0&rrr=APPS&r=www.elvorladequenara.example/noticia/${first['NotaID']}&callback=?`,
    );

    await screen.getByRole('button', { name: 'Volver' }).click();
    await expect(home(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/home');
    await expect(page.locator('app-article')).toHaveCount(0);
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', false);
  });

  // A body with one of each embed kind, and what the screen then shows of each.
  const withEveryEmbed =
    '<p>https://twitter.com/vorla/status/5 https://www.instagram.com/p/Qr5/ ' +
    'https://www.youtube.com/embed/vid_A https://www.elvorla.example/marco</p>';
  const embedCounts = (page: Page) =>
    Promise.all(
      ['.tweet-embed', '.instagram-embed', '.video-button', '.frame-block'].map((part) =>
        article(page).locator(part).count(),
      ),
    );

  test('a related story shows its own embeds only, the kinds it has none of included', async ({ page }) => {
    const first = makeItem({ Titulo: 'Con todo', Seccion: 'Nacional', block: { Contenido: withEveryEmbed } });
    const plain = makeItem({ Titulo: 'Sin nada', Seccion: 'Deportes', SeccionIndice: 1 });
    const ownVideo = makeItem({
      Titulo: 'Con su vídeo',
      Seccion: 'Regional',
      SeccionIndice: 1,
      block: {
        Contenido:
          '<p>https://www.youtube.com/embed/vid_C https://twitter.com/c/status/3 https://www.instagram.com/p/Cc/</p>',
      },
    });
    await openFrontPage(page, [first], (key) => ({ Items: [key === 'Nacional' ? plain : ownVideo] }));
    await openFirstStory(page);
    await expect.poll(() => embedCounts(page)).toEqual([1, 1, 1, 4]);
    // Stand-ins for the two embed scripts, loaded by now: each records when it is asked to render.
    await page.evaluate(() => {
      const asked: string[] = [];
      Object.assign(window, {
        asked,
        twttr: { widgets: { load: () => asked.push('twitter') } },
        instgrm: { Embeds: { process: () => asked.push('instagram') } },
      });
    });
    const askedToRender = () => page.evaluate(() => (window as unknown as { asked: string[] }).asked);
    await tapWhenFramesLoaded(page, article(page).locator('.related-row').first(), 4);
    await expect(article(page).locator('.article-title')).toHaveText('Sin nada');
    await expect.poll(() => embedCounts(page)).toEqual([0, 0, 0, 0]);

    await expect(article(page).locator('.related-title')).toHaveText(['Con su vídeo']);
    await article(page).locator('.related-row').first().click();
    await expect(article(page).locator('.article-title')).toHaveText('Con su vídeo');
    await expect.poll(() => embedCounts(page)).toEqual([1, 1, 1, 3]);
    // Received in place, its blocks are rendered by the scripts already in the page; the story before had none.
    await expect.poll(askedToRender).toEqual(['twitter', 'instagram']);
    await article(page).getByRole('button', { name: 'Ver Video' }).click();
    await expect
      .poll(async () => (await simulatorCalls(page)).filter((c) => c.service === 'videoPlayer').map((c) => c.args))
      .toEqual([['vid_C']]);
  });

  test('a story opened from the search over this screen shows its own embeds only', async ({ page }) => {
    const first = makeItem({ Titulo: 'Con todo', Seccion: 'Nacional', block: { Contenido: withEveryEmbed } });
    const plain = makeItem({ Titulo: 'Sin nada', Seccion: 'Deportes' });
    await openFrontPage(page, [first, plain]);
    await openFirstStory(page);
    await expect.poll(() => embedCounts(page)).toEqual([1, 1, 1, 4]);

    await article(page).getByRole('button', { name: 'Buscar' }).click();
    const search = visiblePage(page, 'app-search');
    await search.locator('ion-searchbar input').fill('Sin nada');
    await search.getByText('Sin nada').click();
    await expect(article(page).locator('.article-title')).toHaveText('Sin nada');
    // Shown again: its step before showing has run for the new story.
    await waitForArticleShownSteps(page, 2);
    await expect.poll(() => embedCounts(page)).toEqual([0, 0, 0, 0]);
  });

  test('a story opened from the search over a scrolled-down screen opens at its top', async ({ page }) => {
    const long = makeItem({ Titulo: 'Larga', block: { Contenido: '<p>Texto largo.</p>'.repeat(80) } });
    const other = makeItem({ Titulo: 'Otra distinta', block: { Contenido: '<p>Texto largo.</p>'.repeat(80) } });
    await openFrontPage(page, [long, other]);
    await openFirstStory(page);
    const scrollTop = () =>
      article(page).evaluate(
        async (el) =>
          (await (el.querySelector('ion-content') as unknown as IonContentElement).getScrollElement()).scrollTop,
      );
    await article(page)
      .locator('ion-content')
      .evaluate(async (c) => (await (c as unknown as IonContentElement).getScrollElement()).scrollTo(0, 600));
    await expect.poll(scrollTop).toBe(600);

    await article(page).getByRole('button', { name: 'Buscar' }).click();
    const search = visiblePage(page, 'app-search');
    await search.locator('ion-searchbar input').fill('Otra');
    await search.getByText('Otra distinta').click();
    await expect(article(page).locator('.article-title')).toHaveText('Otra distinta');
    await expect(article(page).locator('.article-title')).toBeInViewport();
    expect(await scrollTop()).toBe(0);
  });

  const sectionCases = [
    { seccion: 'Tecnología', rel: ['Tecnologia'] },
    { seccion: 'Tecnologia', rel: [] },
    { seccion: 'Cine', rel: [] },
  ];
  for (const { seccion, rel } of sectionCases) {
    test(`seccion "${seccion}" sends ${rel.length ? 'rel=' + rel[0] : 'no related request'} and still shows the story`, async ({
      page,
    }) => {
      const seen = await openFrontPage(page, [makeItem({ Titulo: 'La nota', Seccion: seccion })], () => ({
        Items: [makeItem({ Titulo: 'Otra' })],
      }));
      await openFirstStory(page);
      await expect(article(page).locator('.article-title')).toHaveText('La nota');
      await expect(article(page).locator('.related-heading')).toHaveText('Relacionadas');
      await expect(article(page).locator('.related-row')).toHaveCount(rel.length);
      // The request would have left when the story was received, before the screen was shown.
      await waitForArticleShownSteps(page, 1);
      await waitForRouterIdle(page);
      expect(relQueries(seen)).toEqual(rel);
    });
  }

  test('a related story with the same section and title as the shown one still replaces it', async ({ page }) => {
    const first = makeItem({
      Titulo: 'Horóscopo',
      Seccion: 'Kiosko',
      PortadaIndice: 1,
      block: { Contenido: '<p>Aries: hoy.</p>' },
    });
    const next = makeItem({
      Titulo: 'Horóscopo',
      Seccion: 'Kiosko',
      SeccionIndice: 1,
      block: { Contenido: '<p>Aries: mañana.</p>' },
    });
    const seen = await openFrontPage(page, [first], () => ({ Items: [next] }));
    await openFirstStory(page);
    await expect(article(page).locator('.article-body')).toHaveText('Aries: hoy.');
    const urlBefore = page.url();

    await article(page).locator('.related-row').first().click();
    await expect(article(page).locator('.article-body')).toHaveText('Aries: mañana.');
    expect(page.url()).toBe(urlBefore);
    await expect.poll(() => relQueries(seen)).toEqual(['Kiosko', 'Kiosko']);
    // Still one step back to the front page.
    await article(page).getByRole('button', { name: 'Volver' }).click();
    await expect(home(page)).toBeVisible();
    await expect(page.locator('ion-router-outlet > app-article')).toHaveCount(0);
  });

  test('the heading shows before the related reply and after it fails', async ({ page }) => {
    let fail!: () => void;
    const failing = new Promise<void>((resolve) => (fail = resolve));
    await openFrontPage(page, [makeItem({ Seccion: 'Salud' })], async () => (await failing, 'fail'));
    await openFirstStory(page);
    await expect(article(page).locator('.related-heading')).toBeVisible();
    const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('rel='));
    fail();
    await failed;
    await waitForRender(page);
    await expect(article(page).locator('.related-heading')).toBeVisible();
    await expect(article(page).locator('.related-row')).toHaveCount(0);
  });

  test.describe('frames and the related rows', () => {
    const framed = () => makeItem({ block: { Contenido: '<p>https://www.elvorla.example/nota/1</p>' } });

    test('the frames are drawn after the related rows, though the page was idle before the reply', async ({ page }) => {
      await page.addInitScript(() => {
        const order: string[] = [];
        (window as unknown as { drawnOrder: string[] }).drawnOrder = order;
        new MutationObserver(() => {
          for (const selector of ['.related-row', '.frame-block iframe']) {
            if (!order.includes(selector) && document.querySelector(selector)) order.push(selector);
          }
        }).observe(document, { childList: true, subtree: true });
      });
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await openFrontPage(page, [framed()], async () => (await held, { Items: [makeItem({ Titulo: 'Relacionada' })] }));
      await openFirstStory(page);
      // The story is drawn whole and the page has been idle while the reply is held back.
      await expect(article(page).locator('.author-line')).toBeVisible();
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(undefined))));
      release();
      await expect(article(page).locator('.frame-block iframe')).toHaveCount(1);
      const order = await page.evaluate(() => (window as unknown as { drawnOrder: string[] }).drawnOrder);
      expect(order).toEqual(['.related-row', '.frame-block iframe']);
    });

    test('a related reply that never comes holds the frames back only for a while', async ({ page }) => {
      await openFrontPage(page, [framed()], () => new Promise(() => undefined));
      await openFirstStory(page);
      await expect(article(page).locator('.frame-block iframe')).toHaveCount(1, { timeout: 10_000 });
      await expect(article(page).locator('.related-row')).toHaveCount(0);
    });
  });

  test('leaving for search and coming back shows each tweet and Instagram entry once, with no new report', async ({
    page,
  }) => {
    const hits = await stubHitCounter(page);
    const story = makeItem({
      block: {
        Contenido:
          '<p>https://twitter.com/a/status/1 https://twitter.com/b/status/2 https://www.instagram.com/p/Xy/ </p>',
      },
    });
    const seen = await openFrontPage(page, [story]);
    await openFirstStory(page);
    const screen = article(page);
    await expect(screen.locator('.tweet-embed')).toHaveCount(2);
    await expect(screen.locator('.instagram-embed')).toHaveCount(1);

    await screen.getByRole('button', { name: 'Buscar' }).click();
    await expect(visiblePage(page, 'app-search')).toBeVisible();
    // Leaving empties the tweet and Instagram lists (Ionic detaches a hidden screen from
    // change detection, so its lists are read rather than its DOM).
    await expect.poll(() => embedListLengths(page)).toEqual({ twitter: 0, instagram: 0 });
    await page.goBack();
    await expect(article(page)).toBeVisible();
    await expect(screen.locator('.tweet-embed')).toHaveCount(2);
    await expect(screen.locator('.instagram-embed')).toHaveCount(1);
    // Shown again: its step before showing ran a second time, and the navigation is over.
    await waitForArticleShownSteps(page, 2);
    await waitForRouterIdle(page);
    expect(relQueries(seen)).toEqual(['Quenara']);
    expect((await simulatorCalls(page)).filter((c) => c.method === 'setCurrentScreen')).toHaveLength(1);
    expect(hits).toHaveLength(1);
  });

  test('sharing sends the block title, summary, short link and dialog title to the share sheet', async ({ page }) => {
    const story = makeItem({
      Titulo: 'Titular de portada',
      block: { nid: 123, Titulo: 'Titular del bloque', Sumario: 'Resumen <b>con marcas</b>' },
    });
    await openFrontPage(page, [story]);
    await openFirstStory(page);
    await article(page).getByRole('button', { name: 'Compartir' }).click();
    await expect
      .poll(async () => (await simulatorCalls(page)).filter((c) => c.service === 'share').map((c) => c.args))
      .toEqual([
        [
          {
            title: 'Titular del bloque',
            text: 'Resumen <b>con marcas</b>',
            url: 'https://vorla.example/d123',
            dialogTitle: 'Compartir: Titular del bloque',
          },
        ],
      ]);
  });

  test('a screen opened without a story shows the header and the heading only, with no request or report', async ({
    page,
  }) => {
    const hits = await stubHitCounter(page);
    const seen = await stubNews(page, () => ({ Items: [makeItem()] }));
    await openApp(page, '/article?seccion=Nacional&title=X');
    await expect(article(page).locator('.related-heading')).toHaveText('Relacionadas');
    await expect(article(page).locator('ion-header img.header-logo')).toHaveAttribute('alt', 'El Vorla de Quenara');
    await expect(article(page).locator('ion-card')).toHaveCount(0);
    // Created, initialised and about to be shown: every step that could ask or report has run.
    await waitForArticleShownSteps(page, 1);
    await waitForRouterIdle(page);
    expect(relQueries(seen)).toEqual([]);
    expect((await simulatorCalls(page)).filter((c) => c.method === 'setCurrentScreen')).toEqual([]);
    expect(hits).toEqual([]);
  });

  test('route push shows the same screen; its related rows open an article screen above it', async ({ page }) => {
    await stubHitCounter(page);
    const pushed = makeItem({
      Titulo: 'Urgente',
      Seccion: 'Sucesos',
      block: { nid: 77, Contenido: '<p>https://twitter.com/a/status/9</p>' },
    });
    const rel = makeItem({ Titulo: 'Relacionada de sucesos', Seccion: 'Sucesos' });
    const seen = await openFrontPage(page, [makeItem()], () => ({ Items: [rel] }));
    await expect(home(page).locator('app-story-card')).toHaveCount(1);
    await navigateInApp(page, '/push', {
      queryParams: { seccion: 'Sucesos', title: 'Urgente' },
      state: { article: pushed },
    });
    const push = visiblePage(page, 'app-push');
    await expect(push.locator('.article-title')).toHaveText('Urgente');
    await expect(push.locator('.tweet-embed')).toHaveCount(1);
    await expect(push.locator('.related-title')).toHaveText(['Relacionada de sucesos']);
    expect((await simulatorCalls(page)).filter((c) => c.method === 'setCurrentScreen').map((c) => c.args)).toEqual([
      [{ screenName: `Article ${pushed['NotaID']}` }],
    ]);

    await push.locator('.related-row').first().click();
    await expect(article(page).locator('.article-title')).toHaveText('Relacionada de sucesos');
    await expect(page.locator('app-push .article-title')).toHaveText('Urgente');
    await expect.poll(() => relQueries(seen)).toEqual(['Sucesos', 'Sucesos']);
    expect((await simulatorCalls(page)).filter((c) => c.method === 'setCurrentScreen')).toHaveLength(2);

    await article(page).getByRole('button', { name: 'Volver' }).click();
    await expect(push).toBeVisible();
    await expect(push.locator('.article-title')).toHaveText('Urgente');
    expect(new URL(page.url()).pathname).toBe('/push');
  });
});
