import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { NewsItem } from '../news/news-item';
import { ROW_BUTTON_STYLES } from '../shared/story/row-button.styles';
import { relatedRowView } from './related-row-view';

/**
 * One related story: thumbnail, title, summary, small line and a forward
 * arrow. Plain elements styled as a list item: Ionic's item, thumbnail and
 * label per row made the related list the slowest part of opening a story.
 * Its texts and thumbnail come from the story (`relatedRowView`).
 */
@Component({
  selector: 'app-related-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'listitem', class: 'related-row' },
  template: `
    <button type="button" class="row-button related-button" (click)="open.emit(item())">
      <span class="row-picture related-thumbnail">
        <!-- No address, no picture: the place stays empty. -->
        @if (view().thumbnail; as src) {
          <img loading="lazy" width="48" height="48" [src]="src" [alt]="item().Titulo" />
        }
      </span>
      <span class="related-text">
        <h3 class="related-title">{{ item().Titulo }}</h3>
        <p class="related-summary">{{ view().summary }}</p>
        <p class="related-line">{{ view().line }}</p>
      </span>
      <!-- Ionic's "arrow-forward", drawn inline: one icon component per row cost more than the row itself. -->
      <svg class="row-arrow" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
        <path d="m268 112 144 144-144 144M392 256H100" />
      </svg>
    </button>
  `,
  styles: [
    ROW_BUTTON_STYLES,
    `
      /* Rows out of view are neither laid out nor painted until they come near it. */
      :host {
        display: block;
        content-visibility: auto;
        contain-intrinsic-size: auto 90px;
      }
      .related-thumbnail {
        flex: none;
        width: 48px;
        height: 48px;
        margin: 8px 16px 8px 0;
      }
      .related-text {
        flex: 1;
        min-width: 0;
        padding: 10px 8px 10px 0;
      }
      .related-title {
        margin: 0 0 2px;
        font-size: 1rem;
        font-weight: bold;
      }
      .related-summary,
      .related-line {
        margin: 0 0 2px;
        font-size: 0.875rem;
        color: var(--ion-color-step-600, #666);
      }
      .related-line {
        font-size: 0.75rem;
      }
      .row-arrow {
        flex: none;
        width: 1.25rem;
        height: 1.25rem;
        margin: 0 16px 0 0;
        fill: none;
        stroke: var(--ion-color-step-500, #808080);
        stroke-linecap: round;
        stroke-linejoin: round;
        stroke-width: 48px;
      }
    `,
  ],
})
export class RelatedRowComponent {
  readonly item = input.required<NewsItem>();
  readonly open = output<NewsItem>();

  protected readonly view = computed(() => relatedRowView(this.item()));
}
