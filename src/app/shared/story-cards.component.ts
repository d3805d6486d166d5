import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NewsItem, blockOf, isNoneOrEmpty } from '../news/news-item';
import { drawnList } from './drawn-list';
import { NearEndDirective } from './near-end.directive';
import { StoryCardComponent } from './story-card.component';
import { authorLine } from './story-text';

/**
 * The text rules of a screen of story cards. The front page and the section screen each
 * have their own (their lead sentence and author name differ); the card list applies them.
 */
export interface StoryCardRules {
  replaceBR(text: string): string;
  contentText(article: NewsItem): string;
  nameAuthor(article: NewsItem): string;
  imageJPEG(article: NewsItem): string;
}

/**
 * A screen's stories as story cards, in the order given. A long list is drawn a chunk at a
 * time as the reader scrolls. Each card shows its summary (or the lead sentence when there
 * is none) and its author line by the screen's own rules.
 */
@Component({
  selector: 'app-story-cards',
  imports: [StoryCardComponent, NearEndDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The cards lay out as children of the screen's content, as if the list were not there.
  styles: ':host { display: contents; }',
  template: `
    @for (article of shown.items(); track article; let i = $index) {
      <app-story-card
        [item]="article"
        [labelClass]="labelClass()"
        [summary]="summary(article)"
        [author]="author(article)"
        [imageUrl]="rules().imageJPEG(article)"
        [defaultImage]="defaultImage()"
        [position]="i"
        (open)="open.emit($event)"
      />
    }
    @if (shown.hasMore()) {
      <div (appNearEnd)="shown.more()"></div>
    }
  `,
})
export class StoryCardsComponent {
  /** Unset until the screen's reply arrives. */
  readonly stories = input<readonly NewsItem[] | undefined>();
  readonly rules = input.required<StoryCardRules>();
  /** Class that every label carries first ("article-seccion" or "section-seccion"). */
  readonly labelClass = input.required<string>();
  readonly defaultImage = input.required<string>();
  readonly open = output<NewsItem>();

  protected readonly shown = drawnList(this.stories);

  protected summary(article: NewsItem): string {
    const sumario = blockOf(article)?.Sumario ?? '';
    return isNoneOrEmpty(sumario) ? this.rules().contentText(article) : this.rules().replaceBR(sumario);
  }

  protected author(article: NewsItem): string {
    return authorLine(article.Autor, this.rules().nameAuthor(article));
  }
}
