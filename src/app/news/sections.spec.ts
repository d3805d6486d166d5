import { SECTIONS, keyForSlug, keyForTitle } from './sections';

describe('section catalogue', () => {
  it('holds the fifteen sections in menu order', () => {
    expect(SECTIONS.map((s) => s.title)).toEqual([
      'Quenara',
      'Justicia',
      'Regional',
      'Nacional',
      'Internacional',
      'Deportes',
      'Kiosko',
      'Nosotros',
      'Editoriales',
      'Salud',
      'Ciencia',
      'Tecnología',
      'Sucesos',
      'Belleza',
      'Finanzas',
    ]);
    expect(SECTIONS[11]).toEqual({ title: 'Tecnología', icon: 'hardware-chip', name: 'tecnologia', key: 'Tecnologia' });
    for (const field of ['title', 'name', 'key'] as const) {
      expect(new Set(SECTIONS.map((s) => s[field])).size).toBe(15);
    }
  });

  it.each([
    ['tecnologia', 'Tecnologia'],
    ['quenara', 'Quenara'],
    ['finanzas', 'Finanzas'],
    ['Deportes', undefined],
    ['portada', undefined],
    ['', undefined],
    [' deportes', undefined],
    ['deportes ', undefined],
    [undefined, undefined],
  ])('slug %j gives key %j', (slug, key) => {
    expect(keyForSlug(slug)).toBe(key);
  });

  it.each([
    ['Tecnología', 'Tecnologia'],
    ['Tecnologia', undefined],
    ['Quenara', 'Quenara'],
    ['deportes', undefined],
    ['Portada', undefined],
    ['Cine', undefined],
    ['', undefined],
    ['Deportes ', undefined],
    [null, undefined],
  ])('title %j gives key %j', (title, key) => {
    expect(keyForTitle(title)).toBe(key);
  });
});
