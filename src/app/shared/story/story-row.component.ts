import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NewsItem } from '../../news/news-item';
import { ROWS_ON_FIRST_SCREEN, pictureLoading } from './picture-loading';
import { ROW_BUTTON_STYLES } from './row-button.styles';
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
  styles: [
    ROW_BUTTON_STYLES,
    `
      /*
       * The row draws its ground and its divider itself, under its button. Drawn by the button,
       * whose contents are clipped to its box (below), the divider came out cut wherever the row's
       * bottom edge fell between two pixels, as it often does for tall rows: the clip is widened
       * to whole pixels and the next row's ground covered the line.
       */
      :host {
        --row-divider: var(--ion-item-border-color, var(--ion-border-color, rgba(0, 0, 0, 0.13)));
        display: block;
        padding-bottom: 1px;
        background:
          linear-gradient(var(--row-divider), var(--row-divider)) right bottom / calc(100% - 72px) 1px no-repeat,
          var(--ion-item-background, var(--ion-background-color, #fff));
      }
      /* Rows out of view are neither laid out nor painted until they come near it. */
      .story-row {
        min-height: 48px;
        background: transparent;
        content-visibility: auto;
        contain-intrinsic-size: auto 65px;
      }
      .row-avatar {
        flex: none;
        width: 40px;
        height: 40px;
        margin: 8px 16px 8px 0;
        border-radius: 50%;
        overflow: hidden;
      }
      .row-label {
        flex: 1;
        min-width: 0;
        padding: 10px 16px 10px 0;
      }
      h2 {
        margin: 0 0 2px;
        font-size: 1rem;
        font-weight: normal;
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
      .row-text {
        margin: 0;
        font-size: 0.875rem;
        color: var(--ion-color-step-600, #666);
        display: -webkit-box;
        -webkit-line-clamp: 2;
        -webkit-box-orient: vertical;
        overflow: hidden;
        white-space: normal;
      }
    `,
  ],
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
