import { Injectable, Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { APP_SETTINGS } from '../../environments/settings';
import { findAndMakeURL } from '../content/link-making';
import { MenuSwitch } from '../menu';
import { NewsItem, blockOf } from '../news/news-item';
import { sortBySection } from '../news/ordering';
import { keyForTitle } from '../news/sections';
import { SHARE_SHEET } from '../platform/share-sheet';
import { VIDEO_PLAYER } from '../platform/video-player';
import { openArticleOn } from '../shared/story/article-navigation';
import { storyImageAddress } from '../shared/story/story-picture';
import { EmbedRendering, articleEmbeds } from './article-embeds';
import { articleSteps } from './article-steps';
import { replaceBR } from './article-text';
import { articleViewReport } from './article-view-report';
import { relatedRequests } from './related-requests';
import { storyArrivals } from './story-arrival';

/**
 * One story in full, with its embeds and the related stories of its section: the article
 * screen's state and steps, shared by the pages of routes `article` and `push` (each provides
 * its own) and drawn by `ArticleViewComponent`. It wires the parts: how a story arrives
 * (`storyArrivals`), how it is drawn in steps (`articleSteps`), its embeds (`articleEmbeds`), its
 * related stories (`relatedRequests`) and the view report (`articleViewReport`).
 */
@Injectable()
export class ArticleScreen {
  private readonly router = inject(Router);
  private readonly settings = inject(APP_SETTINGS);
  private readonly menu = inject(MenuSwitch);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly videoPlayer = inject(VIDEO_PLAYER);
  private readonly injector = inject(Injector);
  private readonly reportView = articleViewReport();
  private readonly relatedStories = relatedRequests();
  private viewport: ArticleViewport | undefined;

  /** Between "about to be shown" and "about to be left". */
  private shown = false;
  /** A story received while hidden is shown from its top, and read from its title, once the screen comes back. */
  private scrollToTopOnEnter = false;
  /** The related story being opened here: its animated scroll to the top is already under way. */
  private openingRelated: NewsItem | undefined;

  readonly steps = articleSteps();
  readonly article = signal<NewsItem | undefined>(undefined);
  readonly related = this.relatedStories.related;
  /** Related stories in section order; a copy, so the reply itself stays as received. */
  readonly seccionRelated = computed(() => {
    const related = this.related();
    return related ? sortBySection([...related]) : undefined;
  });
  readonly block = computed(() => {
    const article = this.article();
    return article ? blockOf(article) : undefined;
  });
  private readonly embeds = articleEmbeds(computed(() => this.block()?.Contenido));
  readonly twitter = this.embeds.twitter;
  readonly instagram = this.embeds.instagram;
  readonly yt_videos = this.embeds.yt_videos;
  readonly fb_videos = this.embeds.fb_videos;

  constructor() {
    storyArrivals(
      () => this.article(),
      (story, seccion) => this.receiveStory(story, seccion),
    );
    afterNextRender(() => this.afterFirstRender());
  }

  /** The view that draws this screen, once it exists. */
  attach(viewport: ArticleViewport): void {
    this.viewport = viewport;
  }

  willEnter(): void {
    this.shown = true;
    this.menu.enabled.set(false);
    this.embeds.loadScripts();
    // The scripts inserted just above render Twitter's blocks; Instagram's must be asked.
    this.showEmbeds({ twitter: false, instagram: true });
    console.log(this.instagram());
    console.log(this.yt_videos());
    console.log('FbURL');
    console.log(this.fb_videos());
    if (this.scrollToTopOnEnter) {
      this.scrollToTopOnEnter = false;
      this.viewport?.scrollToTop(0);
      this.viewport?.focusTitle();
    }
  }

  willLeave(): void {
    this.shown = false;
    this.openingRelated = undefined;
    this.menu.enabled.set(true);
    this.embeds.clearPosts();
  }

  openSearch(): void {
    void this.router.navigate(['/search']);
  }

  nativeShare(title: string, text: string, nid: string | number, dialogTitle: string): void {
    this.shareSheet
      .share({ title, text, url: this.settings.shortLinkUrl + '/d' + nid, dialogTitle: 'Compartir: ' + dialogTitle })
      .catch(() => undefined);
  }

  /** The share button: the story's title, summary and short identifier. */
  share(): void {
    const block = this.block();
    if (block) this.nativeShare(block.Titulo, block.Sumario, block.nid, block.Titulo);
  }

  showVideo(videoId: string | undefined): void {
    this.videoPlayer.play(videoId).catch(() => undefined);
  }

  /** Related rows always open on route `article`: in place there, on an article screen from route `push`. */
  openArticle(item: NewsItem): void {
    this.openingRelated = item;
    this.scrollToTop();
    void openArticleOn(this.router, item, 'article');
  }

  scrollToTop(): void {
    this.viewport?.scrollToTop(300);
  }

  replaceBR(text: string): string {
    return replaceBR(text);
  }

  imageURL(): string {
    const article = this.article();
    return article ? storyImageAddress(article) : '';
  }

  imageJPEG(item: NewsItem): string {
    return storyImageAddress(item);
  }

  findAndMakeURL(text: string): string {
    return findAndMakeURL(text);
  }

  nameAuthor(article: NewsItem): string {
    return article.Autor;
  }

  getSafeUrl(address: string): SafeResourceUrl {
    return this.embeds.trust(address);
  }

  /**
   * Once the card's title is drawn: the article view is counted and the rest of the story is
   * drawn in the next frame; once that is in the page, the first related request goes, so that
   * its rows are not drawn in the same task as the story's text.
   */
  private afterFirstRender(): void {
    this.reportView(this.article());
    this.viewport?.focusTitle();
    this.steps.start(() =>
      this.relatedStories.release((requested) => (requested ? this.steps.framesOnceDrawn() : this.steps.framesNow())),
    );
  }

  /**
   * The browser's back and forward buttons replay the state of the entry they reach: the story
   * shown already when they come back to this screen (nothing reaches here), another one when
   * they move between stories opened here in place (it is shown as any story received here).
   */
  private receiveStory(story: NewsItem, seccion: string | null): void {
    const previous = this.article();
    this.article.set(story);
    if (previous) this.showNewStory(story);
    const key = keyForTitle(seccion);
    if (key !== undefined) this.relatedStories.ask(key);
  }

  /** The story's own embeds; the scripts asked in `render` are asked once its blocks are drawn. */
  private showEmbeds(render: EmbedRendering): void {
    this.embeds.show(render, (then) => this.steps.afterRestDrawn(then));
  }

  /**
   * A story that replaces another one is read from its top, with its own embeds. A related row
   * has already started its animated scroll. A hidden screen (a search or a notification opened
   * over it) scrolls once it comes back and has a scrolling box again; its scripts are asked
   * then too.
   */
  private showNewStory(story: NewsItem): void {
    const fromRelatedRow = story === this.openingRelated;
    this.openingRelated = undefined;
    // On a shown screen the scripts inserted on entering have run already: both are asked again.
    this.showEmbeds({ twitter: this.shown, instagram: this.shown });
    if (!this.shown) {
      this.scrollToTopOnEnter = true;
      return;
    }
    if (!fromRelatedRow) this.viewport?.scrollToTop(0);
    afterNextRender(() => this.viewport?.focusTitle(), { injector: this.injector });
  }
}

/** What the screen asks of the view that draws it. */
export interface ArticleViewport {
  scrollToTop(durationMs: number): void;
  /** Moves the focus to the story's title, where a story shown here is read from. */
  focusTitle(): void;
}
