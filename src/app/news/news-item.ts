import { wellFormed } from './well-formed';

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

/**
 * Reply of the `fecha` request: `portada` plus one array per section server
 * key. Its members are as the service sent them: a screen reads a list only
 * through `replyStories`.
 */
export interface FrontPageResponse {
  portada?: unknown;
  [member: string]: unknown;
}

/** Reply of the `section`, `rel` and `push` requests; `Items` is read through `replyStories`. */
export interface ItemListResponse {
  Items?: unknown;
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

/** The fields of a story that some screen reads as text. */
const STORY_TEXTS = ['Titulo', 'Seccion', 'Subseccion', 'Lugar', 'Fecha', 'FechaTexto', 'Autor'] as const;
/** The fields of a block that some screen reads as text. */
const BLOCK_TEXTS = ['Titulo', 'Sumario', 'PrimerParrafo', 'Contenido', 'ImagenPrincipal'] as const;

/**
 * The story's fields that travel in an article's address (its query parameters), where a
 * lone surrogate makes the address unwritable: the router's encoding throws and the story
 * would not open.
 */
const ADDRESS_TEXTS: ReadonlySet<string> = new Set(['Titulo', 'Seccion', 'Subseccion']);

/**
 * `record` itself when every one of `fields` is text (well-formed where `addressTexts` says);
 * otherwise a shallow copy with the others read as "" and lone surrogates replaced.
 */
function withTexts<T extends Record<string, unknown>>(
  record: T,
  fields: readonly string[],
  addressTexts?: ReadonlySet<string>,
): T {
  let copy: Record<string, unknown> | undefined;
  for (const field of fields) {
    const value = record[field];
    if (typeof value !== 'string') (copy ??= { ...record })[field] = '';
    else if (addressTexts?.has(field)) {
      const text = wellFormed(value);
      if (text !== value) (copy ??= { ...record })[field] = text;
    }
  }
  return (copy ?? record) as T;
}

/** The blocks as a screen may read them: no list gives none, a block that is no record is left out. */
function blocksOf(value: unknown): ContentBlock[] {
  if (!Array.isArray(value)) return [];
  let blocks: ContentBlock[] | undefined;
  for (let i = 0; i < value.length; i++) {
    const entry: unknown = value[i];
    const block = isRecord(entry) ? withTexts(entry as ContentBlock, BLOCK_TEXTS) : undefined;
    if (block !== entry) blocks ??= value.slice(0, i) as ContentBlock[];
    if (blocks && block) blocks.push(block);
  }
  return blocks ?? (value as ContentBlock[]);
}

/**
 * A story as every screen may read it, from whatever a reply or the store
 * holds: a text field that is no text reads as the empty text (so the
 * screens' "none" and empty rules apply), a title or section with a lone
 * surrogate as well-formed text, `Contenidos` that is no list as no
 * blocks, and something that is not a record is no story. `NotaID`, `nid`
 * and the ordering indices are left as sent. A story that needs no change is
 * returned itself, not copied, so that checking a reply costs a few type
 * tests per story and lists keep their records' identity.
 */
export function storyOf(entry: unknown): NewsItem | undefined {
  if (!isRecord(entry)) return undefined;
  const story = withTexts(entry as NewsItem, STORY_TEXTS, ADDRESS_TEXTS);
  const blocks = blocksOf(story.Contenidos);
  if (blocks === story.Contenidos) return story;
  return story === entry ? { ...story, Contenidos: blocks } : Object.assign(story, { Contenidos: blocks });
}

/** The stories of a list; something that is not a story is left out. */
function storiesOf(list: readonly unknown[]): NewsItem[] {
  const stories: NewsItem[] = [];
  for (const entry of list) {
    const story = storyOf(entry);
    if (story) stories.push(story);
  }
  return stories;
}

/**
 * The stories of a list read back from the store: a value that is no list
 * gives none, and an entry that is no story is left out rather than costing
 * the reader the whole list (which the next write would then overwrite).
 */
export function storedStories(value: unknown): NewsItem[] {
  return Array.isArray(value) ? storiesOf(value) : [];
}

/** The stories of a reply's list, or nothing when the member is no list (as if the reply had none). */
export function replyStories(list: unknown): NewsItem[] | undefined {
  return Array.isArray(list) ? storiesOf(list) : undefined;
}
