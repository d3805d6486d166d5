import type { NewsItem } from './news-item';

type IndexField = 'PortadaIndice' | 'SeccionIndice';

/**
 * Sorts in place, ascending by the numeric difference of the index (numeric
 * texts order as their number). Array.prototype.sort is stable, so equal
 * indices keep the reply's order.
 */
export function sortByIndex(items: NewsItem[], field: IndexField): NewsItem[] {
  return items.sort((a, b) => Number(a[field]) - Number(b[field]));
}

export const sortByFrontPage = (items: NewsItem[]) => sortByIndex(items, 'PortadaIndice');
export const sortBySection = (items: NewsItem[]) => sortByIndex(items, 'SeccionIndice');
