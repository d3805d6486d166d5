/*
 * Checks the section screen: which request its address causes, how the reply turns into a banner
 * and cards, and what remains when the address or the reply is unusable. openSection stubs the
 * reply and opens the screen directly from a query string, returning the recorded queries so that
 * a test can also prove that none was sent. Checks for missing cards or requests wait for the
 * router or the request to finish where an early look would pass regardless. The last test leaves
 * the cards aside and measures the colours that the stylesheet gives to the section names.
 */
import { expect, Page, test } from '@playwright/test';
import { SECTIONS } from '../src/app/news/sections';
import { makeItem } from './support/items';
import {
  collectConsole,
  NewsReply,
  newsRequestSettled,
  openApp,
  stubNews,
  visiblePage,
  waitForRouterIdle,
} from './support/app';

const section = (page: Page) => visiblePage(page, 'app-section');

/** Opens the section screen straight from its address, with a fixed reply for `section`. */
async function openSection(page: Page, query: string, reply: (key: string) => NewsReply) {
  // Requests without section get a reply that has both lists, each empty, so it fits whether the
  // caller reads portada or Items.
  const seen = await stubNews(page, (q) => (q.has('section') ? reply(q.get('section')!) : { portada: [], Items: [] }));
  await openApp(page, `/section?${query}`);
  return seen;
}

/**
 * Returns the whole query string, so comparing with 'section=Deportes' also shows that the request
 * carries no other parameter.
 */
const sectionQueries = (seen: URLSearchParams[]) => seen.filter((q) => q.has('section')).map((q) => q.toString());
/**
 * Reads the raw attribute, which keeps the order of the names and any spaces between them;
 * classList would split a title of two words.
 */
const classesOf = (page: Page, selector: string) =>
  section(page)
    .locator(selector)
    .evaluateAll((els) => els.map((e) => e.getAttribute('class')));

