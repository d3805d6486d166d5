/** Resolves once every picture now on screen has loaded or failed, or after `limitMs`. */
export function picturesOnScreenSettled(doc: Document, limitMs: number): Promise<void> {
  const view = doc.defaultView;
  const height = view?.innerHeight ?? 0;
  const pending = Array.from(doc.images).filter((img) => {
    if (img.complete) return false;
    const box = img.getBoundingClientRect();
    return box.bottom > 0 && box.top < height;
  });
  if (pending.length === 0) return Promise.resolve();
  return new Promise<void>((resolve) => {
    let left = pending.length;
    const done = () => {
      if (--left === 0) resolve();
    };
    for (const img of pending) {
      img.addEventListener('load', done, { once: true });
      img.addEventListener('error', done, { once: true });
    }
    setTimeout(resolve, limitMs);
  });
}

/** Resolves when the browser is next idle (at the latest after `limitMs`). */
export function whenIdle(win: Window, limitMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve, 0);
  });
}
