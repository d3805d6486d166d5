import type { NewsItem } from '../news/news-item';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * True when every entry has the texts a notification row reads (the title and
 * the first block's summary, body and picture). Anything else in the store,
 * corrupt or foreign, must not reach the rows, whose text rules expect texts.
 */
export function isStoredStoryList(value: unknown): value is NewsItem[] {
  return (
    Array.isArray(value) &&
    value.every((entry) => {
      if (!isRecord(entry) || typeof entry['Titulo'] !== 'string') return false;
      const blocks = entry['Contenidos'];
      const block: unknown = Array.isArray(blocks) ? blocks[0] : undefined;
      return (
        isRecord(block) &&
        typeof block['Sumario'] === 'string' &&
        typeof block['Contenido'] === 'string' &&
        typeof block['ImagenPrincipal'] === 'string'
      );
    })
  );
}
