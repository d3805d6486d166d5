import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { NewsItem, blockOf, replyStories } from '../news/news-item';
import { NewsService } from '../news/news.service';
import { sortBySection } from '../news/ordering';
import { keyForSlug } from '../news/sections';
import { openArticleOn } from '../shared/story/article-navigation';
import { LOGO } from '../shared/assets';
import { ScreenHeaderComponent } from '../shared/header/screen-header.component';
import { registerScreenIcons } from '../shared/header/screen-icons';
import { SharedModule } from '../shared/shared.module';
import { focusScreenStart } from '../shared/focus/screen-focus';
import { screenCardRules } from '../shared/story/story-card-view';
import { storyImageAddress } from '../shared/story/story-picture';
import { StoryCardsComponent } from '../shared/story/story-cards.component';
import { leadSentenceKeepingTags, removeBreakTags, titleCaseWords } from '../shared/text/story-text';

registerScreenIcons();

/** The stories of one section as cards under the section's banner. */
@Component({
  selector: 'app-section',
  imports: [SharedModule, ScreenHeaderComponent, IonMenuButton, IonButton, IonIcon, IonContent, StoryCardsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './section.page.html',
  styleUrl: './section.page.scss',
})
export class SectionPage implements ViewWillEnter, ViewWillLeave {
  private readonly router = inject(Router);
  private readonly news = inject(NewsService);
  private readonly injector = inject(Injector);
  private readonly heading = viewChild.required<ElementRef<HTMLElement>>('heading');
  /** From creation or "about to be shown" until "about to be left" (or the end). */
  private shown = true;

  readonly dovazid = LOGO;

  /** The `Items` of the last reply applied; absent until the first reply. */
  readonly articles = signal<NewsItem[] | undefined>(undefined);
  /** The `title` parameter that came with the last reply's request; absent until the first reply. */
  readonly title = signal<string | undefined>(undefined);
  /** The cards draw through this screen's own text rules, its members below. */
  protected readonly cardRules = screenCardRules('section-seccion', this);
  /** `articles` in stable `SeccionIndice` order (sorted in place). */
  readonly seccionArticles = computed(() => {
    const articles = this.articles();
    return articles ? sortBySection(articles) : undefined;
  });

  constructor() {
    // The outlet keeps this screen when another section is chosen while it is
    // shown: every new set of query parameters runs the request step again.
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => (this.shown = false));
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((params) => this.requestSection(params));
  }

  /**
   * No key: nothing is sent and nothing changes. Requests are not cancelled,
   * so the reply that arrives last decides the list and the title.
   */
  private requestSection(params: ParamMap): void {
    const key = keyForSlug(params.get('name'));
    if (key === undefined) return;
    const title = params.get('title') ?? '';
    this.news.section(key).subscribe((reply) => {
      // Both in the same callback, so the list and the banner never belong to different sections.
      this.articles.set(replyStories(reply.Items));
      this.title.set(title);
      // The section just opened starts at its title, once that is drawn.
      if (this.shown) {
        afterNextRender(() => focusScreenStart(this.heading().nativeElement), { injector: this.injector });
      }
    });
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  openArticle(article: NewsItem): void {
    void openArticleOn(this.router, article);
  }

  openSearch(): void {
    void this.router.navigate(['/search']);
  }

  replaceBR(text: string): string {
    return removeBreakTags(text);
  }

  contentText(article: NewsItem): string {
    return leadSentenceKeepingTags(blockOf(article)?.Contenido ?? '');
  }

  nameAuthor(article: NewsItem): string {
    return titleCaseWords(article.Autor);
  }

  imageJPEG(article: NewsItem): string {
    return storyImageAddress(article);
  }
}
