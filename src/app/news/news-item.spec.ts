import { isNone, isNoneOrEmpty, replyStories, storedStories, storyOf } from './news-item';
import { fakeStory } from './news-item.fake';

describe('the "none" sentinel', () => {
  it.each([
    ['none', true, true],
    ['', false, true],
    ['None', false, false],
    [' none', false, false],
    ['NONE', false, false],
    [' ', false, false],
  ])('%j: none %s, none or empty %s', (value, none, noneOrEmpty) => {
    expect(isNone(value)).toBe(none);
    expect(isNoneOrEmpty(value)).toBe(noneOrEmpty);
  });
});

describe('a story as the screens read it', () => {
  const good = fakeStory(1);
  const block = good.Contenidos[0]!;

  it('is the very record when every field is of its type, extra members included', () => {
    const withExtras = { ...good, Extra: { a: 1 }, Contenidos: [{ ...block, Otro: [1] }, 5] };
    expect(storyOf(good)).toBe(good);
    expect(storyOf({ ...good, Contenidos: [] })).toEqual({ ...good, Contenidos: [] });
    // A second block that is no record is left out; the first one is the same object.
    expect(storyOf(withExtras)!.Contenidos[0]).toBe(withExtras.Contenidos[0]);
  });

  it.each([
    ['a number as Sumario', {}, { Sumario: 7 }, {}, { Sumario: '' }],
    ['an object as Contenido', {}, { Contenido: { p: 'x' } }, {}, { Contenido: '' }],
    [
      'null as ImagenPrincipal and no PrimerParrafo',
      {},
      { ImagenPrincipal: null, PrimerParrafo: undefined },
      {},
      { ImagenPrincipal: '', PrimerParrafo: '' },
    ],
    ['a number as Autor, a list as Titulo', { Autor: 42, Titulo: ['a'] }, {}, { Autor: '', Titulo: '' }, {}],
    ['no Seccion, Lugar false', { Seccion: undefined, Lugar: false }, {}, { Seccion: '', Lugar: '' }, {}],
  ])('%s reads as the empty text, the other fields as sent', (_name, fields, blockFields, read, blockRead) => {
    const entry = { ...good, ...fields, Contenidos: [{ ...block, ...blockFields }] };
    const story = storyOf(entry)!;
    expect(story).toEqual({ ...entry, ...read, Contenidos: [{ ...block, ...blockFields, ...blockRead }] });
    // Read, not rewritten: the record that came in stays as it was.
    expect(entry).toEqual({ ...good, ...fields, Contenidos: [{ ...block, ...blockFields }] });
  });

  it.each([
    ['no Contenidos', undefined, []],
    ['a text as Contenidos', 'x', []],
    ['an object as Contenidos', { 0: block }, []],
    ['blocks that are not records', [null, 3, block], [block]],
  ])('%s gives the blocks a screen can read', (_name, Contenidos, blocks) => {
    expect(storyOf({ ...good, Contenidos })!.Contenidos).toEqual(blocks);
  });

  it('keeps NotaID, nid and the indices as sent, whatever their type', () => {
    const entry = { ...good, NotaID: '7', PortadaIndice: '3', SeccionIndice: null, Contenidos: [{ ...block, nid: 9 }] };
    expect(storyOf(entry)).toBe(entry);
    expect(storyOf({ ...good, NotaID: 7 })!.NotaID).toBe(7);
  });

  it.each([[null], [7], ['texto'], [[good]], [undefined], [true]])('%j is no story', (entry) => {
    expect(storyOf(entry)).toBeUndefined();
  });
});

describe('a story with a lone surrogate', () => {
  const good = fakeStory(1);

  it.each(['Titulo', 'Seccion', 'Subseccion'])('reads %s as well-formed text, the record sent untouched', (field) => {
    const entry = { ...good, [field]: 'Gol en el descuento \ud83c' };
    const story = storyOf(entry)!;
    expect(story).toEqual({ ...good, [field]: 'Gol en el descuento \ufffd' });
    expect(entry[field]).toBe('Gol en el descuento \ud83c');
  });

  it('keeps a whole emoji, and the very record', () => {
    const entry = { ...good, Titulo: 'Gol \ud83c\udf89', Seccion: '\ud83c\udf89' };
    expect(storyOf(entry)).toBe(entry);
  });

  it('is read so in every list: a reply and the store', () => {
    const cut = { ...good, Titulo: 'Corte \ud83c' };
    expect(replyStories([cut])![0]!.Titulo).toBe('Corte \ufffd');
    expect(storedStories([cut])[0]!.Titulo).toBe('Corte \ufffd');
  });
});

describe('stored story lists', () => {
  const good = fakeStory(1);
  const noPicture = fakeStory(2, {}, { ImagenPrincipal: '' });
  it.each([
    ['an empty list', [], []],
    ['whole stories', [good, noPicture], [good, noPicture]],
    ['null', null, []],
    ['an object', { 0: good }, []],
    ['a text', 'notificaciones', []],
    ['a list with a number', [good, 7], [good]],
    ['a title that is not text', [{ ...good, Titulo: 7 }, good], [{ ...good, Titulo: '' }, good]],
  ])('%s gives its stories', (_name, value, expected) => {
    expect(storedStories(value)).toEqual(expected);
  });

  it('keeps the very records that need no change', () => {
    const [first, second] = storedStories([good, 'x', noPicture]);
    expect(first).toBe(good);
    expect(second).toBe(noPicture);
  });
});

describe('stories of a reply list', () => {
  const good = fakeStory(1);
  it.each([
    ['a list of stories', [good], [good]],
    ['nulls, numbers, texts and lists left out', [null, good, 3, 'x', [1]], [good]],
    ['no list', { a: 1 }, undefined],
    ['missing', undefined, undefined],
  ])('%s', (_name, list, expected) => {
    expect(replyStories(list)).toEqual(expected);
  });
});
