/*
 * Builds the reply bodies for the front page, one section, related stories and a notified story.
 * Each function finds stored sources and passes them through `toNewsItem` with the caller's
 * edition, so day and picture addresses are filled in on every call. No state is kept here. A
 * section key or story id that matches nothing gives an empty `Items` list, not an error.
 */
import { ALL_STORIES, STORIES_BY_SECTION } from './data/news-library';
import { FRONT_PAGE } from './data/front-page';
import { isSectionKey, SECTION_KEYS } from './data/sections';
import { type EditionContext, toNewsItem } from './news-items';
import type { FrontPageResponse, ItemListResponse, NewsItem } from './news-types';

const MAX_RELATED = 6;

function sectionItems(key: string, edition: EditionContext): NewsItem[] {
  if (!isSectionKey(key)) return [];
  return STORIES_BY_SECTION[key].map((source) => toNewsItem(source, edition));
}

export function frontPageReply(edition: EditionContext): FrontPageResponse {
  const portada = FRONT_PAGE.map(({ notaId }) => {
    // The comparison is strict, so a front-page entry "48805" does not find a story numbered
    // 48805; the mismatch throws below.
    const source = ALL_STORIES.find((candidate) => candidate.notaId === notaId);
    if (!source) throw new Error(`La portada cita una noticia inexistente: ${notaId}`);
    return toNewsItem(source, edition);
  });
  const reply: FrontPageResponse = { portada };
  for (const key of SECTION_KEYS) reply[key] = sectionItems(key, edition);
  return reply;
}

export function sectionReply(key: string, edition: EditionContext): ItemListResponse {
  return { Items: sectionItems(key, edition) };
}

export function relatedReply(key: string, edition: EditionContext): ItemListResponse {
  return { Items: sectionItems(key, edition).slice(0, MAX_RELATED) };
}

/** A notification names a story by its short id or by its NotaID; both compare as text. */
export function pushReply(id: string, edition: EditionContext): ItemListResponse {
  const source = ALL_STORIES.find((candidate) => String(candidate.nid) === id || String(candidate.notaId) === id);
  return { Items: source ? [toNewsItem(source, edition)] : [] };
}
