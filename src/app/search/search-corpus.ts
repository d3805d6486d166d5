import type { FrontPageResponse, NewsItem } from '../news/news-item';
import { SEARCHED_SECTION_KEYS } from '../news/sections';

const isRecord = (entry: unknown): entry is NewsItem =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

/** A list of the reply, or nothing when the service left it out or sent something else. */
function listOf(reply: FrontPageResponse, key: string): readonly unknown[] {
  const list = reply[key];
  return Array.isArray(list) ? list : [];
}

/**
 * The stories the search screen looks through: `portada` as the service sent
 * it (not in front-page order), then the searched section arrays in their
 * fixed order. A story that appears in several lists keeps only its first
 * place. `NotaID`s are compared by type and value (a Set's SameValueZero), so
 * the number 7 and the text "7" are two stories. The records are the reply's
 * own objects: recent results rely on that identity.
 */
export function buildSearchCorpus(reply: FrontPageResponse): NewsItem[] {
  const seen = new Set<unknown>();
  const corpus: NewsItem[] = [];
  for (const key of ['portada', ...SEARCHED_SECTION_KEYS]) {
    for (const entry of listOf(reply, key)) {
      // Something that is not a record cannot be shown or opened.
      if (!isRecord(entry) || seen.has(entry.NotaID)) continue;
      seen.add(entry.NotaID);
      corpus.push(entry);
    }
  }
  return corpus;
}
