/** One row of the section catalogue. */
export interface SectionEntry {
  /** Display title: menu label, banner title, matched against a story's section. */
  title: string;
  /** Ionicons name of the menu icon. */
  icon: string;
  /** Slug passed as query parameter `name`. */
  name: string;
  /** The section as the news service names it. */
  key: string;
}

export const SECTIONS: readonly SectionEntry[] = Object.freeze(
  [
    { title: 'Quenara', icon: 'pin', name: 'quenara', key: 'Quenara' },
    { title: 'Justicia', icon: 'school', name: 'justicia', key: 'Justicia' },
    { title: 'Regional', icon: 'image', name: 'regional', key: 'Regional' },
    { title: 'Nacional', icon: 'flag', name: 'nacional', key: 'Nacional' },
    { title: 'Internacional', icon: 'earth', name: 'internacional', key: 'Internacional' },
    { title: 'Deportes', icon: 'football', name: 'deportes', key: 'Deportes' },
    { title: 'Kiosko', icon: 'star', name: 'kiosko', key: 'Kiosko' },
    { title: 'Nosotros', icon: 'people', name: 'nosotros', key: 'Nosotros' },
    { title: 'Editoriales', icon: 'receipt', name: 'editoriales', key: 'Editoriales' },
    { title: 'Salud', icon: 'medkit', name: 'salud', key: 'Salud' },
    { title: 'Ciencia', icon: 'flask', name: 'ciencia', key: 'Ciencia' },
    { title: 'Tecnología', icon: 'hardware-chip', name: 'tecnologia', key: 'Tecnologia' },
    { title: 'Sucesos', icon: 'aperture', name: 'sucesos', key: 'Sucesos' },
    { title: 'Belleza', icon: 'woman', name: 'belleza', key: 'Belleza' },
    { title: 'Finanzas', icon: 'trending-up', name: 'finanzas', key: 'Finanzas' },
  ].map((entry) => Object.freeze(entry)),
);

/** Server key of a slug (query parameter `name`); exact, case-sensitive. */
export function keyForSlug(slug: unknown): string | undefined {
  return SECTIONS.find((entry) => entry.name === slug)?.key;
}

/** Server key of a section title (query parameter `seccion`); exact, accents count. */
export function keyForTitle(title: unknown): string | undefined {
  return SECTIONS.find((entry) => entry.title === title)?.key;
}

/** The section arrays of the front-page reply that the search reads, after `portada`. */
export const SEARCHED_SECTION_KEYS: readonly string[] = Object.freeze([
  'Quenara',
  'Justicia',
  'Regional',
  'Nacional',
  'Internacional',
  'Deportes',
  'Kiosko',
  'Nosotros',
  'Editoriales',
  'Sucesos',
]);
