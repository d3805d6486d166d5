import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ARTICLE_SCREEN_IMPORTS, ArticleScreen, ArticleScreenPage } from '../article';

/**
 * The article screen for stories opened from a push notification: the same screen as
 * `ArticlePage`, with its own `ArticleScreen`, drawn by the same template and view. A route of
 * its own keeps it apart from `ArticlePage` in Ionic's stack, so its related rows (route
 * `article`) never replace its story in place.
 */
@Component({
  selector: 'app-push',
  imports: ARTICLE_SCREEN_IMPORTS,
  providers: [ArticleScreen],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../article/article.page.html',
  styleUrl: '../article/article.page.scss',
})
export class PushPage extends ArticleScreenPage {}
