import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NewsItem, blockOf, isNoneOrEmpty } from '../news/news-item';

/** One story as a list row: avatar, title, and one second line without tags. */
@Component({
  selector: 'app-story-row',
  imports: [IonItem, IonAvatar, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The row's item is the list item; this wrapper is no element of its own to assistive technology.
  host: { role: 'none' },
  template: `
    <ion-item button="true" detail="false" (click)="select.emit(item())">
      <ion-avatar slot="start">
        <!-- Decorative: the title beside it names the story. -->
        <img loading="lazy" [src]="avatar()" alt="" />
      </ion-avatar>
      <ion-label>
        <h2 [attr.class]="titleClass()">{{ item().Titulo }}</h2>
        <p class="row-text">{{ secondLine() }}</p>
      </ion-label>
    </ion-item>
  `,
  styles: `
    .row-text {
      /* iOS draws a label's second line in #999 (2.8:1 on white); the Material grey reads at 5.7:1. */
      color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666666));
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      white-space: normal;
    }
  `,
})
export class StoryRowComponent {
  readonly item = input.required<NewsItem>();
  readonly defaultImage = input.required<string>();
  /** The screen's image address of this story (its `imageJPEG`). */
  readonly imageUrl = input.required<string>();
  /** The screen's tag removal (its `replaceBR`). */
  readonly clean = input.required<(text: string) => string>();
  readonly titleClass = input('row-title');
  readonly select = output<NewsItem>();

  /** "none" gives the default image; an empty address stays empty (no picture). */
  protected readonly avatar = computed(() => {
    const image = blockOf(this.item())?.ImagenPrincipal;
    return image === 'none' ? this.defaultImage() : this.imageUrl();
  });

  protected readonly secondLine = computed(() => {
    const block = blockOf(this.item());
    const clean = this.clean();
    return isNoneOrEmpty(block?.Sumario) ? clean(block?.Contenido ?? '') : clean(block?.Sumario ?? '');
  });
}
