import type { NewsItem } from './news-item';
import { sortByFrontPage, sortBySection } from './ordering';

const item = (name: string, fields: Partial<NewsItem>) => ({ Titulo: name, ...fields }) as NewsItem;
const titles = (items: NewsItem[]) => items.map((i) => i.Titulo);

describe('ordering by index', () => {
  it.each([
    ['numbers', [3, 1, 2], ['c', 'a', 'b'], ['a', 'b', 'c']],
    ['numeric texts order as numbers, not as text', ['10', '9', 2], ['a', 'b', 'c'], ['c', 'b', 'a']],
    ['mixed numbers and texts', [10, '9'], ['a', 'b'], ['b', 'a']],
  ])('%s', (_name, indices, names, expected) => {
    const items = indices.map((index, i) => item(names[i], { SeccionIndice: index }));
    expect(titles(sortBySection(items))).toEqual(expected);
  });

  it('is stable: equal indices keep the reply order', () => {
    const items = [
      item('x', { PortadaIndice: 2 }),
      item('a', { PortadaIndice: 1 }),
      item('y', { PortadaIndice: 2 }),
      item('z', { PortadaIndice: '2' }),
    ];
    expect(titles(sortByFrontPage(items))).toEqual(['a', 'x', 'y', 'z']);
  });

  it('an index that cannot be a number (an object whose toString is null) throws nothing and loses no story', () => {
    // It orders as an index that is no number already does ({} gives NaN): beside anything.
    const odd = JSON.parse('{"toString": null}') as number;
    const items = [item('b', { SeccionIndice: 2 }), item('x', { SeccionIndice: odd }), item('a', { SeccionIndice: 1 })];
    expect(() => sortBySection(items)).not.toThrow();
    expect(titles(items).sort()).toEqual(['a', 'b', 'x']);
  });

  it('sorts the list in place', () => {
    const items = [item('b', { SeccionIndice: 2 }), item('a', { SeccionIndice: 1 })];
    expect(sortBySection(items)).toBe(items);
    expect(titles(items)).toEqual(['a', 'b']);
  });
});
