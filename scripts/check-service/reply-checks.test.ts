/*
 * Feeds in-memory replies to `checkReply` and compares the findings it returns, with no network
 * involved. The builders make a story and a front page that yield no finding, and a case then
 * changes, adds or removes members, so whatever is reported comes from that change. Most suites
 * reduce findings to level and path with `where`, and match the Spanish message by pattern where
 * its wording matters. The builders return new objects on every call, so cases share no reply and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { SEARCHED_SECTION_KEYS as SEARCHED } from '../../src/app/news/sections';
import type { Finding } from './findings';
import { type RequestKind, checkReply } from './reply-checks';

type Json = Record<string, unknown>;

/**
 * The base mixes both accepted forms on purpose to stay valid either way: `NotaID` is a number and
 * `nid` a text, `SeccionIndice` a number and `PortadaIndice` a numeric text. `blockChanges` merges
 * into the one content block, while `changes` is spread last and replaces whole members. Passing
 * `Contenidos` in `changes` therefore discards the default block together with any `blockChanges`.
 */
function story(changes: Json = {}, blockChanges: Json = {}): Json {
  return {
    NotaID: 48101,
    Titulo: 'Abre el mercado de abastos',
    Seccion: 'Quenara',
    Subseccion: '',
    SeccionIndice: 1,
    PortadaIndice: '2',
    Lugar: 'none',
    Fecha: '2024-03-05',
    FechaTexto: '5 de marzo de 2024',
    Autor: '',
    Contenidos: [
      {
        nid: '91101',
        Titulo: 'Abre el mercado',
        Sumario: 'none',
        PrimerParrafo: '',
        Contenido: '<p>Texto</p>',
        ImagenPrincipal: 'https://fotos.example/mercado.jpg',
        ...blockChanges,
      },
    ],
    ...changes,
  };
}

/**
 * Returns a shallow copy lacking `key`, leaving the record as it was. Absence needs this helper
 * because the spread in `story` can only add or replace members.
 */
const withoutKey = (record: Json, key: string): Json =>
  Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

/**
 * Fills every searched key with a list, since an absent one would add a note and no front page
 * would then be free of findings. `changes` comes last, so it can replace `portada` or any
 * section, or add members the checks do not read.
 */
function frontPage(changes: Json = {}): Json {
  return { portada: [story(), story()], ...Object.fromEntries(SEARCHED.map((key) => [key, [story()]])), ...changes };
}

/** Level and path of each finding: the message is checked separately where it matters. */
const where = (findings: Finding[]) => findings.map(({ level, path }) => `${level} ${path}`);

describe('clean replies', () => {
  it.each<[string, RequestKind, unknown]>([
    ['a full front page', 'fecha', frontPage()],
    [
      'a front page with extra members and empty arrays',
      'fecha',
      frontPage({ Quenara: [], Salud: 'ignorado', extra: 1 }),
    ],
    ['a section list', 'section', { Items: [story(), story({ SeccionIndice: '10' })] }],
    ['an empty section list', 'section', { Items: [] }],
    ['a related list', 'rel', { Items: [story()] }],
    ['a push reply, whose later items are never read', 'push', { Items: [story(), null, 'basura'] }],
    [
      'the sentinels and a plain http address',
      'section',
      {
        Items: [
          story({}, { ImagenPrincipal: 'none' }),
          story({}, { ImagenPrincipal: '' }),
          story({}, { ImagenPrincipal: 'HTTP://fotos.example/a b.jpg' }),
        ],
      },
    ],
    ['identifiers as texts or numbers', 'section', { Items: [story({ NotaID: '48101' }, { nid: 91101 })] }],
    [
      'numeric-text indices, negative and decimal',
      'section',
      { Items: [story({ SeccionIndice: '-2' }), story({ SeccionIndice: '1.5' })] },
    ],
  ])('%s gives no finding', (_name, kind, reply) => {
    // An empty result rules out notes as well as faults.
    expect(checkReply(kind, reply)).toEqual([]);
  });
});

describe('the reply as a whole', () => {
  it.each<[RequestKind, unknown, RegExp]>([
    ['fecha', null, /no es un objeto JSON; es null/],
    ['fecha', [story()], /no es un objeto JSON; es una lista \(1 elemento\)$/],
    ['section', 'Items', /es texto \("Items"\)/],
    ['push', 42, /es número \(42\)/],
  ])('%s reply %j is not an object', (kind, reply, message) => {
    const findings = checkReply(kind, reply);
    // A fault of the whole reply has an empty path, so `where` leaves a trailing space after the
    // level. Exactly one entry also shows that the check stops there and does not go on to report
    // missing members.
    expect(where(findings)).toEqual(['fallo ']);
    expect(findings[0]!.message).toMatch(message);
  });

  // A container that is absent or of the wrong type gives one fault on itself and nothing below
  // it. `items` in lower case does not count as `Items`, and an object with a `0` key is no list,
  // because the test is `Array.isArray`.
  it.each<[string, RequestKind, unknown, string[]]>([
    ['front page without portada', 'fecha', withoutKey(frontPage(), 'portada'), ['fallo portada']],
    ['front page whose portada is an object', 'fecha', frontPage({ portada: { 0: story() } }), ['fallo portada']],
    ['section reply without Items', 'section', { items: [story()] }, ['fallo Items']],
    ['related reply whose Items is null', 'rel', { Items: null }, ['fallo Items']],
    ['push reply whose Items is a story', 'push', { Items: story() }, ['fallo Items']],
  ])('%s', (_name, kind, reply, expected) => {
    expect(where(checkReply(kind, reply))).toEqual(expected);
  });
});

