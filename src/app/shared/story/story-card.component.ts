import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { NewsItem } from '../../news/news-item';
import { CARDS_ON_FIRST_SCREEN, pictureLoading } from './picture-loading';
import { type CardRules, cardView } from './story-card-view';

/** One story as a card, its texts, picture and labels by the screen's rules. */
@Component({
  selector: 'app-story-card',
  imports: [IonCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './story-card.component.html',
  styleUrl: './story-card.component.scss',
})
export class StoryCardComponent {
  readonly item = input.required<NewsItem>();
  readonly rules = input.required<CardRules>();
  /** Place of the card in its list; the first screen's pictures load first. */
  readonly position = input(Number.POSITIVE_INFINITY);
  readonly open = output<NewsItem>();

  protected readonly loading = computed(() => pictureLoading(this.position(), CARDS_ON_FIRST_SCREEN, true));

  protected readonly view = computed(() => cardView(this.item(), this.rules()));
}
