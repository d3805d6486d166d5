import type { Router } from '@angular/router';
import type { NewsItem } from '../../news/news-item';

export type ArticleRoute = 'article' | 'push';

/** Query parameters and state with which every list opens a story. */
export function articleNavigationExtras(item: NewsItem) {
  return {
    queryParams: { seccion: item.Seccion ? item.Seccion : item.Subseccion, title: item.Titulo },
    state: { article: item },
    // Two stories may share section and title, and so the address: the
    // navigation must still go ahead and hand over the new story.
    onSameUrlNavigation: 'reload' as const,
  };
}

/** Opens a story: the whole item travels in the navigation state. */
export function openArticleOn(router: Router, item: NewsItem, route: ArticleRoute = 'article'): Promise<boolean> {
  return router.navigate(['/' + route], articleNavigationExtras(item));
}
