import { NewsItem, blockOf } from '../../news/news-item';
import { DEFAULT_IMAGE } from '../assets';
import { imageAddress } from '../text/image-address';

/** A story's picture: "none" gives the default image, an empty or missing address no picture (and no request). */
export interface StoryPicture {
  readonly none: boolean;
  readonly src: string | undefined;
}

/** The address of a story's picture, as every screen loads it. */
export function storyImageAddress(story: NewsItem): string {
  return imageAddress(blockOf(story)?.ImagenPrincipal);
}

/** The picture drawn for a story whose picture address is `address`. */
export function storyPicture(story: NewsItem, address = storyImageAddress(story)): StoryPicture {
  if (blockOf(story)?.ImagenPrincipal === 'none') return { none: true, src: DEFAULT_IMAGE };
  return { none: false, src: address || undefined };
}
