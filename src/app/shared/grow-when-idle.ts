import { DestroyRef, Signal, inject, signal } from '@angular/core';

/**
 * A count that starts at 0 and grows by `step` each time the browser is idle, until it
 * reaches `total()` (read at each step). A list drawn up to it arrives in short tasks, one per step, instead of
 * one long task that would hold up the reader's input. Call in an injection context: the
 * steps stop when that context is destroyed.
 */
export function growWhenIdle(total: () => number, step: number, win: Window = window): Signal<number> {
  const count = signal(0);
  let cancel: (() => void) | undefined;
  const schedule = () => {
    if (typeof win.requestIdleCallback === 'function') {
      const handle = win.requestIdleCallback(grow, { timeout: IDLE_LIMIT_MS });
      cancel = () => win.cancelIdleCallback(handle);
    } else {
      const handle = win.setTimeout(grow, 0);
      cancel = () => win.clearTimeout(handle);
    }
  };
  const grow = () => {
    cancel = undefined;
    count.update((n) => Math.min(total(), n + step));
    if (count() < total()) schedule();
  };
  schedule();
  inject(DestroyRef).onDestroy(() => cancel?.());
  return count.asReadonly();
}

/** A busy browser still takes the next step after this long. */
const IDLE_LIMIT_MS = 1000;
