import { DestroyRef, Signal, inject, signal } from '@angular/core';

/**
 * How long a busy browser may hold back what waits for one idle moment: after this, it runs
 * anyway, so a page that is never idle still finishes its start.
 */
export const IDLE_WAIT_LIMIT_MS = 2000;

/**
 * Runs `callback` when the browser is next idle, at the latest after `limitMs`; a browser
 * without idle callbacks runs it after a zero-delay timer. The function returned cancels it.
 */
export function onNextIdle(win: Window, callback: () => void, limitMs = IDLE_WAIT_LIMIT_MS): () => void {
  if (typeof win.requestIdleCallback === 'function') {
    const handle = win.requestIdleCallback(() => callback(), { timeout: limitMs });
    return () => win.cancelIdleCallback(handle);
  }
  const handle = win.setTimeout(callback, 0);
  return () => win.clearTimeout(handle);
}

/** Resolves when the browser is next idle (at the latest after `limitMs`). */
export function whenIdle(win: Window, limitMs = IDLE_WAIT_LIMIT_MS): Promise<void> {
  return new Promise<void>((resolve) => onNextIdle(win, resolve, limitMs));
}

/**
 * A flag that turns true at the browser's next idle moment, at the latest after `limitMs`:
 * for a template's `@defer (when …)`, since Angular's own `on idle` trigger has no limit and
 * on a browser that is never idle would never draw its block. Call in an injection context:
 * the wait is cancelled when that context is destroyed.
 */
export function idleReached(win: Window = window, limitMs = IDLE_WAIT_LIMIT_MS): Signal<boolean> {
  const reached = signal(false);
  inject(DestroyRef).onDestroy(onNextIdle(win, () => reached.set(true), limitMs));
  return reached.asReadonly();
}
