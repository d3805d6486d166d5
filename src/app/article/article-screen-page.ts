import { Directive, inject } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { FRONT_PAGE_URL } from '../front-page-path';
import type { NewsItem } from '../news/news-item';
import { LOGO } from '../shared/assets';
import { ArticleScreen } from './article-screen';

/**
 * What a page of the article screen is: its members, handed to its `ArticleScreen`, and Ionic's
 * entering and leaving. `ArticlePage` (route `article`) and `PushPage` (route `push`) are this
 * page with their own selector, each providing its own `ArticleScreen`, drawn by
 * `article.page.html`.
 */
@Directive()
export abstract class ArticleScreenPage implements ViewWillEnter, ViewWillLeave {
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