describe('front-page section arrays', () => {
  it('notes each missing searched array without failing', () => {
    // The notes must come in the order of `SEARCHED`, which the loop in `checkFrontPage` follows;
    // `portada` is present and valid, so it adds nothing.
    const findings = checkReply('fecha', { portada: [story()] });
    expect(where(findings)).toEqual(SEARCHED.map((key) => `nota ${key}`));
  });

  it('fails an array that is present but not a list, and reads the items of the others', () => {
    // Absence only earns a note, but a text in place of a list is a fault. The bad story stands
    // second, so the path must carry index 1, and the fault in `Justicia` must not stop the
    // reading of `Sucesos`.
    const reply = frontPage({ Justicia: 'ninguna', Sucesos: [story(), story({ Titulo: null })] });
    expect(where(checkReply('fecha', reply))).toEqual(['fallo Justicia', 'fallo Sucesos[1].Titulo']);
  });

  // Each of these values except the absent ones would be a fault under a searched key, so an empty
  // result shows that the keys are not looked at.
  it('leaves alone the sections the search does not read', () => {
    expect(
      checkReply('fecha', frontPage({ Salud: 5, Ciencia: [null], Tecnologia: {}, Belleza: 'x', Finanzas: null })),
    ).toEqual([]);
  });
});

describe('items', () => {
  it.each<[string, unknown, string[]]>([
    ['null', null, ['fallo Items[1]']],
    ['a text', '48101', ['fallo Items[1]']],
    ['an array', [story()], ['fallo Items[1]']],
    ['without Contenidos', withoutKey(story(), 'Contenidos'), ['fallo Items[1].Contenidos']],
    ['with an empty Contenidos', story({ Contenidos: [] }), ['fallo Items[1].Contenidos']],
    ['with Contenidos as an object', story({ Contenidos: { 0: {} } }), ['fallo Items[1].Contenidos']],
    ['whose first block is not an object', story({ Contenidos: ['texto', {}] }), ['fallo Items[1].Contenidos[0]']],
  ])('an item that is %s', (_name, item, expected) => {
    // The bad item follows a good one, so the expected index 1 proves that the path counts
    // positions in the list. An item that is no object ends its own check at once: one fault, not
    // one for each missing field.
    expect(where(checkReply('section', { Items: [story(), item] }))).toEqual(expected);
  });

  it('reads only the first block of Contenidos: later ones may be anything', () => {
    // Taken from a fresh story because `changes` replaces `Contenidos` whole, so the valid first
    // block has to be put back by hand.
    const first = (story().Contenidos as unknown[])[0];
    expect(checkReply('section', { Items: [story({ Contenidos: [first, null, 'x'] })] })).toEqual([]);
  });
});

