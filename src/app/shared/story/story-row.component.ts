import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NewsItem } from '../../news/news-item';
import { ROWS_ON_FIRST_SCREEN, pictureLoading } from './picture-loading';
import { type RowRules, storyRowView } from './story-row-view';

/**
 * One story as a list row: avatar, title, and one second line without tags, as the
 * list's screen draws them (`storyRowView`).
 * Plain elements styled as a list item rather than Ionic's item, avatar and
 * label: a search keystroke may draw fifty rows, and three components a row
 * made that cost more than a frame.
 */
@Component({
  selector: 'app-story-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'listitem' },
  template: `
    <button type="button" class="row-button story-row" (click)="chosen.emit(item())">
      <span class="row-picture row-avatar">
        <!-- Decorative: the title beside it names the story. No address, no picture: the place stays empty. -->
        @if (view().avatar; as src) {
          <!-- loading, a property placed before src, is set first: WebKit fetches as soon as src is set. -->
          <img [loading]="loading().loading" width="40" height="40" [src]="src" alt="" />
        }
      </span>
      <span class="row-label">
        <h2 [attr.class]="view().titleClass">{{ item().Titulo }}</h2>
        <p class="row-text">{{ view().secondLine }}</p>
      </span>
    </button>
  `,
  styleUrl: './story-row.component.scss',
})
export class StoryRowComponent {
  readonly item = input.required<NewsItem>();
  readonly rules = input.required<RowRules>();
  /** Place of the row in its list; the first screen's pictures load first. */
  readonly position = input(Number.POSITIVE_INFINITY);
  /** The reader tapped the row. */
  readonly chosen = output<NewsItem>();

  protected readonly loading = computed(() => pictureLoading(this.position(), ROWS_ON_FIRST_SCREEN));

  protected readonly view = computed(() => storyRowView(this.item(), this.rules()));
}
