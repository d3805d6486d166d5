import { isNone, isNoneOrEmpty, replyStories, storedStories } from './news-item';

const story = (block: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) => ({
  Titulo: 'Titular',
  Contenidos: [{ Sumario: 's', Contenido: 'c', ImagenPrincipal: 'none', ...block }],
  ...fields,
});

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

describe('stored story lists', () => {
  const good = story();
  const noPicture = story({ ImagenPrincipal: '' });
  it.each([
    ['an empty list', [], []],
    ['whole stories', [good, noPicture], [good, noPicture]],
    ['null', null, []],
    ['an object', { 0: good }, []],
    ['a text', 'notificaciones', []],
    ['a list with a number', [good, 7], [good]],
    ['a title that is not text', [story({}, { Titulo: 7 }), good], [good]],
    ['a summary that is not text', [story({ Sumario: null }), good], [good]],
    ['no blocks', [{ Titulo: 'x', Contenidos: [] }], []],
  ])('%s keeps only the usable stories', (_name, value, expected) => {
    expect(storedStories(value)).toEqual(expected);
  });
});

describe('stories of a reply list', () => {
  it.each([
    ['a list of records', [{ a: 1 }], [{ a: 1 }]],
    ['nulls and numbers left out', [null, { a: 1 }, 3, 'x', [1]], [{ a: 1 }]],
    ['no list', { a: 1 }, undefined],
    ['missing', undefined, undefined],
  ])('%s', (_name, list, expected) => {
    expect(replyStories(list)).toEqual(expected);
  });
});
