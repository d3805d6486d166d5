import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import type { NewsItem } from '../news/news-item';
import { focusScreenStart } from '../shared/focus/screen-focus';
import { ScreenHeaderComponent } from '../shared/header/screen-header.component';
import { registerScreenIcons } from '../shared/header/screen-icons';
import { drawnList } from '../shared/lists/drawn-list';
import { NearEndDirective } from '../shared/lists/near-end.directive';
import { SharedModule } from '../shared/shared.module';
import { storyLabels } from '../shared/story/story-card-view';
import { storyPicture } from '../shared/story/story-picture';
import { authorLine } from '../shared/text/story-text';
import { breakableAddresses } from './address-breaks';
import { ArticleScreen, ArticleViewport } from './article-screen';
import { drawnBody } from './article-steps';
import { firstParagraph, placeLabel } from './article-text';
import { EmbedBlockDirective } from './embed-block.directive';
import { RelatedRowComponent } from './related-row.component';

// This component stands in for Ionic's own ion-content wrapper, so it defines the element itself.
defineIonContent();
registerScreenIcons();

/** Frames drawn at once: a story's usual few, and more than a screen holds. */
const FRAMES_FIRST_PASS = 8;
/** Frames added each time the reader scrolls near the last drawn one. */
const FRAMES_CHUNK = 8;

/**
 * The article screen's scrolling content: the story's card and its related stories, drawn from
 * the `ArticleScreen` of the page around it, in its steps. It sits on the ion-content element
 * itself rather than inside it: Ionic's page transitions and scrolling look for an ion-content
 * that is a direct child of the page.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-content[appArticleView]',
  imports: [IonButton, IonCard, IonList, RelatedRowComponent, EmbedBlockDirective, NearEndDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './article-view.component.html',
  styleUrl: './article-view.component.scss',
})
export class ArticleViewComponent implements ArticleViewport {
  private readonly screen = inject(ArticleScreen);
  private readonly host = inject<ElementRef<HTMLIonContentElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly title = viewChild<ElementRef<HTMLElement>>('title');

  protected readonly article = this.screen.article;
  protected readonly twitter = this.screen.twitter;
  protected readonly instagram = this.screen.instagram;
  protected readonly yt_videos = this.screen.yt_videos;
  protected readonly restShown = this.screen.steps.restShown;
  protected readonly framesReady = this.screen.steps.framesReady;
  /** The related stories drawn so far: a long list is drawn progressively, as the reader scrolls. */
  protected readonly shownRelated = drawnList(this.screen.seccionRelated);
  /** The frames drawn so far: each one costs a document, so a long list of them is drawn progressively too. */
  protected readonly shownFrames = drawnList(this.screen.fb_videos, FRAMES_FIRST_PASS, FRAMES_CHUNK);

  /** The picture and labels of a story card, on the article's own card. */
  protected readonly picture = computed(() => {
    const article = this.article();
    return article ? storyPicture(article, this.screen.imageURL()) : undefined;
  });
  protected readonly labels = computed(() => {
    const [article, picture] = [this.article(), this.picture()];
    return article && picture ? storyLabels(article, 'article-seccion', picture) : undefined;
  });
  protected readonly place = computed(() => placeLabel(this.article()?.Lugar, this.picture()?.none === true));
  protected readonly firstParagraph = computed(() => firstParagraph(this.screen.block()?.PrimerParrafo));
  /** Link making runs when the body changes, not on every change-detection pass. */
  private readonly body = computed(() =>
    breakableAddresses(this.screen.findAndMakeURL(this.screen.block()?.Contenido ?? '')),
  );
  protected readonly shownBody = drawnBody(this.body, this.restShown);
  protected readonly author = computed(() => {
    const article = this.article();
    return article ? authorLine(article.Autor, this.screen.nameAuthor(article)) : '';
  });

  constructor() {
    this.screen.attach(this);
  }

  scrollToTop(durationMs: number): void {
    void this.host.nativeElement.scrollToTop(durationMs);
  }

  /** A story shown here is read from its title (the row or button that opened it may be gone). */
  focusTitle(): void {
    const title = this.title()?.nativeElement;
    if (title && !this.destroyRef.destroyed) focusScreenStart(title);
  }

  protected openArticle(item: NewsItem): void {
    this.screen.openArticle(item);
  }

  protected showVideo(videoId: string | undefined): void {
    this.screen.showVideo(videoId);
  }
}

/** What a page of the article screen renders with: the screen's header and this view. */
export const ARTICLE_SCREEN_IMPORTS = [
  SharedModule,
  ScreenHeaderComponent,
  IonBackButton,
  IonButton,
  IonIcon,
  ArticleViewComponent,
];
