import { DOCUMENT, Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, NavigationEnd, ParamMap, Router } from '@angular/router';
import { filter } from 'rxjs';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { APP_SETTINGS } from '../../environments/settings';
import { loadEmbedScripts, requestInstagramProcessing, requestTwitterRendering } from '../content/embed-scripts';
import { extractEmbeds } from '../content/embeds';
import { isFrameableAddress } from '../content/frame-address';
import { findAndMakeURL } from '../content/link-making';
import { FRONT_PAGE_URL } from '../front-page-path';
import { NewsItem, blockOf, replyStories } from '../news/news-item';
import { NewsService } from '../news/news.service';
import { sortBySection } from '../news/ordering';
import { keyForTitle } from '../news/sections';
import { VIDEO_PLAYER } from '../platform/video-player';
import { SHARE_SHEET } from '../platform/share-sheet';
import { MenuState } from '../menu/menu-state';
import { MeasurementService } from '../measurement/measurement.service';
import { openArticleOn } from '../shared/story/article-navigation';
import { LOGO } from '../shared/assets';
import { storyLabels } from '../shared/story/story-card-view';
import { storyImageAddress, storyPicture } from '../shared/story/story-picture';
import { ScreenHeaderComponent } from '../shared/header/screen-header.component';
import { registerScreenIcons } from '../shared/header/screen-icons';
import { SharedModule } from '../shared/shared.module';
import { drawnList } from '../shared/lists/drawn-list';
import { NearEndDirective } from '../shared/lists/near-end.directive';
import { IDLE_WAIT_LIMIT_MS, onNextIdle } from '../start/idle';
import { focusScreenStart } from '../shared/focus/screen-focus';
import { breakableAddresses } from './address-breaks';
import { EmbedBlockDirective } from './embed-block.directive';
import { RelatedRowComponent } from './related-row.component';
import { isSameStory } from './same-story';
import { authorLine } from '../shared/text/story-text';
import { firstParagraph, placeLabel, replaceBR } from './article-text';

registerScreenIcons();

/** What the article screen and its push twin render with. */
export const ARTICLE_SCREEN_IMPORTS = [
  SharedModule,
  ScreenHeaderComponent,
  IonBackButton,
  IonButton,
  IonIcon,
  IonContent,
  IonCard,
  IonList,
  RelatedRowComponent,
  EmbedBlockDirective,
  NearEndDirective,
];

/** A processed body longer than this is drawn in the frame after the rest of the story. */
const LONG_BODY = 20_000;
/** Frames drawn at once: a story's usual few, and more than a screen holds. */
const FRAMES_FIRST_PASS = 8;
/** Frames added each time the reader scrolls near the last drawn one. */
const FRAMES_CHUNK = 8;

/**
 * One story in full, with its embeds and the related stories of its section.
 * The story arrives in the navigation state; the only request sent from here
 * is the related one. `PushPage` is the same screen on route `push`.
 */
@Component({
  selector: 'app-article',
  imports: ARTICLE_SCREEN_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './article.page.html',
  styleUrl: './article.page.scss',
})
export class ArticlePage implements ViewWillEnter, ViewWillLeave {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly settings = inject(APP_SETTINGS);
  private readonly news = inject(NewsService);
  private readonly measurement = inject(MeasurementService);
  private readonly menu = inject(MenuState);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly videoPlayer = inject(VIDEO_PLAYER);
  private readonly content = viewChild(IonContent);
  private readonly title = viewChild<ElementRef<HTMLElement>>('title');

  /** The navigation whose story was last handled, so that none is handled twice. */
  private receivedNavigation: number | undefined;
  /** Between "about to be shown" and "about to be left". */
  private shown = false;
  /** A story received while hidden is shown from its top, and read from its title, once the screen comes back. */
  private scrollToTopOnEnter = false;
  /** The related story being opened here: its animated scroll to the top is already under way. */
  private openingRelated: NewsItem | undefined;
  /** Whether the story has been drawn whole once; until then the related request waits. */
  private relatedMayGo = false;
  /** The section whose related stories are asked for once the story has been drawn whole. */
  private pendingRelatedKey: string | undefined;
  /** What waits for the story's text and embeds to be drawn for the first time. */
  private readonly whenRestDrawn: (() => void)[] = [];

