/** Section numbers the publisher's hit counter expects, keyed by the story's exact `Seccion`. */
export const SECTION_NUMBERS: ReadonlyMap<string, number> = new Map([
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
]);

export function sectionNumber(seccion: unknown): number | undefined {
  return typeof seccion === 'string' ? SECTION_NUMBERS.get(seccion) : undefined;
}

/**
 * The hit counter's address for one article view. Values are written as the
 * counter expects them, unescaped; a section outside the table sends an
 * empty `sid`.
 */
export function hitCounterUrl(
  counterUrl: string,
  siteAddress: string,
  story: { NotaID: unknown; Seccion: unknown },
): string {
  const id = String(story.NotaID);
  const pairs: [string, string][] = [
    ['id', id],
    ['sid', String(sectionNumber(story.Seccion) ?? '')],
    ['u', '0;0'],
    ['rrr', 'APPS'],
    ['r', `${siteAddress}/noticia/${id}`],
    ['callback', '?'],
  ];
  return `${counterUrl}/dnid.gif?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`;
}
