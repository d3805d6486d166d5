/** First element of a story's `Contenidos`: the only one any screen reads. */
export interface ContentBlock {
  nid: number | string;
  Titulo: string;
  Sumario: string;
  PrimerParrafo: string;
  Contenido: string;
  ImagenPrincipal: string;
  [extra: string]: unknown;
}

/** One story as the news service sends it; extra members are kept untouched. */
export interface NewsItem {
  NotaID: number | string;
  Titulo: string;
  Seccion: string;
  Subseccion: string;
  SeccionIndice: number | string;
  PortadaIndice: number | string;
  Lugar: string;
  Fecha: string;
  FechaTexto: string;
  Autor: string;
  Contenidos: ContentBlock[];
  [extra: string]: unknown;
}

/** Reply of the `fecha` request: `portada` plus one array per section server key. */
export interface FrontPageResponse {
  portada?: NewsItem[];
  [sectionKey: string]: NewsItem[] | undefined;
}

/** Reply of the `section`, `rel` and `push` requests. */
export interface ItemListResponse {
  Items?: NewsItem[];
}

/** The newsroom leaves a field without value as the exact text "none". */
export const NONE = 'none';

export function isNone(value: unknown): boolean {
  return value === NONE;
}

/** "none" or the empty text: compared exactly, no trimming, case counts. */
export function isNoneOrEmpty(value: unknown): boolean {
  return value === NONE || value === '';
}

/** The story's block: the first element of `Contenidos`. */
export function blockOf(item: NewsItem): ContentBlock | undefined {
  return item.Contenidos?.[0];
}

/** An object that is neither null nor a list: what a reply's record or block must be. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * True for a record with the texts a story row reads (the title and the first
 * block's summary, body and picture). Anything else read back from the store,
 * corrupt or foreign, must not reach the rows, whose text rules expect texts.
 */
export function isStoredStory(entry: unknown): entry is NewsItem {
  if (!isRecord(entry) || typeof entry['Titulo'] !== 'string') return false;
  const blocks = entry['Contenidos'];
  const block: unknown = Array.isArray(blocks) ? blocks[0] : undefined;
  return (
    isRecord(block) &&
    typeof block['Sumario'] === 'string' &&
    typeof block['Contenido'] === 'string' &&
    typeof block['ImagenPrincipal'] === 'string'
  );
}

/**
 * The usable stories of a value read from the store: a value that is no list
 * gives none, and an unusable entry is left out rather than costing the
 * reader the whole list (which the next write would then overwrite).
 */
export function storedStories(value: unknown): NewsItem[] {
  return Array.isArray(value) ? value.filter(isStoredStory) : [];
}

/** The entries of a reply's list that are records at all; a null or a number there is no story. */
export function replyStories(list: unknown): NewsItem[] | undefined {
  return Array.isArray(list) ? (list.filter(isRecord) as NewsItem[]) : undefined;
}