  readonly dovazid = LOGO;
  /** Where the back button leads when the screen has nothing beneath it (opened at its address). */
  protected readonly frontPageUrl = FRONT_PAGE_URL;
  readonly article = signal<NewsItem | undefined>(undefined);
  readonly related = signal<NewsItem[] | undefined>(undefined);
  readonly twitter = signal<string[]>([]);
  readonly instagram = signal<string[]>([]);
  /** An entry is `undefined` when its address form carries no readable identifier. */
  readonly yt_videos = signal<(string | undefined)[]>([]);
  readonly fb_videos = signal<SafeResourceUrl[]>([]);

  /** Related stories in section order; a copy, so the reply itself stays as received. */
  readonly seccionRelated = computed(() => {
    const related = this.related();
    return related ? sortBySection([...related]) : undefined;
  });
  /** The related stories drawn so far: a long list is drawn progressively, as the reader scrolls. */
  protected readonly shownRelated = drawnList(this.seccionRelated);
  /** The frames drawn so far: each one costs a document, so a long list of them is drawn progressively too. */
  protected readonly shownFrames = drawnList(this.fb_videos, FRAMES_FIRST_PASS, FRAMES_CHUNK);
  /**
   * Frames are drawn at an idle moment once the related rows are drawn (or their request has
   * ended, or `IDLE_WAIT_LIMIT_MS` has passed): a frame's document is the heaviest thing the
   * screen creates, and made while the related reply is in it held the rows up. Each wait is
   * bounded (Angular's `on idle` has no limit); once drawn, later stories' frames come with them.
   */
  protected readonly framesReady = signal(false);
  private framesWaitStarted = false;

  protected readonly block = computed(() => {
    const article = this.article();
    return article ? blockOf(article) : undefined;
  });
  /** The picture and labels of a story card, on the article's own card. */
  protected readonly picture = computed(() => {
    const article = this.article();
    return article ? storyPicture(article) : undefined;
  });
  protected readonly labels = computed(() => {
    const [article, picture] = [this.article(), this.picture()];
    return article && picture ? storyLabels(article, 'article-seccion', picture) : undefined;
  });
  protected readonly pictureIsNone = computed(() => this.picture()?.none === true);
  protected readonly place = computed(() => placeLabel(this.article()?.Lugar, this.pictureIsNone()));
  protected readonly firstParagraph = computed(() => firstParagraph(this.block()?.PrimerParrafo));
  /**
   * Whether the story's text, embeds and related stories are drawn: on opening, they come in the
   * frame after the card's picture and title, so the title shows without waiting for them.
   */
  protected readonly restShown = signal(false);
  /** Link making runs when the body changes, not on every change-detection pass. */
  protected readonly body = computed(() => breakableAddresses(this.findAndMakeURL(this.block()?.Contenido ?? '')));
  /**
   * Whether the body is drawn yet: a long one (hundreds of links) comes in the frame after the
   * rest of the story, so that the title shows without waiting for it.
   */
  private readonly bodyReady = linkedSignal({ source: this.body, computation: (body) => body.length <= LONG_BODY });
  protected readonly shownBody = computed(() => (this.bodyReady() ? this.body() : ''));
  /** The embeds of the story shown, extracted once per body. */
  private readonly storyEmbeds = computed(() => {
    const embeds = extractEmbeds(this.block()?.Contenido);
    return { ...embeds, fb_videos: this.frames(embeds.fb_videos) };
  });
  protected readonly author = computed(() => {
    const article = this.article();
    return article ? authorLine(article.Autor, this.nameAuthor(article)) : '';
  });

