import { NewsItem, blockOf, isNoneOrEmpty } from '../../news/news-item';
import { storyPicture } from './story-picture';

/** The text rules a screen's rows follow: the screen's own members of the same names. */
export interface RowTextRules {
  /** The second line as shown, from the summary or, when there is none, the body. */
  replaceBR(text: string): string;
  /** The address of the story's picture. */
  imageJPEG(story: NewsItem): string;
}

/** How a screen's rows draw a story: its titles' class and its text rules. */
export interface RowRules extends RowTextRules {
  readonly titleClass: string;
}

/** A screen's row rules, calling its own members, so that editing one changes what its rows show. */
export function screenRowRules(titleClass: string, screen: RowTextRules): RowRules {
  return {
    titleClass,
    replaceBR: (text) => screen.replaceBR(text),
    imageJPEG: (story) => screen.imageJPEG(story),
  };
}

/** Everything a story row shows besides the story's title. */
export interface RowView {
  readonly titleClass: string;
  /** The summary, or the whole body when there is none, as the screen shows it. */
  readonly secondLine: string;
  /** "none" gives the default image; an empty or missing address no picture (and no request). */
  readonly avatar: string | undefined;
}

/** The title class, second line and avatar of one row. */
export function storyRowView(story: NewsItem, rules: RowRules): RowView {
  const block = blockOf(story);
  return {
    titleClass: rules.titleClass,
    secondLine: rules.replaceBR((isNoneOrEmpty(block?.Sumario) ? block?.Contenido : block?.Sumario) ?? ''),
    avatar: storyPicture(story, rules.imageJPEG(story)).src,
  };
}
