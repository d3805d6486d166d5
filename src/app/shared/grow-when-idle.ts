import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { onNextIdle } from '../start/idle';

/**
 * A count that starts at 0 and grows by `step` each time the browser is idle, until it
 * reaches `total()` (read at each step). A list drawn up to it arrives in short tasks, one per step, instead of
 * one long task that would hold up the reader's input. Call in an injection context: the
 * steps stop when that context is destroyed.
 */
export function growWhenIdle(total: () => number, step: number, win: Window = window): Signal<number> {
  const count = signal(0);
  let cancel: (() => void) | undefined;
  const grow = () => {
    cancel = undefined;
    count.update((n) => Math.min(total(), n + step));
    if (count() < total()) cancel = onNextIdle(win, grow, IDLE_LIMIT_MS);
  };
  cancel = onNextIdle(win, grow, IDLE_LIMIT_MS);
  inject(DestroyRef).onDestroy(() => cancel?.());
  return count.asReadonly();
}

/** A busy browser still takes the next step after this long. */
const IDLE_LIMIT_MS = 1000;
