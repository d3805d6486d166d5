import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { FRONT_PAGE_URL } from '../front-page-path';
import type { NewsItem } from '../news/news-item';
import { LOGO } from '../shared/assets';
import { ARTICLE_SCREEN_IMPORTS, ArticleScreen } from '../article';

/**
 * The article screen for stories opened from a push notification: the same screen as
 * `ArticlePage`, its own `ArticleScreen` drawn by the same view. A route of its own keeps it
 * apart from `ArticlePage` in Ionic's stack, so its related rows (route `article`) never
 * replace its story in place.
 */
@Component({
  selector: 'app-push',
  imports: ARTICLE_SCREEN_IMPORTS,
  providers: [ArticleScreen],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './push.page.html',
  styleUrl: './push.page.scss',
})
export class PushPage implements ViewWillEnter, ViewWillLeave {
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
