import { NewsItem, blockOf, isNoneOrEmpty } from '../../news/news-item';
import { authorLine } from '../text/story-text';
import { type StoryPicture, storyPicture } from './story-picture';

/** The text rules a screen's cards follow: the screen's own members of the same names. */
export interface CardTextRules {
  /** The lead text shown when the story has no summary. */
  contentText(story: NewsItem): string;
  /** The author's name as the screen shows it. */
  nameAuthor(story: NewsItem): string;
  /** The address of the story's picture. */
  imageJPEG(story: NewsItem): string;
  /** The summary as shown. */
  replaceBR(text: string): string;
}

/** How a screen's cards draw a story: its labels' class and its text rules. */
export interface CardRules extends CardTextRules {
  /** Class that every label carries first. */
  readonly labelClass: string;
}

/**
 * A screen's card rules, calling its own members: a screen's difference from another is the one
 * line of each member, and editing a member changes what its cards show.
 */
export function screenCardRules(labelClass: string, screen: CardTextRules): CardRules {
  return {
    labelClass,
    contentText: (story) => screen.contentText(story),
    nameAuthor: (story) => screen.nameAuthor(story),
    imageJPEG: (story) => screen.imageJPEG(story),
    replaceBR: (text) => screen.replaceBR(text),
  };
}

export interface StoryLabels {
  readonly section: string;
  readonly subsection: string;
}

/** Everything a story card shows besides the story's own fields. */
export interface CardView {
  readonly summary: string;
  readonly author: string;
  readonly picture: StoryPicture;
  readonly labels: StoryLabels;
}

/** The labels' classes: the section's name, and the subsection's, which a story without a picture draws as the paper's. */
export function storyLabels(story: NewsItem, labelClass: string, picture: StoryPicture): StoryLabels {
  return {
    section: `${labelClass} ${story.Seccion}`,
    subsection: picture.none ? `${labelClass} Vorla` : `${labelClass} ${story.Subseccion}`,
  };
}

/** The summary (or the lead text when there is none), author line, picture and labels of one card. */
export function cardView(story: NewsItem, rules: CardRules): CardView {
  const sumario = blockOf(story)?.Sumario ?? '';
  const picture = storyPicture(story, rules.imageJPEG(story));
  return {
    summary: isNoneOrEmpty(sumario) ? rules.contentText(story) : rules.replaceBR(sumario),
    author: authorLine(story.Autor, rules.nameAuthor(story)),
    picture,
    labels: storyLabels(story, rules.labelClass, picture),
  };
}
