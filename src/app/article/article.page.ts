import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ArticleScreen } from './article-screen';
import { ArticleScreenPage } from './article-screen-page';
import { ARTICLE_SCREEN_IMPORTS } from './article-view.component';

/**
 * One story in full, with its embeds and the related stories of its section. The story arrives
 * in the navigation state; the only request sent from here is the related one. Its state and
 * steps are its `ArticleScreen`; `PushPage` is the same screen on route `push`.
 */
@Component({
  selector: 'app-article',
  imports: ARTICLE_SCREEN_IMPORTS,
  providers: [ArticleScreen],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './article.page.html',
  styleUrl: './article.page.scss',
})
export class ArticlePage extends ArticleScreenPage {}
