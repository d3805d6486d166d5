import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { FRONT_PAGE_URL } from '../front-page-path';
import type { NewsItem } from '../news/news-item';
import { LOGO } from '../shared/assets';
import { ArticleScreen } from './article-screen';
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
export class ArticlePage implements ViewWillEnter, ViewWillLeave {
  private readonly screen = inject(ArticleScreen);

  readonly dovazid = LOGO;
  /** Where the back button leads when the screen has nothing beneath it (opened at its address). */
  protected readonly frontPageUrl = FRONT_PAGE_URL;
  readonly article = this.screen.article;
  readonly related = this.screen.related;
  readonly twitter = this.screen.twitter;
  readonly instagram = this.screen.instagram;
  readonly yt_videos = this.screen.yt_videos;
  readonly fb_videos = this.screen.fb_videos;
  readonly seccionRelated = this.screen.seccionRelated;
  /** The header's end buttons come with the story's text. */
  protected readonly restShown = this.screen.steps.restShown;

  readonly openSearch = () => this.screen.openSearch();
  readonly nativeShare = (title: string, text: string, nid: string | number, dialogTitle: string) =>
    this.screen.nativeShare(title, text, nid, dialogTitle);
  readonly showVideo = (videoId: string | undefined) => this.screen.showVideo(videoId);
  readonly openArticle = (item: NewsItem) => this.screen.openArticle(item);
  readonly scrollToTop = () => this.screen.scrollToTop();
  readonly replaceBR = (text: string) => this.screen.replaceBR(text);
  readonly imageURL = () => this.screen.imageURL();
  readonly imageJPEG = (item: NewsItem) => this.screen.imageJPEG(item);
  readonly getSafeUrl = (address: string) => this.screen.getSafeUrl(address);
  readonly findAndMakeURL = (text: string) => this.screen.findAndMakeURL(text);
  readonly nameAuthor = (article: NewsItem) => this.screen.nameAuthor(article);
  protected readonly share = () => this.screen.share();

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewWillLeave(): void {
    this.screen.willLeave();
  }
}
