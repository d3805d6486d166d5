import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { NewsItem, blockOf } from '../news/news-item';
import { CARDS_ON_FIRST_SCREEN, pictureLoading } from './picture-loading';

/**
 * One story as a card. The screen hands in the texts it computes by its own
 * rules (summary, author line, image address); the card applies the image
 * area's rules, which are the same on every screen.
 */
@Component({
  selector: 'app-story-card',
  imports: [IonCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './story-card.component.html',
  styleUrl: './story-card.component.scss',
})
export class StoryCardComponent {
  readonly item = input.required<NewsItem>();
  /** Class that every label carries first ("article-seccion" or "section-seccion"). */
  readonly labelClass = input.required<string>();
  readonly summary = input.required<string>();
  readonly author = input.required<string>();
  readonly imageUrl = input.required<string>();
  readonly defaultImage = input.required<string>();
  /** Place of the card in its list; the first screen's pictures load first. */
  readonly position = input(Number.POSITIVE_INFINITY);
  readonly open = output<NewsItem>();

  protected readonly loading = computed(() => pictureLoading(this.position(), CARDS_ON_FIRST_SCREEN, true));

  protected readonly picture = computed(() => {
    const image = blockOf(this.item())?.ImagenPrincipal;
    if (image === 'none') return { none: true, src: this.defaultImage() };
    return { none: false, src: image === '' ? undefined : this.imageUrl() };
  });

  protected readonly sectionClass = computed(() => `${this.labelClass()} ${this.item().Seccion}`);

  protected readonly subsectionClass = computed(() =>
    this.picture().none ? `${this.labelClass()} Vorla` : `${this.labelClass()} ${this.item().Subseccion}`,
  );
}
