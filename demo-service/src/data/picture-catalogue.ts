import type { SectionKey } from './sections';

export type PictureMotif =
  | 'skyline'
  | 'columns'
  | 'hills'
  | 'waves'
  | 'globe'
  | 'field'
  | 'bubbles'
  | 'orbits'
  | 'grid'
  | 'bars'
  | 'stripes'
  | 'arches';

export interface PictureDesign {
  file: string;
  top: string;
  bottom: string;
  accent: string;
  motif: PictureMotif;
}

/** One picture per section, plus the town square, whose file name holds a space on purpose. */
export const PICTURE_DESIGNS: readonly PictureDesign[] = [
  { file: 'quenara-ciudad.png', top: '#ff9e5e', bottom: '#5b2a86', accent: '#2b1840', motif: 'skyline' },
  { file: 'justicia-palacio.png', top: '#dfe7f1', bottom: '#5f7698', accent: '#2c3a52', motif: 'columns' },
  { file: 'regional-valle.png', top: '#bfe6ff', bottom: '#fff4d6', accent: '#3f8f4f', motif: 'hills' },
  { file: 'nacional-congreso.png', top: '#b3262d', bottom: '#f2c14e', accent: '#7a1118', motif: 'stripes' },
  { file: 'internacional-mundo.png', top: '#0d3b66', bottom: '#3a86c8', accent: '#f4d35e', motif: 'globe' },
  { file: 'deportes-estadio.png', top: '#1f7a3a', bottom: '#37a55a', accent: '#ffffff', motif: 'field' },
  { file: 'kiosko-portadas.png', top: '#ff5fa2', bottom: '#ffd166', accent: '#ffffff', motif: 'bubbles' },
  { file: 'nosotros-redaccion.png', top: '#0f766e', bottom: '#99f6e4', accent: '#f0fdfa', motif: 'bubbles' },
  { file: 'editoriales-opinion.png', top: '#f3e3c3', bottom: '#b08a5a', accent: '#5c4326', motif: 'stripes' },
  { file: 'salud-hospital.png', top: '#e6fff6', bottom: '#7fd8be', accent: '#1b9c85', motif: 'waves' },
  { file: 'ciencia-laboratorio.png', top: '#1b0f3b', bottom: '#5b3fa8', accent: '#c7b8ff', motif: 'orbits' },
  { file: 'tecnologia-red.png', top: '#06142e', bottom: '#14427a', accent: '#4fd1ff', motif: 'grid' },
  { file: 'sucesos-noche.png', top: '#1c1c24', bottom: '#6b1f2a', accent: '#0e0e14', motif: 'skyline' },
  { file: 'belleza-estudio.png', top: '#ffd6e7', bottom: '#f59bbd', accent: '#ffffff', motif: 'orbits' },
  { file: 'finanzas-mercados.png', top: '#0b3d2e', bottom: '#1d7a55', accent: '#b9f18c', motif: 'bars' },
  { file: 'plaza mayor.png', top: '#ffe1a8', bottom: '#f7b267', accent: '#b5651d', motif: 'arches' },
];

/** The usual picture of each section, for stories that do not name another one. */
export const SECTION_PICTURES: Record<SectionKey, string> = {
  Quenara: 'quenara-ciudad.png',
  Justicia: 'justicia-palacio.png',
  Regional: 'regional-valle.png',
  Nacional: 'nacional-congreso.png',
  Internacional: 'internacional-mundo.png',
  Deportes: 'deportes-estadio.png',
  Kiosko: 'kiosko-portadas.png',
  Nosotros: 'nosotros-redaccion.png',
  Editoriales: 'editoriales-opinion.png',
  Salud: 'salud-hospital.png',
  Ciencia: 'ciencia-laboratorio.png',
  Tecnologia: 'tecnologia-red.png',
  Sucesos: 'sucesos-noche.png',
  Belleza: 'belleza-estudio.png',
  Finanzas: 'finanzas-mercados.png',
};
