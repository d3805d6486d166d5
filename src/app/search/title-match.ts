import type { NewsItem } from '../news/news-item';

/** A query worth searching: not empty, and not only white space. */
export function isSearchableQuery(query: string): boolean {
  return query !== '' && query.trim() !== '';
}

/**
 * The stories whose title contains the query, in corpus order. Both sides are
 * lower-cased with the Unicode default mapping (`toLowerCase`, never the
 * locale's), accents are kept, and the query is used as typed: its spaces are
 * part of what is sought. A story without a text title never matches.
 */
export function filterArticles(articles: readonly NewsItem[], query: string): NewsItem[] {
  const sought = query.toLowerCase();
  return articles.filter((article) => {
    const title: unknown = article.Titulo;
    return typeof title === 'string' && title.toLowerCase().includes(sought);
  });
}
