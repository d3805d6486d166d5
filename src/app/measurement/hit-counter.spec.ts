import { hitCounterUrl, sectionNumber } from './hit-counter';

const COUNTER = 'https://contador.example';
const SITE = 'www.diario.example';

describe('section number table', () => {
  it.each([
    ['Nacional', 3],
    ['Internacional', 4],
    ['Quenara', 5],
    ['Regional', 6],
    ['Kiosko', 7],
    ['Nosotros', 8],
    ['Deportes', 9],
    ['Editoriales', 11],
    ['Tecnologia', 28],
    ['Sucesos', 36],
    ['Ciencia', 37],
    ['Salud', 38],
    ['Justicia', 50],
    ['Cine', 51],
    ['Belleza', 61],
    ['Finanzas', 63],
  ])('%s is section %i', (seccion, number) => {
    expect(sectionNumber(seccion)).toBe(number);
  });

  // The lookup is exact: accents, case and spacing count, and only texts match.
  it.each([['Tecnología'], ['nacional'], ['CINE'], [' Salud'], ['Salud '], [''], ['Portada'], [undefined], [3]])(
    '%j finds no row',
    (seccion) => {
      expect(sectionNumber(seccion)).toBeUndefined();
    },
  );
});

describe('hit counter address', () => {
  it('sends the six keys in order, unescaped, for a "Nacional" story 123', () => {
    expect(hitCounterUrl(COUNTER, SITE, { NotaID: 123, Seccion: 'Nacional' })).toBe(
      'https://contador.example/dnid.gif?id=123&sid=3&u=0;0&rrr=APPS&r=www.diario.example/noticia/123&callback=?',
    );
  });

  it.each([
    [{ NotaID: 7, Seccion: 'Quenara' }, 'sid=5'],
    [{ NotaID: 7, Seccion: 'Justicia' }, 'sid=50'],
    [{ NotaID: 7, Seccion: 'Cine' }, 'sid=51'],
    [{ NotaID: 7, Seccion: 'Tecnología' }, 'sid=&'],
    // The article navigation falls back to Subseccion; the counter never does.
    [{ NotaID: 7, Seccion: '', Subseccion: 'Deportes' }, 'sid=&'],
  ])('%j carries %s', (story, sid) => {
    expect(hitCounterUrl(COUNTER, SITE, story)).toContain(`&${sid}`);
  });

  it('keeps a text identifier as it is in id and r', () => {
    expect(hitCounterUrl(COUNTER, SITE, { NotaID: 'A-9', Seccion: 'Salud' })).toBe(
      'https://contador.example/dnid.gif?id=A-9&sid=38&u=0;0&rrr=APPS&r=www.diario.example/noticia/A-9&callback=?',
    );
  });
});