  constructor() {
    const route = inject(ActivatedRoute);
    const destroyRef = this.destroyRef;
    destroyRef.onDestroy(() => (this.destroyed = true));
    afterNextRender(() => this.afterFirstRender());
    effect(() => {
      if (!this.restShown() || this.bodyReady()) return;
      afterNextRender(() => requestAnimationFrame(() => this.bodyReady.set(true)), { injector: this.injector });
    });
    route.queryParamMap.pipe(takeUntilDestroyed(destroyRef)).subscribe((params) => this.receiveStory(params));
    // A navigation to this very address (another story with the same section
    // and title) changes no parameter, so the parameters do not tell of it.
    const ownPath = '/' + (route.snapshot.routeConfig?.path ?? '');
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((event) => {
        if (event.id !== this.receivedNavigation && event.urlAfterRedirects.split('?')[0] === ownPath) {
          this.receiveStory(route.snapshot.queryParamMap);
        }
      });
  }

  /**
   * Once the card's title is drawn: the article view is counted and the rest of the story is
   * drawn in the next frame; once that is in the page, the first related request goes, so that
   * its rows are not drawn in the same task as the story's text.
   */
  private afterFirstRender(): void {
    this.reportArticleView();
    this.focusTitle();
    const limit = setTimeout(() => this.waitForFrames(), IDLE_WAIT_LIMIT_MS);
    this.destroyRef.onDestroy(() => clearTimeout(limit));
    const frame = requestAnimationFrame(() => {
      this.restShown.set(true);
      const waiting = this.whenRestDrawn.splice(0);
      afterNextRender(
        () => {
          waiting.forEach((then) => then());
          this.requestFirstRelated();
        },
        { injector: this.injector },
      );
    });
    // Left within that frame: nothing more is drawn.
    this.destroyRef.onDestroy(() => cancelAnimationFrame(frame));
  }

  private requestFirstRelated(): void {
    this.relatedMayGo = true;
    const key = this.pendingRelatedKey;
    this.pendingRelatedKey = undefined;
    if (key === undefined) this.waitForFrames();
    else this.requestRelated(key, () => this.waitForFramesOnceDrawn());
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.menu.enabled.set(false);
    loadEmbedScripts(this.document, {
      twitterWidgets: this.settings.twitterWidgetsScript,
      instagramEmbed: this.settings.instagramEmbedScript,
    });
    // The scripts inserted just above render Twitter's blocks; Instagram's must be asked.
    this.showEmbeds({ twitter: false, instagram: true });
    console.log(this.instagram());
    console.log(this.yt_videos());
    console.log('FbURL');
    console.log(this.fb_videos());
    if (this.scrollToTopOnEnter) {
      this.scrollToTopOnEnter = false;
      void this.content()?.scrollToTop(0);
      this.focusTitle();
    }
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.openingRelated = undefined;
    this.menu.enabled.set(true);
    this.twitter.set([]);
    this.instagram.set([]);
  }

  openSearch(): void {
    void this.router.navigate(['/search']);
  }

  nativeShare(title: string, text: string, nid: string | number, dialogTitle: string): void {
    this.shareSheet
      .share({ title, text, url: this.settings.shortLinkUrl + '/d' + nid, dialogTitle: 'Compartir: ' + dialogTitle })
      .catch(() => undefined);
  }

  showVideo(videoId: string | undefined): void {
    this.videoPlayer.play(videoId).catch(() => undefined);
  }

  /** Related rows always open on route `article`: in place here, on an article screen from `PushPage`. */
  openArticle(item: NewsItem): void {
    this.openingRelated = item;
    this.scrollToTop();
    void openArticleOn(this.router, item, 'article');
  }

  scrollToTop(): void {
    void this.content()?.scrollToTop(300);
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

  getSafeUrl(address: string): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }

  findAndMakeURL(text: string): string {
    return findAndMakeURL(text);
  }

  nameAuthor(article: NewsItem): string {
    return article.Autor;
  }

  protected share(): void {
    const block = this.block();
    if (block) this.nativeShare(block.Titulo, block.Sumario, block.nid, block.Titulo);
  }

