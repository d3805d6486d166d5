import { Signal, inject, signal } from '@angular/core';
import { NewsItem, replyStories } from '../news/news-item';
import { NewsService } from '../news/news.service';

/** The related stories of the story shown, asked for by section. */
export interface RelatedRequests {
  /** The `Items` of the last reply that had them; unset until then. */
  readonly related: Signal<NewsItem[] | undefined>;
  /** Asks for a section's related stories; until `release`, the last section asked waits. */
  ask(key: string): void;
  /**
   * Lets the requests go: the one held back goes at once. `settled` runs once it has ended, with a
   * reply or without (`true`), or at once when none was held (`false`).
   */
  release(settled: (requested: boolean) => void): void;
}

/**
 * Replies are applied as they arrive, not matched to the story that asked: the last to arrive
 * fills the list. A failed request, or a reply without `Items`, keeps the list as it is.
 * Call in an injection context.
 */
export function relatedRequests(): RelatedRequests {
  const news = inject(NewsService);
  const related = signal<NewsItem[] | undefined>(undefined);
  let released = false;
  let held: string | undefined;
  const request = (key: string, ended?: () => void) =>
    news.related(key).subscribe({
      next: (reply) => {
        const items = replyStories(reply.Items);
        if (items) related.set(items);
      },
      complete: () => ended?.(),
    });
  return {
    related: related.asReadonly(),
    ask: (key) => {
      if (released) request(key);
      else held = key;
    },
    release: (settled) => {
      released = true;
      const key = held;
      held = undefined;
      if (key === undefined) settled(false);
      else request(key, () => settled(true));
    },
  };
}
