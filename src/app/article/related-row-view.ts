import { NewsItem, blockOf } from '../news/news-item';
import { storyPicture } from '../shared/story/story-picture';
import { relatedLine } from './article-text';

/** Everything a related row shows besides the story's title. */
export interface RelatedRowView {
  /** "none" gives the default image; an empty address none (and no request). */
  readonly thumbnail: string;
  /** `Sumario` exactly as sent: no cleaning, no test for "none" or empty. */
  readonly summary: string;
  readonly line: string;
}

/** The thumbnail, summary and small line of one related row. */
export function relatedRowView(story: NewsItem): RelatedRowView {
  return {
    thumbnail: storyPicture(story).src ?? '',
    summary: blockOf(story)?.Sumario ?? '',
    line: relatedLine(story.Seccion, story.FechaTexto),
  };
}