  /**
   * A navigation without state (coming back, an address typed in) changes
   * nothing. The state is read from the navigation in progress; only when
   * none is (a plain outlet that activates after the navigation ended) from
   * the history entry, so a stateless navigation never picks up the state of
   * the entry before it. The browser's back and forward buttons replay the
   * state of the entry they reach: the story shown already when they come
   * back to this screen (nothing changes), another one when they move between
   * stories opened here in place (it is shown as any story received here).
   */
  private receiveStory(params: ParamMap): void {
    const navigation = this.router.currentNavigation();
    this.receivedNavigation = navigation?.id;
    const state = navigation ? navigation.extras.state : this.location.getState();
    const story = (state as { article?: unknown } | null | undefined)?.article;
    if (!story || typeof story !== 'object') return;
    if (navigation?.trigger === 'popstate' && isSameStory(story, this.article())) return;
    const previous = this.article();
    this.article.set(story as NewsItem);
    if (previous) this.showNewStory(story as NewsItem);
    const key = keyForTitle(params.get('seccion'));
    if (key === undefined) return;
    if (this.relatedMayGo) this.requestRelated(key);
    else this.pendingRelatedKey = key;
  }

  /** @param ended called once the request has ended, with a reply or without */
  private requestRelated(key: string, ended?: () => void): void {
    this.news.related(key).subscribe({
      next: (reply) => {
        const items = replyStories(reply.Items);
        if (items) this.related.set(items);
      },
      complete: () => ended?.(),
    });
  }

  /** The same once what is being drawn (the related rows) is in the page. */
  private waitForFramesOnceDrawn(): void {
    if (!this.destroyed) afterNextRender(() => this.waitForFrames(), { injector: this.injector });
  }

  /** Starts the frames' wait for an idle moment; later calls change nothing. */
  private waitForFrames(): void {
    if (this.framesWaitStarted || this.destroyed) return;
    this.framesWaitStarted = true;
    const cancel = onNextIdle(this.document.defaultView ?? window, () => this.framesReady.set(true));
    this.destroyRef.onDestroy(cancel);
  }

  /**
   * Every list shows this story's own embeds, an empty list where its body has
   * none: lists kept from the story before would show its videos and frames
   * under this one. Assigning the same lists again draws nothing anew.
   *
   * @param render which embed scripts to ask to render the new blocks, once drawn
   */
  private showEmbeds(render: { twitter: boolean; instagram: boolean }): void {
    const embeds = this.storyEmbeds();
    this.twitter.set(embeds.twitter);
    this.instagram.set(embeds.instagram);
    this.yt_videos.set(embeds.yt_videos);
    this.fb_videos.set(embeds.fb_videos);
    const twitter = render.twitter && embeds.twitter.length > 0;
    const instagram = render.instagram && embeds.instagram.length > 0;
    if (!twitter && !instagram) return;
    // The blocks exist only once this change is drawn, so the scripts are asked then.
    this.afterStoryDrawn(() => {
      const view = this.document.defaultView;
      if (!view) return;
      if (twitter) requestTwitterRendering(view);
      if (instagram) requestInstagramProcessing(view);
    });
  }

  /** Runs `then` once the story's text and embeds as they stand now are in the page. */
  private afterStoryDrawn(then: () => void): void {
    if (this.restShown()) afterNextRender(then, { injector: this.injector });
    else this.whenRestDrawn.push(then);
  }

  /**
   * A story that replaces another one is read from its top, with its own
   * embeds. A related row has already started its animated scroll. A hidden
   * screen (a search or a notification opened over it) scrolls once it comes
   * back and has a scrolling box again; its scripts are asked then too.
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
    if (!fromRelatedRow) void this.content()?.scrollToTop(0);
    afterNextRender(() => this.focusTitle(), { injector: this.injector });
  }

  /** A story shown here is read from its title (the row or button that opened it may be gone). */
  private focusTitle(): void {
    const title = this.title()?.nativeElement;
    if (title && !this.destroyed) focusScreenStart(title);
  }

  /** The point where an article view is counted: once per screen, only with a story. */
  private reportArticleView(): void {
    const article = this.article();
    if (article) this.measurement.reportArticleView(article);
  }

  /**
   * Only https addresses on other hosts get a frame (file, ftp and
   * same-origin frames could reach local files or the app itself).
   */
  private frames(addresses: string[]): SafeResourceUrl[] {
    const appHosts = [this.document.location.hostname];
    return addresses
      .filter((address) => isFrameableAddress(address, appHosts))
      .map((address) => this.getSafeUrl(address));
  }
}