/** WCAG contrast ratio of two "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  const lum = (rgb: string) => {
    // Takes the first three numbers of the colour, so an alpha value after them is ignored.
    const [r, g, bl] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes first, so the ratio is at least 1 in whichever order the two are
  // given.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test.describe('section screen', () => {
  test('header like the front page, banner with the title as text and class, request by server key', async ({
    page,
  }) => {
    const seen = await openSection(page, 'name=deportes&title=Deportes', () => ({ Items: [makeItem()] }));
    const screen = section(page);
    await expect(screen.locator('h1')).toHaveText('Deportes');
    await expect(screen.locator('h1')).toHaveAttribute('class', 'section-title Deportes');
    const header = screen.locator('ion-header');
    // Ionic hands the label on to the button inside the element.
    await expect(header.getByRole('button', { name: 'Abrir menú' })).toBeVisible();
    await expect(header.locator('img.header-logo')).toHaveAttribute('alt', 'El Vorla de Quenara');
    await expect(header.locator('img.header-logo')).toHaveAttribute('src', 'assets/images/dovazid.png');
    expect(await header.locator('img.header-logo').evaluate((img) => img.getBoundingClientRect().height)).toBe(40);
    // Reads the inline style and not the computed one, so the transition has to be set on the
    // element itself; a rule in a stylesheet would not satisfy it.
    expect(await header.evaluate((h) => (h as HTMLElement).style.transition)).toBe('margin-top 100ms');
    // The address carries the slug 'deportes', while the request carries the server's key
    // 'Deportes'.
    expect(sectionQueries(seen)).toEqual(['section=Deportes']);

    // White bold text across the whole width.
    const look = await screen.locator('h1').evaluate((h) => {
      const s = getComputedStyle(h);
      return { color: s.color, weight: Number(s.fontWeight), width: h.getBoundingClientRect().width };
    });
    expect(look.color).toBe('rgb(255, 255, 255)');
    expect(look.weight).toBeGreaterThanOrEqual(700);
    expect(look.width).toBe(390);

    await header.getByRole('button', { name: 'Buscar' }).click();
    await expect(page).toHaveURL(/\/search$/);
  });

  test('cards in SeccionIndice order, stable, whatever their section', async ({ page }) => {
    // The indexes mix numbers and strings. Compared as text, 10 would come before '9'; compared as
    // numbers, it comes last. The three entries with index 1 must keep the order of the reply, and
    // their differing sections must not filter them out.
    await openSection(page, 'name=quenara&title=Quenara', () => ({
      Items: [
        makeItem({ Titulo: 'Décima', SeccionIndice: 10 }),
        makeItem({ Titulo: 'Novena', SeccionIndice: '9' }),
        makeItem({ Titulo: 'Primera A', SeccionIndice: 1, Seccion: 'Deportes' }),
        makeItem({ Titulo: 'Primera B', SeccionIndice: 1, Seccion: 'Salud' }),
        makeItem({ Titulo: 'Primera C', SeccionIndice: '1' }),
      ],
    }));
    await expect(section(page).locator('.story-title')).toHaveText([
      'Primera A',
      'Primera B',
      'Primera C',
      'Novena',
      'Décima',
    ]);
  });

  test("this screen's card rules: labels, summary, fallback keeping tags, author in title case", async ({ page }) => {
    // The authors cover each outcome: a name in capitals or mixed case is put into title case with
    // its double space kept, while 'none' and an empty string both give the newspaper's name.
    const items = [
      makeItem({
        Titulo: 'Alerta',
        SeccionIndice: 1,
        Seccion: 'Sucesos',
        Subseccion: 'Tráfico Urbano',
        Autor: 'EL CORRESPONSAL',
        block: {
          Sumario: 'none',
          Contenido: '<p><strong>Alerta</strong> roja en la <br>autovía. Más datos.</p>',
          ImagenPrincipal: 'https://img.example/a b.jpg',
        },
      }),
      makeItem({
        Titulo: 'Sin foto',
        SeccionIndice: 2,
        Seccion: 'Nacional',
        Subseccion: 'Política',
        Autor: 'mARÍA  lÓPEZ',
        FechaTexto: '',
        block: { Sumario: '', Contenido: '<p class="x">Sin cierre. Otra.</p>', ImagenPrincipal: 'none' },
      }),
      makeItem({
        Titulo: 'Vacía',
        SeccionIndice: 3,
        Seccion: '',
        Subseccion: 'Fútbol',
        Autor: 'none',
        block: { Sumario: 'Uno<br>dos <b>tres</b><br/>', ImagenPrincipal: '' },
      }),
      makeItem({
        Titulo: 'Sin punto',
        SeccionIndice: 4,
        Autor: '',
        block: { Sumario: 'none', Contenido: '<p>Texto sin punto</p>' },
      }),
    ];
    await openSection(page, 'name=sucesos&title=Sucesos', () => ({ Items: items }));
    const cards = section(page).locator('app-story-card');
    await expect(cards).toHaveCount(4);

    // Without a summary the content is used up to its first full stop. The first card loses <p>,
    // <strong> and <br> but keeps </strong>; the second keeps its <p> because that one has an
    // attribute. A summary that was given loses <br> and keeps <b> and <br/>. Text with no full
    // stop gives an empty summary.
    await expect(cards.locator('.summary')).toHaveText(
      ['Alerta</strong> roja en la autovía.', '<p class="x">Sin cierre.', 'Unodos <b>tres</b><br/>', ''],
      { useInnerText: false },
    );
    // Double spaces stay: read the text exactly, without whitespace folding.
    expect(await cards.locator('.author-line').evaluateAll((els) => els.map((e) => e.textContent))).toEqual([
      'Por: El Corresponsal',
      'Por: María  López',
      'Por: El Vorla de Quenara',
      'Por: El Vorla de Quenara',
    ]);

    // Six labels for four cards, in document order. 'Política', given to the second card as its
    // Subseccion, appears in none of them, while 'Tráfico Urbano' goes into the class attribute
    // with its space.
    expect(await classesOf(page, 'app-story-card .labels span')).toEqual([
      'section-seccion Sucesos',
      'section-seccion Tráfico Urbano',
      'section-seccion Nacional',
      'section-seccion Vorla',
      'section-seccion Fútbol',
      'section-seccion Quenara',
    ]);
    await expect(cards.nth(0).locator('img')).toHaveAttribute('src', 'https://img.example/a%20b.jpg');
    // The first screen's pictures load at once.
    await expect(cards.nth(0).locator('img')).toHaveAttribute('loading', 'eager');
    // The word 'none' as the picture leads to the default image, while an empty string, as on the
    // third card, leads to no image element at all.
    await expect(cards.nth(1).locator('img')).toHaveAttribute('src', 'assets/images/default.jpg');
    // An empty date text removes the line itself and does not leave a blank one.
    await expect(cards.nth(1).locator('.date-line')).toHaveCount(0);
    await expect(cards.nth(2).locator('img')).toHaveCount(0);
  });

  test('the same story: the front page removes every tag from the lead sentence, this screen keeps "</strong>"', async ({
    page,
  }) => {
    const story = makeItem({
      Titulo: 'Pleno',
      block: { Sumario: '', Contenido: '<p><strong>Pleno</strong> del ayuntamiento. Fin.</p>' },
    });
    // Both screens get the very same story, so the difference between the two summaries comes from
    // the screens and not from the data.
    await stubNews(page, (q) => (q.has('fecha') ? { portada: [story] } : { Items: [story] }));
    await openApp(page, '/');
    await expect(visiblePage(page, 'app-home').locator('.summary')).toHaveText('Pleno del ayuntamiento.');
    // This loads the page anew, so the section screen takes the story from its own request and not
    // from what the front page already held.
    await page.goto('/section?name=nacional&title=Nacional');
    await expect(section(page).locator('.summary')).toHaveText('Pleno</strong> del ayuntamiento.');
  });

  test('a tapped card opens the article with seccion falling back to Subseccion and the whole item', async ({
    page,
  }) => {
    const story = makeItem({ Titulo: 'Final de copa', Seccion: '', Subseccion: 'Fútbol' });
    await openSection(page, 'name=deportes&title=Deportes', () => ({ Items: [story] }));
    await section(page).getByText('Final de copa').click();
    await expect(page).toHaveURL(/\/article\?/);
    const url = new URL(page.url());
    expect([url.searchParams.get('seccion'), url.searchParams.get('title')]).toEqual(['Fútbol', 'Final de copa']);
    // The complete item travels in the history state, so the comparison covers all of its fields
    // and not just the two that appear in the address.
    expect(await page.evaluate(() => history.state?.article)).toEqual(story);
  });

  const titles: [string, string, string][] = [
    ["a title that is not the slug's", 'name=salud&title=Otra%20Cosa', 'Otra Cosa'],
    ['no title', 'name=salud', ''],
  ];
  // Both queries name a valid slug, so the card arrives in each case. It is awaited first because
  // a reply is needed before the banner's final text can be judged.
  for (const [name, query, shown] of titles) {
    test(`the banner shows the title parameter unchanged: ${name}`, async ({ page }) => {
      await openSection(page, query, () => ({ Items: [makeItem({ Titulo: 'Vacunas' })] }));
      await expect(section(page).locator('.story-title')).toHaveText(['Vacunas']);
      await expect(section(page).locator('h1')).toHaveText(shown);
      // Without a title the class may end in a space or not, and the pattern accepts both.
      await expect(section(page).locator('h1')).toHaveAttribute(
        'class',
        shown ? `section-title ${shown}` : /^section-title ?$/,
      );
    });
  }

  // Near misses on purpose: a capital letter where 'deportes' is accepted, the front page's name,
  // an accent, a leading space and a missing name. The slug has to match exactly, with no trimming
  // or change of case.
  const outside = [
    'name=Deportes&title=Deportes',
    'name=portada&title=Portada',
    'name=tecnolog%C3%ADa&title=Tecnolog%C3%ADa',
    'name=%20salud&title=Salud',
    'title=Salud',
  ];
  for (const query of outside) {
    test(`a slug outside the catalogue (${query}) sends nothing and leaves the banner empty`, async ({ page }) => {
      const seen = await openSection(page, query, () => ({ Items: [makeItem()] }));
      // Waits for the banner element to exist, which shows that the screen was created. It is
      // counted and not tested for visibility because it has no text.
      await expect(section(page).locator('h1')).toHaveCount(1);
      // The screen handled its parameters when the navigation that made it ended.
      await waitForRouterIdle(page);
      expect(sectionQueries(seen)).toEqual([]);
      await expect(section(page).locator('h1')).toHaveText('');
      await expect(section(page).locator('app-story-card')).toHaveCount(0);
    });
  }

  // These requests succeed and lack just the list, so the banner still gets its title. A list and
  // null are included because reading Items from them behaves differently: a list gives undefined,
  // null throws unless it is guarded.
  for (const [name, reply] of [
    ['an object without Items', { otra: [] }],
    ['a JSON list', { status: 200, body: '[]' }],
    ['JSON null', { status: 200, body: 'null' }],
  ] as [string, NewsReply][]) {
    test(`a reply without Items (${name}) leaves no cards, while the banner shows the title`, async ({ page }) => {
      await openSection(page, 'name=kiosko&title=Kiosko', () => reply);
      await expect(section(page).locator('h1')).toHaveText('Kiosko');
      await expect(section(page).locator('app-story-card')).toHaveCount(0);
    });
  }

  // Here the request itself fails or cannot be read, and the banner stays empty too. The error
  // status carries a well-formed body on purpose: the status alone has to make it a failure.
  const failures: [string, NewsReply][] = [
    ['a network failure', 'fail'],
    ['an error status', { status: 500, body: '{"Items":[]}' }],
    ['a body that is not JSON', { status: 200, body: '<html>caído</html>' }],
  ];
  for (const [name, reply] of failures) {
    test(`${name} leaves the screen empty with no console error of ours`, async ({ page }) => {
      // Console lines and the end of the request are both watched before the screen opens, since
      // the request leaves while the page loads.
      const lines = collectConsole(page);
      const settled = newsRequestSettled(page, (q) => q.has('section'));
      await openSection(page, 'name=belleza&title=Belleza', () => reply);
      // The header is there although the content is not, which shows that the screen was drawn and
      // that the empty banner is not just a blank page.
      await expect(section(page).locator('ion-header img')).toHaveAttribute('alt', 'El Vorla de Quenara');
      await settled;
      await expect(section(page).locator('h1')).toHaveText('');
      await expect(section(page).locator('app-story-card')).toHaveCount(0);
      // The browser writes its own "Failed to load resource" line for a failed request, and that
      // one is let through. Other console errors, and exceptions nobody caught, fail the test.
      expect(
        lines.filter((l) => (l.type === 'error' && !/Failed to load resource/.test(l.text)) || l.type === 'pageerror'),
      ).toEqual([]);
    });
  }

  test('every section colour, and the brand class, is its own and keeps white bold text readable', async ({ page }) => {
    await openSection(page, 'name=salud&title=Salud', () => ({ Items: [] }));
    // The banner's text shows that the app has started, so the styles measured below are those of
    // the running app.
    await expect(section(page).locator('h1')).toHaveText('Salud');
    // The brand's class, then each section's: its title.
    const names = ['Vorla', ...SECTIONS.map((entry) => entry.title)];
    const looks = await page.evaluate((sectionNames) => {
      const probe = (className: string) => {
        const el = document.createElement('span');
        el.setAttribute('class', className);
        el.textContent = 'x';
        document.body.append(el);
        const s = getComputedStyle(el);
        // getComputedStyle returns a live object, so its values are copied before the element is
        // removed; read afterwards they would be empty.
        const look = { className, background: s.backgroundColor, color: s.color, weight: Number(s.fontWeight) };
        el.remove();
        return look;
      };
      // Each name is measured with three base classes, for the banner, the card label and the
      // article label, which gives three looks per name.
      return sectionNames.flatMap((name) =>
        ['section-title', 'section-seccion', 'article-seccion'].map((base) => probe(`${base} ${name}`)),
      );
    }, names);
    for (const look of looks) {
      expect(look.color, look.className).toBe('rgb(255, 255, 255)');
      expect(look.weight, look.className).toBeGreaterThanOrEqual(700);
      // 4.5 is the minimum contrast that WCAG level AA asks of normal-sized text, so the small
      // labels are held to it as well as the banner.
      expect(contrast(look.color, look.background), look.className).toBeGreaterThanOrEqual(4.5);
    }
    const banners = looks.filter((l) => l.className.startsWith('section-title '));
    // A set drops duplicates, so two names sharing a background would make it smaller than the
    // list of names.
    expect(new Set(banners.map((l) => l.background)).size).toBe(names.length);
    // Banner and labels of one section share its colour.
    for (const name of names) {
      // The three looks of one name must come down to a single background. The space in front of
      // the name makes the match begin at a whole word, so a name that merely ends in the same
      // letters is left out.
      expect(new Set(looks.filter((l) => l.className.endsWith(` ${name}`)).map((l) => l.background)).size, name).toBe(
        1,
      );
    }
  });
});
