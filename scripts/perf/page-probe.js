// Installed in the page before any of its scripts: records, on the page's own
// clock (milliseconds since navigation start), when things the benchmark waits
// for appear. Plain script, no imports: it runs as the page's first script.
(() => {
  if (window.__perf) return;
  performance.setResourceTimingBufferSize(5000);
  const perf = {
    firstCard: undefined,
    /** When the splash overlay left the page: the reader's first possible tap. */
    splashGone: undefined,
    lastMutation: 0,
    longTasks: [],
    watches: {},
    /**
     * Arms one measurement: from the next `eventType` event (its time stamp) to the first
     * moment `selector` is in the document, then laid out, then the end of the frame that
     * draws it.
     */
    watch(name, eventType, selector) {
      if (document.querySelector(selector)) throw new Error(`${selector} is already on the page`);
      const entry = { start: undefined, inDom: undefined, laidOut: undefined, drawn: undefined, count: 0 };
      perf.watches[name] = entry;
      // A change made in an animation frame callback (where Angular often renders) is drawn in
      // that very frame; one made in any other task, in the next. `frame` is set while the
      // current frame's callbacks run: the first callback of each frame is this loop's own
      // (it re-registers before anyone else can), and a message posted from it runs once the
      // frame has been rendered.
      let frame;
      const afterFrame = (then) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = then;
        channel.port2.postMessage(0);
      };
      const loop = () => {
        if (entry.drawn !== undefined) return;
        const current = {};
        frame = current;
        afterFrame(() => {
          if (frame === current) frame = undefined;
        });
        requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
      window.addEventListener(
        eventType,
        (event) => {
          entry.start ??= event.timeStamp;
        },
        { capture: true, once: true },
      );
      const check = () => {
        if (entry.inDom !== undefined || entry.start === undefined) return;
        const found = document.querySelector(selector);
        if (!found) return;
        entry.inDom = performance.now();
        found.getBoundingClientRect();
        entry.laidOut = performance.now();
        entry.count = document.querySelectorAll(selector).length;
        const markDrawn = () => {
          entry.drawn = performance.now();
        };
        if (frame) afterFrame(markDrawn);
        else requestAnimationFrame(() => afterFrame(markDrawn));
        observer.disconnect();
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true });
    },
  };
  window.__perf = perf;

  let sawSplash = false;
  new MutationObserver(() => {
    perf.lastMutation = performance.now();
    if (perf.splashGone === undefined) {
      const splash = document.getElementById('start-splash') ?? document.querySelector('app-splash-overlay');
      if (splash) sawSplash = true;
      else if (sawSplash) perf.splashGone = performance.now();
    }
    if (perf.firstCard === undefined && document.querySelector('app-home app-story-card'))
      perf.firstCard = performance.now();
  }).observe(document, { childList: true, subtree: true });

  try {
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) perf.longTasks.push({ start: task.startTime, duration: task.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long task timing in this browser: the figure stays empty.
  }
})();
