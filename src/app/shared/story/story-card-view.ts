import { NewsItem, blockOf, isNoneOrEmpty } from '../../news/news-item';
import { DEFAULT_IMAGE } from '../assets';
import { imageAddress } from '../text/image-address';
import { authorLine, leadSentence, leadSentenceKeepingTags, removeBreakTags, titleCaseWords } from '../text/story-text';

/** The screens that show stories as cards; each has its own lead sentence, author name and label class. */
export type CardVariant = 'frontPage' | 'section';

interface VariantRules {
  /** Class that every label carries first. */
  readonly labelClass: string;
  /** The body's lead sentence, shown when the story has no summary. */
  readonly lead: (content: string) => string;
  /** The author's name as the screen shows it. */
  readonly shownName: (author: string) => string;
}

const VARIANTS: Readonly<Record<CardVariant, VariantRules>> = {
  frontPage: { labelClass: 'article-seccion', lead: leadSentence, shownName: (author) => author },
  section: { labelClass: 'section-seccion', lead: leadSentenceKeepingTags, shownName: titleCaseWords },
};

/** A story's picture: "none" gives the default image, an empty or missing address no picture (and no request). */
export interface StoryPicture {
  readonly none: boolean;
  readonly src: string | undefined;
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

/** The address of a story's picture, as every screen loads it. */
export function storyImageAddress(story: NewsItem): string {
  return imageAddress(blockOf(story)?.ImagenPrincipal);
}

export function storyPicture(story: NewsItem): StoryPicture {
  if (blockOf(story)?.ImagenPrincipal === 'none') return { none: true, src: DEFAULT_IMAGE };
  return { none: false, src: storyImageAddress(story) || undefined };
}

/** The labels' classes: the section's name, and the subsection's, which a story without a picture draws as the paper's. */
export function storyLabels(story: NewsItem, labelClass: string, picture: StoryPicture): StoryLabels {
  return {
    section: `${labelClass} ${story.Seccion}`,
    subsection: picture.none ? `${labelClass} Vorla` : `${labelClass} ${story.Subseccion}`,
  };
}

/** The card's lead text when the story has no summary. */
export function cardLead(story: NewsItem, variant: CardVariant): string {
  return VARIANTS[variant].lead(blockOf(story)?.Contenido ?? '');
}

/** The author's name as the variant's cards show it. */
export function cardAuthorName(story: NewsItem, variant: CardVariant): string {
  return VARIANTS[variant].shownName(story.Autor);
}

/** The summary (or the lead sentence when there is none), author line, picture and labels of one card. */
export function cardView(story: NewsItem, variant: CardVariant): CardView {
  const sumario = blockOf(story)?.Sumario ?? '';
  const picture = storyPicture(story);
  return {
    summary: isNoneOrEmpty(sumario) ? cardLead(story, variant) : removeBreakTags(sumario),
    author: authorLine(story.Autor, cardAuthorName(story, variant)),
    picture,
    labels: storyLabels(story, VARIANTS[variant].labelClass, picture),
  };
}
