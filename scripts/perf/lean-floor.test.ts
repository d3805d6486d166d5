/*
 * Checks the lean floor at two levels: the functions that pick and shape stories from a front-page
 * reply, and the built page with its script run in jsdom. `story`, `reply` and `input` build the
 * data anew on each call, so a case can change its copy freely. `open` loads a page, answers its
 * request with the shared `related` reply, and returns helpers to type and read texts.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import type { FrontPageResponse } from '../../src/app/news/news-item';
import { LEAN_FLOOR_SCRIPT, firstCardStory, leanFloorPage, leanSearchRows, type LeanFloorInput } from './lean-floor';

const story = (
  id: number,
  title: unknown,
  block: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) => ({
  NotaID: id,
  Titulo: title,
  Seccion: 'Quenara',
  FechaTexto: 'lunes 4',
  Contenidos: [
    { Sumario: `Sumario ${id}`, Contenido: '<p>Texto</p>', ImagenPrincipal: `http://x/${id} a.jpg`, ...block },
  ],
  ...extra,
});

const reply = (): FrontPageResponse => ({
  portada: [
    story(1, 'Tercera del día', {}, { PortadaIndice: 3 }),
    story(2, 'Primera del día', { ImagenPrincipal: 'none', Sumario: 'none' }, { PortadaIndice: '1' }),
    story(3, 7, {}, { PortadaIndice: 2 }),
  ],
  Quenara: [story(2, 'Primera del día'), story(4, 'Sección <b>negrita</b>', { Sumario: '', ImagenPrincipal: '' })],
  Salud: [story(5, 'No buscada')],
});

describe('leanSearchRows', () => {
  it('is the app’s corpus, in its order, with what each row draws', () => {
    // Six stories give four rows: story 2 comes twice and is kept once, and the `Salud` story is
    // not in the corpus. A summary of 'none' or '' gives way to the text without its tags; a
    // picture of 'none' becomes the default image, while '' stays empty.
    expect(leanSearchRows(reply())).toEqual([
      { title: 'Tercera del día', picture: 'http://x/1%20a.jpg', second: 'Sumario 1' },
      { title: 'Primera del día', picture: 'assets/images/default.jpg', second: 'Texto' },
      { title: '', picture: 'http://x/3%20a.jpg', second: 'Sumario 3' },
      { title: 'Sección <b>negrita</b>', picture: '', second: 'Texto' },
    ]);
  });
});

describe('firstCardStory', () => {
  it('is the story of the first front-page card, by its index', () => {
    // Index '1' is the lowest of 3, '1' and 2, so the second story in the array wins even though
    // its index is text.
    expect(firstCardStory(reply())?.NotaID).toBe(2);
    expect(firstCardStory({})).toBeUndefined();
  });
});

/**
 * The items arrive out of order, one index is text and the last entry is null: '2' must sort
 * before 9, and the null must draw no row.
 */
const related = {
  Items: [
    story(11, 'Después', { Sumario: 'none' }, { SeccionIndice: 9, Seccion: 'Regional' }),
    story(12, 'Antes', { ImagenPrincipal: 'none' }, { SeccionIndice: '2', Seccion: 'Regional', FechaTexto: 'martes' }),
    null,
  ],
};

const input = (overrides: Partial<LeanFloorInput> = {}): LeanFloorInput => ({
  reply: reply(),
  relatedUrl: '/api/qna/QNA/index.php?rel=Quenara',
  rowsOnFirstScreen: 1,
  firstPass: 2,
  ...overrides,
});

/** The page in jsdom with its script run, the related request answered by `related`. */
function open(page: string) {
  // With 'outside-only', jsdom leaves the page's own script tags unrun but gives the window an
  // `eval`, so the `fetch` below is in place before the floor script starts.
  const dom = new JSDOM(page, { runScripts: 'outside-only', url: 'http://127.0.0.1/perf-floor/lean.html' });
  const asked: string[] = [];
  Object.assign(dom.window, {
    fetch: async (url: string) => {
      asked.push(url);
      return { json: async () => related };
    },
  });
  dom.window.eval(LEAN_FLOOR_SCRIPT);
  const document = dom.window.document;
  const type = (value: string) => {
    const field = document.getElementById('q') as HTMLInputElement;
    field.value = value;
    field.dispatchEvent(new dom.window.Event('input', { bubbles: true }));
  };
  const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);
  return { document, type, texts, asked };
}

describe('the lean floor page', () => {
  it('keeps stories’ markup out of the page’s markup and script', () => {
    // A raw closing tag would end a script element it stood in, and the image tag would become an
    // element. The title must come back character for character, on the card and in the row.
    const hostile = '</script><img src=x onerror=alert(1)>\u2028';
    const page = leanFloorPage(input({ reply: { portada: [story(1, hostile, {}, { PortadaIndice: 1 })] } }));
    const { document, type, texts } = open(page);
    expect(document.querySelectorAll('img, script[src="x"]')).toHaveLength(0);
    expect(document.getElementById('card')?.textContent).toBe(hostile);
    type('<');
    expect(texts('.row-title')).toEqual([hostile]);
  });

  it('draws the first pass of matches in corpus order, the first screen’s pictures eager', () => {
    const { document, type, texts } = open(leanFloorPage(input()));
    // Upper case matches 'del' in both titles. With `rowsOnFirstScreen` at 1, the first picture is
    // eager and the second lazy.
    type('DEL');
    expect(texts('.search-results .row-title')).toEqual(['Tercera del día', 'Primera del día']);
    expect(texts('.row-text')).toEqual(['Sumario 1', 'Texto']);
    const pictures = [...document.querySelectorAll('.row-avatar img')] as HTMLImageElement[];
    expect(pictures.map((i) => [i.getAttribute('src'), i.loading])).toEqual([
      ['http://x/1%20a.jpg', 'eager'],
      ['assets/images/default.jpg', 'lazy'],
    ]);
    type('negrita');
    expect(texts('.row-title')).toEqual(['Sección <b>negrita</b>']);
    expect(document.querySelectorAll('.row-avatar img')).toHaveLength(0);
    // A query of spaces takes away the whole list, not just its rows.
    type('  ');
    expect(document.querySelector('.search-results')).toBeNull();
  });

  it('on the tap, draws the title, then the related reply’s rows in section order', async () => {
    const { document, texts, asked } = open(leanFloorPage(input()));
    (document.getElementById('card') as HTMLButtonElement).click();
    expect(texts('.article-title')).toEqual(['Primera del día']);
    expect(asked).toEqual(['/api/qna/QNA/index.php?rel=Quenara']);
    // The title is read straight after the click, but the rows wait on promises; a zero timeout
    // lets those settle first.
    await new Promise((r) => setTimeout(r, 0));
    expect(texts('.related-title')).toEqual(['Antes', 'Después']);
    // Unlike a search row, a related row shows the summary 'none' as sent.
    expect(texts('.related-summary')).toEqual(['Sumario 12', 'none']);
    expect(texts('.related-line')).toEqual(['REGIONAL |\u00a0MARTES', 'REGIONAL |\u00a0LUNES 4']);
    const thumbnails = [...document.querySelectorAll('.related-thumbnail img')];
    expect(thumbnails.map((i) => [i.getAttribute('src'), i.getAttribute('alt')])).toEqual([
      ['assets/images/default.jpg', 'Antes'],
      ['http://x/11%20a.jpg', 'Después'],
    ]);
    expect(document.querySelectorAll('.related-row .row-arrow')).toHaveLength(2);
  });
});
