import type { ContentBlock, NewsItem } from '../../src/app/news/news-item';
import { fakeStory } from '../../src/app/news/news-item.fake';

/** Small story fixtures for stubbed news replies. */
export interface ItemOverrides {
  [field: string]: unknown;
  block?: Record<string, unknown>;
}

let counter = 1000;

export function makeItem(overrides: ItemOverrides = {}): Record<string, unknown> {
  const { block, ...fields } = overrides;
  // The fields may be of any type here: replies under test can be malformed.
  const story: unknown = fakeStory(counter++, fields as Partial<NewsItem>, block as Partial<ContentBlock>);
  return story as Record<string, unknown>;
}
