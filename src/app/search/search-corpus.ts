import { replyStories, type FrontPageResponse, type NewsItem } from '../news/news-item';
import { SEARCHED_SECTION_KEYS } from '../news/sections';

/**
 * The stories the search screen looks through: `portada` as the service sent
 * it (not in front-page order), then the searched section arrays in their
 * fixed order. A story that appears in several lists keeps only its first
 * place. `NotaID`s are compared by type and value (a Set's SameValueZero), so
 * the number 7 and the text "7" are two stories. A list the service left
 * out, or sent as something else, counts as empty. The records are taken
 * once from the reply: recent results rely on their identity.
 */
export function buildSearchCorpus(reply: FrontPageResponse): NewsItem[] {
  const seen = new Set<unknown>();
  const corpus: NewsItem[] = [];
  for (const key of ['portada', ...SEARCHED_SECTION_KEYS]) {
    // A list the service left out or sent as something else gives nothing; entries that are
    // not records were left out by replyStories.
    for (const entry of replyStories(reply[key]) ?? []) {
      if (seen.has(entry.NotaID)) continue;
      seen.add(entry.NotaID);
      corpus.push(entry);
    }
  }
  return corpus;
}
