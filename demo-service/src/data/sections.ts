/**
 * The fifteen sections the app knows, with the key the service uses for each
 * and the title the newsroom writes in a story's `Seccion`.
 */
export const SECTIONS = [
  { key: 'Quenara', title: 'Quenara' },
  { key: 'Justicia', title: 'Justicia' },
  { key: 'Regional', title: 'Regional' },
  { key: 'Nacional', title: 'Nacional' },
  { key: 'Internacional', title: 'Internacional' },
  { key: 'Deportes', title: 'Deportes' },
  { key: 'Kiosko', title: 'Kiosko' },
  { key: 'Nosotros', title: 'Nosotros' },
  { key: 'Editoriales', title: 'Editoriales' },
  { key: 'Salud', title: 'Salud' },
  { key: 'Ciencia', title: 'Ciencia' },
  { key: 'Tecnologia', title: 'Tecnología' },
  { key: 'Sucesos', title: 'Sucesos' },
  { key: 'Belleza', title: 'Belleza' },
  { key: 'Finanzas', title: 'Finanzas' },
] as const;

export type SectionKey = (typeof SECTIONS)[number]['key'];

export const SECTION_KEYS: readonly SectionKey[] = SECTIONS.map((section) => section.key);

export function isSectionKey(text: string): text is SectionKey {
  return (SECTION_KEYS as readonly string[]).includes(text);
}

export function sectionTitle(key: SectionKey): string {
  return SECTIONS.find((section) => section.key === key)!.title;
}
