import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ARTICLE_SCREEN_IMPORTS, ArticlePage } from '../article/article.page';

/**
 * The article screen for stories opened from a push notification. A route
 * of its own keeps it apart from `ArticlePage` in Ionic's stack, so its
 * related rows (route `article`) never replace its story in place.
 */
@Component({
  selector: 'app-push',
  imports: ARTICLE_SCREEN_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../article/article.page.html',
  styleUrl: '../article/article.page.scss',
})
export class PushPage extends ArticlePage {}
