/**
 * How long a busy browser may hold back what waits for an idle moment: after this, it runs
 * anyway, so a page that is never idle still finishes its start.
 */
export const IDLE_LIMIT_MS = 2000;

/**
 * Runs `callback` when the browser is next idle, at the latest after `limitMs`; a browser
 * without idle callbacks runs it after a zero-delay timer. The function returned cancels it.
 */
export function onNextIdle(win: Window, callback: () => void, limitMs = IDLE_LIMIT_MS): () => void {
  if (typeof win.requestIdleCallback === 'function') {
    const handle = win.requestIdleCallback(() => callback(), { timeout: limitMs });
    return () => win.cancelIdleCallback(handle);
  }
  const handle = win.setTimeout(callback, 0);
  return () => win.clearTimeout(handle);
}

/** Resolves when the browser is next idle (at the latest after `limitMs`). */
export function whenIdle(win: Window, limitMs = IDLE_LIMIT_MS): Promise<void> {
  return new Promise<void>((resolve) => onNextIdle(win, resolve, limitMs));
}
