import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { onNextIdle } from '../../start/idle';

/** A count that grows when the browser is idle, from the moment it is started. */
export interface IdleGrowth {
  readonly count: Signal<number>;
  /**
   * Takes the first step at the next idle moment; later calls change nothing. Start it when the
   * list that shows the count is first drawn: started earlier, the count grows while nothing
   * shows it, and the list then draws all it has reached in one task.
   */
  start(): void;
}

/**
 * A count that starts at 0 and, once started, grows by `step` each time the browser is idle,
 * until it reaches `total()` (read at each step). A list drawn up to it arrives in short tasks,
 * one per step, instead of one long task that would hold up the reader's input. Call in an
 * injection context: the steps stop when that context is destroyed.
 */
export function growWhenIdle(total: () => number, step: number, win: Window = window): IdleGrowth {
  const count = signal(0);
  let started = false;
  let cancel: (() => void) | undefined;
  const grow = () => {
    cancel = undefined;
    count.update((n) => Math.min(total(), n + step));
    if (count() < total()) cancel = onNextIdle(win, grow, IDLE_STEP_LIMIT_MS);
  };
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    cancel?.();
  });
  return {
    count: count.asReadonly(),
    start: () => {
      if (started || destroyed) return;
      started = true;
      cancel = onNextIdle(win, grow, IDLE_STEP_LIMIT_MS);
    },
  };
}

/**
 * A busy browser still takes the next step after this long: shorter than one wait's limit
 * (`IDLE_WAIT_LIMIT_MS`), since every step of the chain waits again.
 */
const IDLE_STEP_LIMIT_MS = 1000;
