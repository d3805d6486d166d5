import { Signal, computed, linkedSignal } from '@angular/core';

/** Lists up to this long are drawn whole at once: what readers usually get. */
export const FIRST_PASS = 50;
/** Stories added each time the reader scrolls near the end of what is drawn. */
export const CHUNK = 25;

/** The part of a list that is drawn, and the step that draws more of it. */
export interface DrawnList<T> {
  /** The first stories of the list, in its order; unset while the list is. */
  readonly items: Signal<readonly T[] | undefined>;
  /** True while stories of the list are still waiting to be drawn. */
  readonly hasMore: Signal<boolean>;
  /** Draws the next chunk. */
  more(): void;
}

/**
 * Draws a long list progressively: the first pass holds `firstPass` stories,
 * each `more()` adds `chunk`. A new list (another reply) starts again from the
 * first pass. Short lists are handed on as they are, without a copy.
 */
export function drawnList<T>(
  source: Signal<readonly T[] | undefined>,
  firstPass = FIRST_PASS,
  chunk = CHUNK,
): DrawnList<T> {
  const limit = linkedSignal({ source, computation: () => firstPass });
  const items = computed(() => {
    const all = source();
    return all && all.length > limit() ? all.slice(0, limit()) : all;
  });
  const hasMore = computed(() => (source()?.length ?? 0) > limit());
  return {
    items,
    hasMore,
    more: () => {
      if (hasMore()) limit.update((n) => n + chunk);
    },
  };
}