describe('field types', () => {
  it.each<[string, unknown, RegExp]>([
    ['NotaID', true, /debe ser número o texto; es booleano \(true\)/],
    ['NotaID', null, /número o texto; es null/],
    ['NotaID', undefined, /número o texto; falta/],
    ['Titulo', 5, /debe ser texto; es número \(5\)/],
    ['Seccion', null, /debe ser texto; es null/],
    ['Subseccion', ['Deportes'], /debe ser texto; es una lista/],
    ['Lugar', {}, /debe ser texto; es un objeto/],
    ['Fecha', 20240305, /debe ser texto/],
    ['FechaTexto', false, /debe ser texto/],
    ['Autor', undefined, /debe ser texto; falta/],
    ['SeccionIndice', 'tercero', /número o un texto numérico; es texto \("tercero"\)/],
    ['SeccionIndice', '', /texto numérico; es texto \(""\)/],
    ['SeccionIndice', '  ', /texto numérico/],
    ['SeccionIndice', true, /texto numérico; es booleano/],
    ['SeccionIndice', undefined, /texto numérico; falta/],
  ])('story field %s = %j', (field, value, message) => {
    // In the table `undefined` stands for an absent member, as parsed JSON has no such value, so
    // the key is removed instead of set. The blank index '  ' is there because `Number` would turn
    // it into 0; `isNumericIndex` trims first and refuses it.
    const item = value === undefined ? withoutKey(story(), field) : story({ [field]: value });
    const findings = checkReply('section', { Items: [item] });
    expect(where(findings)).toEqual([`fallo Items[0].${field}`]);
    expect(findings[0]!.message).toMatch(message);
  });

  it.each<[string, unknown, RegExp]>([
    ['nid', null, /número o texto; es null/],
    ['Titulo', 1, /debe ser texto; es número/],
    ['Sumario', null, /debe ser texto; es null/],
    ['PrimerParrafo', undefined, /debe ser texto; falta/],
    ['Contenido', ['<p>'], /debe ser texto; es una lista/],
    ['ImagenPrincipal', 7, /debe ser texto; es número/],
    [
      'ImagenPrincipal',
      'fotos/mercado.jpg',
      /no es una dirección http\(s\) absoluta, ni "none", ni el texto vacío; es texto \("fotos\/mercado.jpg"\)/,
    ],
    ['ImagenPrincipal', '//fotos.example/a.jpg', /no es una dirección/],
    ['ImagenPrincipal', 'ftp://fotos.example/a.jpg', /no es una dirección/],
    ['ImagenPrincipal', 'None', /no es una dirección/],
    ['ImagenPrincipal', ' https://fotos.example/a.jpg', /no es una dirección/],
    ['ImagenPrincipal', 'https://fotos.example/a.jpg ', /no es una dirección/],
    ['ImagenPrincipal', 'https://', /no es una dirección/],
  ])('content block field %s = %j', (field, value, message) => {
    const block = (story().Contenidos as Json[])[0]!;
    const item = story({ Contenidos: [value === undefined ? withoutKey(block, field) : { ...block, [field]: value }] });
    const findings = checkReply('rel', { Items: [item] });
    expect(where(findings)).toEqual([`fallo Items[0].Contenidos[0].${field}`]);
    expect(findings[0]!.message).toMatch(message);
  });

  // The order is that of `checkNewsItem`: item texts from `Titulo` to `Autor`, then the content
  // block. The three good stories before it add nothing but move the index to 3.
  it('reports each bad field of one story once, in reading order', () => {
    const item = story({ Titulo: 3, Autor: null }, { ImagenPrincipal: 'x.jpg' });
    expect(where(checkReply('fecha', frontPage({ portada: [story(), story(), story(), item] })))).toEqual([
      'fallo portada[3].Titulo',
      'fallo portada[3].Autor',
      'fallo portada[3].Contenidos[0].ImagenPrincipal',
    ]);
  });

  it('quotes a long bad value shortened, with control characters escaped', () => {
    const image = `\u001b[31m${'x'.repeat(500)}`;
    const [finding] = checkReply('section', { Items: [story({}, { ImagenPrincipal: image })] });
    // `preview` quotes the value first and cuts it to 60 characters afterwards: one quote, six for
    // the escape, four for `[31m` and 49 of the 500 x's. The closing quote is lost in the cut, so
    // the pattern ends in the ellipsis and the parenthesis.
    expect(finding!.message).toMatch(/; es texto \("\\u001b\[31mx+…\)$/);
    expect(finding!.message).not.toContain('\u001b');
    expect(finding!.message.length).toBeLessThan(150);
  });
});

describe('ordering indices, where the list is ordered', () => {
  // The request kind decides which index matters: `PortadaIndice` for `portada`, `SeccionIndice`
  // for section and related lists, none for searched arrays and push. Each rule is tested from
  // both sides, so a bad value in the index that is not read must stay silent.
  it.each<[string, RequestKind, Json, string[]]>([
    [
      'front page reads PortadaIndice',
      'fecha',
      frontPage({ portada: [story({ PortadaIndice: 'primera' })] }),
      ['fallo portada[0].PortadaIndice'],
    ],
    ['front page ignores SeccionIndice', 'fecha', frontPage({ portada: [story({ SeccionIndice: 'x' })] }), []],
    [
      'searched arrays read no index',
      'fecha',
      frontPage({ Deportes: [story({ PortadaIndice: 'x', SeccionIndice: 'y' })] }),
      [],
    ],
    [
      'section reads SeccionIndice',
      'section',
      { Items: [story({ SeccionIndice: 'x' })] },
      ['fallo Items[0].SeccionIndice'],
    ],
    ['section ignores PortadaIndice', 'section', { Items: [story({ PortadaIndice: null })] }, []],
    [
      'related reads SeccionIndice',
      'rel',
      { Items: [withoutKey(story(), 'SeccionIndice')] },
      ['fallo Items[0].SeccionIndice'],
    ],
    ['push reads no index', 'push', { Items: [story({ SeccionIndice: 'x', PortadaIndice: 'y' })] }, []],
  ])('%s', (_name, kind, reply, expected) => {
    expect(where(checkReply(kind, reply))).toEqual(expected);
  });
});

describe('push replies', () => {
  // Only push treats an empty `Items` as worth a note; an empty section list gives no finding.
  // Level and path are compared exactly, the message just for its key word.
  it('notes an empty Items without failing', () => {
    const findings = checkReply('push', { Items: [] });
    expect(findings).toEqual([{ level: 'nota', path: 'Items', message: expect.stringMatching(/vacía/) }]);
  });

  it('reads the first story', () => {
    expect(where(checkReply('push', { Items: [story({ Titulo: 1 })] }))).toEqual(['fallo Items[0].Titulo']);
  });
});
