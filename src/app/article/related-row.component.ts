import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { NewsItem } from '../news/news-item';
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
  styleUrl: './related-row.component.scss',
})
export class RelatedRowComponent {
  readonly item = input.required<NewsItem>();
  readonly open = output<NewsItem>();

  protected readonly view = computed(() => relatedRowView(this.item()));
}
