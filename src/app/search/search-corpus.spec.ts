/*
 * Checks which stories of a front-page reply enter the search corpus, and in what order. Each test
 * builds a reply by hand, runs it through `buildSearchCorpus` and mostly compares titles, so a
 * failure reads as a list of names. The cases cover section order, malformed lists, and repeated
 * stories.
 */
import type { FrontPageResponse, NewsItem } from '../news/news-item';
import { fakeStory } from '../news/news-item.fake';
import { buildSearchCorpus } from './search-corpus';

/** The corpus looks at the id; the title is to read failures by. */
const story = (NotaID: number | string, Titulo = `Nota ${String(NotaID)}`) => fakeStory(NotaID, { Titulo });
const titles = (items: NewsItem[]) => items.map((item) => item.Titulo);
/**
 * The cast lets tests pass lists and entries that the reply type would refuse.
 */
const reply = (lists: Record<string, unknown>) => lists as FrontPageResponse;

describe('search corpus', () => {
  it('takes portada as sent, then the ten searched sections in their fixed order, whatever the reply order', () => {
    // The searched sections are written here in reverse, so a corpus that followed the object's
    // own key order would fail.
    const corpus = buildSearchCorpus(
      reply({
        Sucesos: [story(10, 'sucesos')],
        Salud: [story(20, 'salud')],
        Tecnologia: [story(21, 'tecnologia')],
        Finanzas: [story(22, 'finanzas')],
        Items: [story(23, 'items')],
        Editoriales: [story(9, 'editoriales')],
        Nosotros: [story(8, 'nosotros')],
        Kiosko: [story(7, 'kiosko')],
        Deportes: [story(6, 'deportes')],
        Internacional: [story(5, 'internacional')],
        Nacional: [story(4, 'nacional')],
        Regional: [story(3, 'regional')],
        Justicia: [story(2, 'justicia')],
        Quenara: [story(1, 'quenara')],
        portada: [
          { ...story(101, 'portada tercera'), PortadaIndice: 3 },
          { ...story(102, 'portada primera'), PortadaIndice: 1 },
        ],
      }),
    );
    // Two portada stories and ten sections make twelve. Salud, Tecnologia, Finanzas and Items were
    // in the reply but are not searched. The portada pair keeps its sent order, 3 before 1, so
    // `PortadaIndice` plays no part.
    expect(titles(corpus)).toEqual([
      'portada tercera',
      'portada primera',
      'quenara',
      'justicia',
      'regional',
      'nacional',
      'internacional',
      'deportes',
      'kiosko',
      'nosotros',
      'editoriales',
      'sucesos',
    ]);
  });

  // Each row gives the lists and the titles expected to survive. One bad list or entry costs only
  // itself: Nacional is still read after three unusable lists, and story 4 after four unusable
  // entries. A story whose title is the number 5 stays in, with an empty title.
  it.each([
    ['an empty reply', {}, []],
    ['no portada', { Deportes: [story(1, 'deportes')] }, ['deportes']],
    ['no Sucesos, the rest kept', { portada: [story(1, 'p')], Quenara: [story(2, 'q')] }, ['p', 'q']],
    [
      'lists that are not arrays',
      { portada: null, Quenara: { 0: story(1) }, Justicia: 'x', Nacional: [story(2, 'n')] },
      ['n'],
    ],
    ['entries that are not records', { portada: [null, 7, 'texto', [story(3)], story(4, 'ok')] }, ['ok']],
    ['a title that is not text, read as empty', { portada: [{ ...story(5), Titulo: 5 }, story(6, 'ok')] }, ['', 'ok']],
  ])('counts what is missing as empty: %s', (_name, lists, expected) => {
    expect(titles(buildSearchCorpus(reply(lists)))).toEqual(expected);
  });

  it('keeps only the first occurrence of a NotaID: portada over sections, earlier section over later', () => {
    const onFrontPage = story(1, 'en portada');
    // Nine entries go in and five come out. Story 1 is dropped twice, once within portada itself
    // and once in Quenara; story 3 keeps its Quenara place and story 4 its Nacional one.
    const corpus = buildSearchCorpus(
      reply({
        portada: [onFrontPage, story(2, 'segunda'), story(1, 'repetida en portada')],
        Quenara: [story(3, 'quenara'), story(1, 'también en quenara')],
        Nacional: [story(4, 'nacional'), story(3, 'también en nacional')],
        Sucesos: [story(4, 'también en sucesos'), story(5, 'sucesos')],
      }),
    );
    expect(titles(corpus)).toEqual(['en portada', 'segunda', 'quenara', 'nacional', 'sucesos']);
    // The reply's own record, not a copy: recent results compare by identity.
    expect(corpus[0]).toBe(onFrontPage);
  });

  // Number 7 and text '7' each enter once, and their repeats in Quenara are dropped. '07' stays
  // because texts are compared as written, not by numeric value.
  it('treats a number and a text NotaID as different stories, equal values of one type as the same', () => {
    const corpus = buildSearchCorpus(
      reply({
        portada: [story(7, 'número'), story('7', 'texto')],
        Quenara: [story(7, 'número otra vez'), story('7', 'texto otra vez'), story('07', 'texto con cero')],
      }),
    );
    expect(titles(corpus)).toEqual(['número', 'texto', 'texto con cero']);
  });
});
