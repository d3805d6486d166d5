/**
 * Resolves once every picture now on screen has loaded or failed, or after `limitMs`.
 * Which pictures are on screen is learnt from an intersection observer, after the next
 * rendering, so asking never forces a layout of what was just drawn.
 */
export function picturesOnScreenSettled(doc: Document, limitMs: number): Promise<void> {
  const view = doc.defaultView;
  const loading = Array.from(doc.images).filter((img) => !img.complete);
  if (loading.length === 0 || !view || typeof view.IntersectionObserver !== 'function') return Promise.resolve();
  return new Promise<void>((resolve) => {
    let unanswered = loading.length;
    let waiting = 0;
    const settle = () => {
      if (unanswered === 0 && waiting === 0) finish();
    };
    const observer = new view.IntersectionObserver((entries) => {
      for (const entry of entries) {
        const img = entry.target as HTMLImageElement;
        observer.unobserve(img);
        unanswered--;
        if (!entry.isIntersecting || img.complete) continue;
        waiting++;
        const done = () => {
          waiting--;
          settle();
        };
        img.addEventListener('load', done, { once: true });
        img.addEventListener('error', done, { once: true });
      }
      settle();
    });
    const timer = setTimeout(() => finish(), limitMs);
    const finish = () => {
      clearTimeout(timer);
      observer.disconnect();
      resolve();
    };
    for (const img of loading) observer.observe(img);
  });
}
