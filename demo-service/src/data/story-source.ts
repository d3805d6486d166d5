import { SECTION_PICTURES } from './picture-catalogue';
import { type SectionKey, sectionTitle } from './sections';

/** Stands in a body where the absolute address of the demo pictures goes. */
export const PICTURE_BASE = '{{imagenes}}';

/** A story as the newsroom filed it; dates and picture addresses are filled in per request. */
export interface StorySource {
  notaId: number | string;
  nid: number | string;
  /** The section array the story stands in. */
  section: SectionKey;
  seccion: string;
  subseccion: string;
  seccionIndice: number | string;
  lugar: string;
  autor: string;
  titulo: string;
  /** Title used when sharing; usually the headline itself. */
  tituloCompartir: string;
  sumario: string;
  primerParrafo: string;
  contenido: string;
  /** A picture file name, or the newsroom's "none" / empty text. */
  imagen: string;
}

type StoryDraft = Omit<StorySource, 'seccion' | 'subseccion' | 'tituloCompartir' | 'imagen'> &
  Partial<Pick<StorySource, 'seccion' | 'subseccion' | 'tituloCompartir' | 'imagen'>>;

/** Fills in what most stories share: the section's title and picture, no subsection. */
export function story(draft: StoryDraft): StorySource {
  return {
    seccion: sectionTitle(draft.section),
    subseccion: '',
    tituloCompartir: draft.titulo,
    imagen: SECTION_PICTURES[draft.section],
    ...draft,
  };
}

/** Body paragraphs as the newsroom's editor writes them. */
export function paragraphs(...texts: string[]): string {
  return texts.map((text) => `<p>${text}</p>`).join('');
}
