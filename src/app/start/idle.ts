/**
 * Runs `callback` when the browser is next idle, at the latest after `limitMs`; a browser
 * without idle callbacks runs it after a zero-delay timer. The function returned cancels it.
 */
export function onNextIdle(win: Window, callback: () => void, limitMs: number): () => void {
  if (typeof win.requestIdleCallback === 'function') {
    const handle = win.requestIdleCallback(() => callback(), { timeout: limitMs });
    return () => win.cancelIdleCallback(handle);
  }
  const handle = win.setTimeout(callback, 0);
  return () => win.clearTimeout(handle);
}
