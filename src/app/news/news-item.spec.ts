import { isNone, isNoneOrEmpty, isStoredStoryList } from './news-item';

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
  it.each([
    ['an empty list', [], true],
    ['whole stories', [story(), story({ ImagenPrincipal: '' })], true],
    ['null', null, false],
    ['an object', { 0: story() }, false],
    ['a text', 'notificaciones', false],
    ['a list with a number', [story(), 7], false],
    ['a title that is not text', [story({}, { Titulo: 7 })], false],
    ['a summary that is not text', [story({ Sumario: 5 })], false],
    ['no blocks', [{ Titulo: 'x', Contenidos: [] }], false],
  ])('%s: %s', (_name, value, expected) => {
    expect(isStoredStoryList(value)).toBe(expected);
  });
});
