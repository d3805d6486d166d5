/*
 * Describes the demo pictures as data, a file name with three colours and a motif, and gives each
 * section a default one. The story() helper takes that default when a draft names no picture of
 * its own. The two tables meet only through the file name, a plain string the compiler does not
 * check, so renaming a picture means changing both.
 */
import type { SectionKey } from './sections';

/**
 * A closed set, so a misspelt motif in the table below fails to compile. Several designs may share
 * one: skyline serves both the Quenara and the Sucesos picture, told apart by their colours.
 */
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
  /**
   * Bare name without a folder; story bodies put PICTURE_BASE and a slash in front of it. A space
   * stays as written here, not percent-encoded.
   */
  file: string;
  /**
   * Colours are written as # and six hex digits; the type accepts any string, so a typo passes
   * unnoticed.
   */
  top: string;
  bottom: string;
  accent: string;
  motif: PictureMotif;
}

/** One picture per section, plus the town square, whose file name holds a space on purpose. */
export const PICTURE_DESIGNS: readonly PictureDesign[] = [
  { file: 'quenara-ciudad.jpg', top: '#ff9e5e', bottom: '#5b2a86', accent: '#2b1840', motif: 'skyline' },
  { file: 'justicia-palacio.jpg', top: '#dfe7f1', bottom: '#5f7698', accent: '#2c3a52', motif: 'columns' },
  { file: 'regional-valle.jpg', top: '#bfe6ff', bottom: '#fff4d6', accent: '#3f8f4f', motif: 'hills' },
  { file: 'nacional-congreso.jpg', top: '#b3262d', bottom: '#f2c14e', accent: '#7a1118', motif: 'stripes' },
  { file: 'internacional-mundo.jpg', top: '#0d3b66', bottom: '#3a86c8', accent: '#f4d35e', motif: 'globe' },
  { file: 'deportes-estadio.jpg', top: '#1f7a3a', bottom: '#37a55a', accent: '#ffffff', motif: 'field' },
  { file: 'kiosko-portadas.jpg', top: '#ff5fa2', bottom: '#ffd166', accent: '#ffffff', motif: 'bubbles' },
  { file: 'nosotros-redaccion.jpg', top: '#0f766e', bottom: '#99f6e4', accent: '#f0fdfa', motif: 'bubbles' },
  { file: 'editoriales-opinion.jpg', top: '#f3e3c3', bottom: '#b08a5a', accent: '#5c4326', motif: 'stripes' },
  { file: 'salud-hospital.jpg', top: '#e6fff6', bottom: '#7fd8be', accent: '#1b9c85', motif: 'waves' },
  { file: 'ciencia-laboratorio.jpg', top: '#1b0f3b', bottom: '#5b3fa8', accent: '#c7b8ff', motif: 'orbits' },
  { file: 'tecnologia-red.jpg', top: '#06142e', bottom: '#14427a', accent: '#4fd1ff', motif: 'grid' },
  { file: 'sucesos-noche.jpg', top: '#1c1c24', bottom: '#6b1f2a', accent: '#0e0e14', motif: 'skyline' },
  { file: 'belleza-estudio.jpg', top: '#ffd6e7', bottom: '#f59bbd', accent: '#ffffff', motif: 'orbits' },
  { file: 'finanzas-mercados.jpg', top: '#0b3d2e', bottom: '#1d7a55', accent: '#b9f18c', motif: 'bars' },
  { file: 'plaza mayor.jpg', top: '#ffe1a8', bottom: '#f7b267', accent: '#b5651d', motif: 'arches' },
];

/** The usual picture of each section, for stories that do not name another one. */
export const SECTION_PICTURES: Record<SectionKey, string> = {
  Quenara: 'quenara-ciudad.jpg',
  Justicia: 'justicia-palacio.jpg',
  Regional: 'regional-valle.jpg',
  Nacional: 'nacional-congreso.jpg',
  Internacional: 'internacional-mundo.jpg',
  Deportes: 'deportes-estadio.jpg',
  Kiosko: 'kiosko-portadas.jpg',
  Nosotros: 'nosotros-redaccion.jpg',
  Editoriales: 'editoriales-opinion.jpg',
  Salud: 'salud-hospital.jpg',
  Ciencia: 'ciencia-laboratorio.jpg',
  Tecnologia: 'tecnologia-red.jpg',
  Sucesos: 'sucesos-noche.jpg',
  Belleza: 'belleza-estudio.jpg',
  Finanzas: 'finanzas-mercados.jpg',
};
