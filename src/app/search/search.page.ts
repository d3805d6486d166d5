import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NewsItem, storedStories } from '../news/news-item';
import { dateString } from '../news/news-request';
import { NewsService } from '../news/news.service';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { openArticleOn } from '../shared/story/article-navigation';
import { DEFAULT_IMAGE, LOGO } from '../shared/assets';
import { registerScreenIcons } from '../shared/header/screen-icons';
import { SharedModule } from '../shared/shared.module';
import { drawnList } from '../shared/lists/drawn-list';
import { NearEndDirective } from '../shared/lists/near-end.directive';
import { ScreenHeaderComponent } from '../shared/header/screen-header.component';
import { storyImageAddress } from '../shared/story/story-picture';
import { StoryRowComponent } from '../shared/story/story-row.component';
import { screenRowRules } from '../shared/story/story-row-view';
import { removeTags } from '../shared/text/story-text';
import { buildSearchCorpus } from './search-corpus';
import { SearchbarNamesDirective } from './searchbar-names.directive';
import { filterArticles, isSearchableQuery } from './title-match';

registerScreenIcons();

/** Store key of the recent results (the side menu keeps "notifications" beside it). */
export const RESULTS_KEY = 'results';

/**
 * Title search over today's front-page reply, on the phone, plus the list of
 * stories opened from here ("recent results"), kept in the store across launches.
 */
@Component({
  selector: 'app-search',
  imports: [
    SharedModule,
    ScreenHeaderComponent,
    IonToolbar,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonSearchbar,
    SearchbarNamesDirective,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    StoryRowComponent,
    NearEndDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage implements OnInit {
  private readonly router = inject(Router);
  private readonly store = inject(KEY_VALUE_STORE);

  readonly dovazid = LOGO;
  readonly default_image = DEFAULT_IMAGE;
  /** The result rows draw through this screen's own text rules, `imageJPEG` and `replaceBR`. */
  protected readonly rowRules = screenRowRules('search-result-title', this);
  readonly query = signal('');
  /** The search corpus; empty until the front-page reply arrives. */
  readonly articles = signal<NewsItem[]>([]);
  /** Matches of the last non-blank query. */
  readonly results = signal<NewsItem[]>([]);
  /** The matches drawn so far: a long result list is drawn progressively, as the reader scrolls. */
  protected readonly shownResults = drawnList(this.results);
  /** Stories opened from this screen, oldest first. */
  readonly resultsSearches = signal<NewsItem[]>([]);
  /** The recent results drawn so far: the list has no limit, so a long one is drawn as the reader scrolls. */
  protected readonly shownRecent = drawnList(this.resultsSearches);

  constructor() {
    inject(NewsService)
      .frontPage(dateString())
      .subscribe((reply) => {
        this.articles.set(buildSearchCorpus(reply));
        // Read only now, so the history never shows before the stories it was chosen from.
        this.loadRecentResults();
      });
  }

  ngOnInit(): void {
    this.onChange();
  }

  protected onInput(event: CustomEvent<{ value?: string | null }>): void {
    this.query.set(event.detail.value ?? '');
    this.onChange();
  }

  /** A blank query keeps the results of the last real one. */
  onChange(): void {
    if (isSearchableQuery(this.query())) this.filterArticles();
  }

  filterArticles(): NewsItem[] {
    const found = filterArticles(this.articles(), this.query());
    this.results.set(found);
    return found;
  }

  getStorage(): NewsItem[] {
    return this.resultsSearches();
  }

  setResult(result: NewsItem): void {
    this.addStorage(result);
    // The write is not awaited: opening the story never depends on the store.
    void openArticleOn(this.router, result);
  }

  /**
   * Appends the corpus record unless this very object is already held; records
   * read back from the store are other objects, so a later visit adds it again.
   */
  addStorage(result: NewsItem): void {
    if (this.resultsSearches().includes(result)) return;
    const list = [...this.resultsSearches(), result];
    this.resultsSearches.set(list);
    this.store.set(RESULTS_KEY, list).then(
      () => console.log('Stored'),
      (error: unknown) => console.log('Error storing item', error),
    );
  }

  backStorage(result: NewsItem): void {
    void openArticleOn(this.router, result);
  }

  /** Removes only our key, so the side menu's stored notifications survive. */
  clearStorage(): void {
    this.resultsSearches.set([]);
    this.store.remove(RESULTS_KEY).catch(() => undefined);
  }

  imageJPEG(result: NewsItem): string {
    return storyImageAddress(result);
  }

  replaceBR(text: string): string {
    return removeTags(text);
  }

  private loadRecentResults(): void {
    this.store.get(RESULTS_KEY).then(
      // Null, or a value that is no list, reads as no history; an entry that is no record is left out.
      (stored) => this.resultsSearches.set(storedStories(stored)),
      () => undefined,
    );
  }
}
