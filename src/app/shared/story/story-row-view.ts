import { NewsItem, blockOf, isNoneOrEmpty } from '../../news/news-item';
import { removeTags } from '../text/story-text';
import { storyPicture } from './story-card-view';

/** The lists that show stories as rows: the side menu's notifications and the search screen's results. */
export type RowVariant = 'notification' | 'searchResult';

/** The title's class: the search screen styles its own. */
const TITLE_CLASSES: Readonly<Record<RowVariant, string>> = {
  notification: 'row-title',
  searchResult: 'search-result-title',
};

/** Everything a story row shows besides the story's title. */
export interface RowView {
  readonly titleClass: string;
  /** The summary, or the whole body when there is none, every tag removed. */
  readonly secondLine: string;
  /** "none" gives the default image; an empty or missing address no picture (and no request). */
  readonly avatar: string | undefined;
}

/** The title class, second line and avatar of one row. */
export function storyRowView(story: NewsItem, variant: RowVariant): RowView {
  const block = blockOf(story);
  return {
    titleClass: TITLE_CLASSES[variant],
    secondLine: removeTags((isNoneOrEmpty(block?.Sumario) ? block?.Contenido : block?.Sumario) ?? ''),
    avatar: storyPicture(story).src,
  };
}
