import { type CalendarDate, formatDateString, spanishDateText } from './calendar-date';
import { FRONT_PAGE, NOT_ON_FRONT_PAGE } from './data/front-page';
import { PICTURE_BASE, type StorySource } from './data/story-source';
import type { NewsItem } from './news-types';

/** What changes from one reply to the next: the edition's day and where the pictures are reached. */
export interface EditionContext {
  date: CalendarDate;
  /** Absolute address of the picture folder, without a trailing "/". */
  pictureBaseUrl: string;
}

function frontPageIndex(source: StorySource): number | string {
  // Same type and value: 48805 and "48805" would be different stories.
  const entry = FRONT_PAGE.find((candidate) => candidate.notaId === source.notaId);
  return entry ? entry.portadaIndice : NOT_ON_FRONT_PAGE;
}

/** The newsroom's "none" and empty text stay as they are; a file name becomes an absolute address. */
function pictureAddress(imagen: string, pictureBaseUrl: string): string {
  if (imagen === 'none' || imagen === '') return imagen;
  return `${pictureBaseUrl}/${imagen}`;
}

export function toNewsItem(source: StorySource, edition: EditionContext): NewsItem {
  return {
    NotaID: source.notaId,
    Titulo: source.titulo,
    Seccion: source.seccion,
    Subseccion: source.subseccion,
    SeccionIndice: source.seccionIndice,
    PortadaIndice: frontPageIndex(source),
    Lugar: source.lugar,
    Fecha: formatDateString(edition.date),
    FechaTexto: spanishDateText(edition.date),
    Autor: source.autor,
    Contenidos: [
      {
        nid: source.nid,
        Titulo: source.tituloCompartir,
        Sumario: source.sumario,
        PrimerParrafo: source.primerParrafo,
        Contenido: source.contenido.split(PICTURE_BASE).join(edition.pictureBaseUrl),
        ImagenPrincipal: pictureAddress(source.imagen, edition.pictureBaseUrl),
      },
    ],
  };
}
