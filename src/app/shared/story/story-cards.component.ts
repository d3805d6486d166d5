import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NewsItem } from '../../news/news-item';
import { drawnList } from '../lists/drawn-list';
import { NearEndDirective } from '../lists/near-end.directive';
import { StoryCardComponent } from './story-card.component';
import type { CardRules } from './story-card-view';

/**
 * A screen's stories as story cards, in the order given. A long list is drawn a chunk at a
 * time as the reader scrolls. Each card follows the screen's rules.
 */
@Component({
  selector: 'app-story-cards',
  imports: [StoryCardComponent, NearEndDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The cards lay out as children of the screen's content, as if the list were not there.
  styles: ':host { display: contents; }',
  template: `
    @for (article of shown.items(); track article; let i = $index) {
      <app-story-card [item]="article" [rules]="rules()" [position]="i" (open)="open.emit($event)" />
    }
    @if (shown.hasMore()) {
      <div (appNearEnd)="shown.more()"></div>
    }
  `,
})
export class StoryCardsComponent {
  /** Unset until the screen's reply arrives. */
  readonly stories = input<readonly NewsItem[] | undefined>();
  readonly rules = input.required<CardRules>();
  readonly open = output<NewsItem>();

  protected readonly shown = drawnList(this.stories);
}
