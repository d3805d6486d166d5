import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { NewsItem, blockOf, replyStories } from '../news/news-item';
import { dateString } from '../news/news-request';
import { NewsService } from '../news/news.service';
import { sortByFrontPage } from '../news/ordering';
import { openArticleOn } from '../shared/story/article-navigation';
import { LOGO } from '../shared/assets';
import { ScreenHeaderComponent } from '../shared/header/screen-header.component';
import { registerScreenIcons } from '../shared/header/screen-icons';
import { SharedModule } from '../shared/shared.module';
import { screenCardRules } from '../shared/story/story-card-view';
import { storyImageAddress } from '../shared/story/story-picture';
import { StoryCardsComponent } from '../shared/story/story-cards.component';
import { leadSentence, removeBreakTags } from '../shared/text/story-text';
import { StartSettled } from '../start/start-settled';

registerScreenIcons();

/** Today's front page as story cards, in front-page order. */
@Component({
  selector: 'app-home',
  imports: [SharedModule, ScreenHeaderComponent, IonMenuButton, IonButton, IonIcon, IonContent, StoryCardsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
})
export class HomePage {
  private readonly router = inject(Router);
  private readonly news = inject(NewsService);

  readonly dovazid = LOGO;
  /** Unset until the reply arrives; then sorted once and kept. */
  readonly articles = signal<NewsItem[] | undefined>(undefined);
  /** The cards draw through this screen's own text rules, its members below. */
  protected readonly cardRules = screenCardRules('article-seccion', this);

  constructor() {
    const injector = inject(Injector);
    const destroyRef = inject(DestroyRef);
    const start = inject(StartSettled);
    const date = dateString();
    this.news.frontPageForScreen(date).subscribe({
      next: (reply) => {
        const articles = replyStories(reply.portada);
        console.log(articles);
        // Set and sorted in one step, so the list never shows in reply order.
        this.articles.set(articles ? sortByFrontPage(articles) : undefined);
      },
      // Reply drawn, or none coming: background loading of the other screens may start.
      complete: () => {
        if (!destroyRef.destroyed) afterNextRender(() => start.markFrontPageDrawn(), { injector });
      },
    });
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
    return leadSentence(blockOf(article)?.Contenido ?? '');
  }

  nameAuthor(article: NewsItem): string {
    return article.Autor;
  }

  imageJPEG(article: NewsItem): string {
    return storyImageAddress(article);
  }
}
