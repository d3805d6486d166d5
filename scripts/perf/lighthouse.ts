// Lighthouse's mobile performance audit (simulated throttling), each run in a fresh browser.
import { chromiumPath, CHROMIUM_FLAGS } from './browser';

export interface LighthouseRun {
  score: number;
  totalBlockingTime: number;
  largestContentfulPaint: number;
  cumulativeLayoutShift: number;
  firstContentfulPaint: number;
  /** What Lighthouse took for the largest paint, for reading the figure. */
  largestElement: string;
}

interface Audit {
  numericValue?: number;
  details?: { items?: { type?: string; snippet?: string }[] };
}

export async function lighthouseRun(url: string): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    // A free port of the system's choosing: on a port something else answers (the news
    // service, another run), the launcher would take that for Chrome and start none.
    port: 0,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_FLAGS],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id] as Audit;
    const value = (id: string) => {
      const v = audit(id)?.numericValue;
      if (v === undefined) throw new Error(`Lighthouse gave no ${id}`);
      return v;
    };
    return {
      score: (lhr.categories['performance']?.score ?? NaN) * 100,
      totalBlockingTime: value('total-blocking-time'),
      largestContentfulPaint: value('largest-contentful-paint'),
      cumulativeLayoutShift: value('cumulative-layout-shift'),
      firstContentfulPaint: value('first-contentful-paint'),
      // Lighthouse 13 names the element in its LCP breakdown, beside the breakdown's table.
      largestElement: (
        audit('lcp-breakdown-insight')?.details?.items?.find((item) => item.type === 'node')?.snippet ?? '?'
      ).slice(0, 120),
    };
  } finally {
    // The next run's browser must not find this one still on the port.
    const exited = new Promise<void>((ok) =>
      chrome.process.exitCode !== null ? ok() : chrome.process.once('exit', () => ok()),
    );
    chrome.kill();
    await exited;
  }
}
