import type { NewsItem } from './news-item';

type IndexField = 'PortadaIndice' | 'SeccionIndice';

/**
 * Sorts in place, ascending by the numeric difference of the index (numeric
 * texts order as their number). Array.prototype.sort is stable, so equal
 * indices keep the reply's order.
 */
export function sortByIndex(items: NewsItem[], field: IndexField): NewsItem[] {
  return items.sort((a, b) => indexOf(a[field]) - indexOf(b[field]));
}

/**
 * The index as a number. A reply may send an object that cannot be turned into one (JSON
 * `{"toString": null}` makes `Number` throw): it reads as NaN, as `{}` already does, rather
 * than stopping the screen.
 */
function indexOf(value: unknown): number {
  try {
    return Number(value);
  } catch {
    return Number.NaN;
  }
}

export const sortByFrontPage = (items: NewsItem[]) => sortByIndex(items, 'PortadaIndice');
export const sortBySection = (items: NewsItem[]) => sortByIndex(items, 'SeccionIndice');
