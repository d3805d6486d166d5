// A story whose body holds many addresses, each of which becomes a frame: opened from the
// front page at 1x CPU, against the same story without addresses.
import type { Browser, Page } from '@playwright/test';
import { NEWS_PATH } from '../../src/app/news/news-request';
import { phoneContext, throttle } from './browser';
import { TITLE } from './front-pages';
import { arm, readWatch, waitForFirstCard, waitForQuiet, waitForStartOver } from './page-waits';
import { summarize, type Summary } from './stats';
import { figureRow, relativeRow, type TableRow } from './targets';

export interface ManyAddressesRun {
  /** Tap on the first card → the article's title in the page and laid out. */
  tapToTitle: number;
  /** The longest task from the tap until the page has been quiet for a second. */
  longestTask: number;
}

/** The case measured, against the same story without addresses. */
export const MANY_ADDRESSES = 600;

/** A body of `addresses` addresses on other hosts (each one frameable), or of plain words. */
export function bodyWithAddresses(addresses: number): string {
  const words = Array.from({ length: Math.max(addresses, 1) }, (_, i) =>
    addresses ? `https://www.elvorla.example/nota/${i}` : `palabra${i}`,
  );
  return `<p>Texto de la noticia con sus enlaces: ${words.join(' ')}</p>`;
}

/** Every front-page story of the demo day gets the body: the first card's story is one of them. */
async function serveBody(page: Page, body: string): Promise<void> {
  await page.route(
    (url) => url.pathname === NEWS_PATH && url.searchParams.has('fecha'),
    async (route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as { portada?: { Contenidos?: { Contenido?: string }[] }[] };
      for (const story of json.portada ?? []) for (const block of story.Contenidos ?? []) block.Contenido = body;
      await route.fulfill({ response: reply, json });
    },
  );
}

export async function manyAddressesRun(
  browser: Browser,
  baseURL: string,
  addresses: number,
): Promise<ManyAddressesRun> {
  const context = await phoneContext(browser, baseURL);
  try {
    const page = await context.newPage();
    await serveBody(page, bodyWithAddresses(addresses));
    await page.goto('/', { waitUntil: 'commit' });
    await waitForFirstCard(page);
    await waitForStartOver(page);
    await throttle(page, { cpu: 1 });
    await arm(page, 'title', 'pointerdown', TITLE);
    await page.locator('app-home app-story-card').first().tap({ timeout: 30_000 });
    const title = await readWatch(page, 'title');
    await waitForQuiet(page, 1000);
    const longestTask = await page.evaluate<number>(
      `Math.max(0, ...window.__perf.longTasks.filter((t) => t.start + t.duration >= ${title.start}).map((t) => t.duration))`,
    );
    return { tapToTitle: title.laidOut - title.start, longestTask };
  } finally {
    await context.close();
  }
}

export interface ManyAddressesResults {
  many: ManyAddressesRun[];
  none: ManyAddressesRun[];
}

/** Both stories, `runs` times each, through the caller's printing `repeat`. */
export async function measureManyAddresses(
  browser: Browser,
  baseURL: string,
  runs: number,
  repeat: (label: string, runs: number, fn: () => Promise<ManyAddressesRun>) => Promise<ManyAddressesRun[]>,
  log: (line: string) => void,
): Promise<ManyAddressesResults> {
  log(`\nArticle whose body holds ${MANY_ADDRESSES} addresses (a frame each), from the first card, 1x CPU:`);
  const many = await repeat('run', runs, () => manyAddressesRun(browser, baseURL, MANY_ADDRESSES));
  log(`\nThe same article without addresses, 1x CPU:`);
  const none = await repeat('run', runs, () => manyAddressesRun(browser, baseURL, 0));
  return { many, none };
}

const pick = (runs: ManyAddressesRun[], key: keyof ManyAddressesRun): Summary => summarize(runs.map((r) => r[key]));

export function manyAddressesRows({ many, none }: ManyAddressesResults): TableRow[] {
  return [
    figureRow(`article of ${MANY_ADDRESSES} addresses: tap → title laid out, 1x CPU`, pick(many, 'tapToTitle'), 'ms'),
    figureRow('article without addresses: tap → title laid out, 1x CPU', pick(none, 'tapToTitle'), 'ms'),
    relativeRow(
      `${MANY_ADDRESSES} addresses vs none: tap → title`,
      pick(many, 'tapToTitle'),
      pick(none, 'tapToTitle'),
      1.2,
      'ms',
    ),
    figureRow(
      `article of ${MANY_ADDRESSES} addresses: longest task from the tap, 1x CPU`,
      pick(many, 'longestTask'),
      'ms',
      {
        atMost: 200,
      },
    ),
  ];
}
