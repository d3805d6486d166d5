/*
 * Pins down how a typed query is matched against story titles, and which queries count as
 * searchable at all. Titles and queries go straight to the two functions, with no screen or store
 * involved.
 */
import type { NewsItem } from '../news/news-item';
import { filterArticles, isSearchableQuery } from './title-match';

const titled = (Titulo: unknown) => ({ NotaID: String(Titulo), Titulo }) as NewsItem;

describe('title matching', () => {
  // Spaces count as characters: 'plan ' is found in 'Plan de obras', where a space follows the
  // word, but not in 'Obras del plan', which ends there. Case is ignored while accents are not.
  it.each([
    ['accented capitals in the title', 'CAE UN ÁRBOL EN LA PLAZA', 'árbol', true],
    ['accented capitals in the query', 'cae un árbol en la plaza', 'ÁRBOL', true],
    ['ñ against Ñ', 'Gira por ESPAÑA', 'españa', true],
    ['a query without the accent', 'Cae un árbol', 'arbol', false],
    ['an accented query, plain title', 'Cae un arbol', 'árbol', false],
    ['a leading space before the letters', 'Nuevo plan de obras', ' plan', true],
    ['a leading space at the start of the title', 'Plan de obras', ' plan', false],
    ['a trailing space', 'Plan de obras', 'plan ', true],
    ['a trailing space at the end of the title', 'Obras del plan', 'plan ', false],
    ['inner spaces kept exactly', 'Plan de obras', 'plan  de', false],
  ])('%s', (_name, title, query, matches) => {
    expect(filterArticles([titled(title)], query)).toHaveLength(matches ? 1 : 0);
  });

  it.each([
    ['no Titulo', { NotaID: 1 }],
    ['a null Titulo', { NotaID: 2, Titulo: null }],
    ['a number as Titulo', { NotaID: 3, Titulo: 2024 }],
  ])('a story with %s never matches, and does not break the search', (_name, entry) => {
    // The text title comes second to show that the search carries on past the bad entry. A number
    // 2024 turned into text would match the query, so that row also proves that no conversion
    // takes place.
    const corpus = [entry as unknown as NewsItem, titled('Año 2024')];
    expect(filterArticles(corpus, '2024')).toEqual([corpus[1]]);
  });

  it('returns the corpus records themselves, in corpus order', () => {
    const corpus = [titled('Lluvia en Quenara'), titled('Sol'), titled('LLUVIA mañana')];
    const found = filterArticles(corpus, 'lluvia');
    expect(found).toEqual([corpus[0], corpus[2]]);
    expect(found[0]).toBe(corpus[0]);
  });

  // Trimming serves only this check: ' a ' is searchable, yet its spaces still take part in the
  // match.
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n ', false],
    [' a ', true],
    ['a', true],
  ])('query %j is searchable: %s', (query, searchable) => {
    expect(isSearchableQuery(query)).toBe(searchable);
  });
});
