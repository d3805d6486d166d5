/**
 * npm run perf: builds the production build, serves it gzip-compressed with the
 * demo news service behind it, and prints the app's speed figures, each as a
 * median with its range, then one table against the targets.
 *
 *   npm run perf -- --help
 *
 * Exit code 0 whatever the figures are; 1 when a measurement could not be made.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import { buildNewsUrl, frontPageQuery } from '../../src/app/news/news-request';
import { errorText } from '../../src/app/shared/text/log-text';
import { stopServer, waitForServer } from '../servers.mts';
import { startPerfDemoService } from './perf-host';
import { chromiumVersion, launchBrowser, phoneContext } from './browser';
import { coldStartRun, fastNetworkStartRun, type ColdStartRun, type FastStartRun } from './cold-start';
import { frontPageRun, phoneDate, prepareFrontPage, type FrontPageRun } from './front-pages';
import {
  articleRun,
  longSearchRun,
  searchRun,
  SEARCH_KEY,
  type ArticleRun,
  type ReopenRun,
  type SearchRun,
} from './interactions';
import {
  allFloorFiles,
  floorArticleRun,
  floorSearchRun,
  LEAN_FLOOR,
  peerDetailChunk,
  peerTitleRun,
  type PeerTitleRun,
} from './floors';
import { lighthouseRun, type LighthouseRun } from './lighthouse';
import { manyAddressesRows, measureManyAddresses, type ManyAddressesResults } from './many-addresses';
import { measureSize, runBodyBench, worstBodyCases, type BodyBenchCase, type SizeFigure } from './node-figures';
import { parseOptions, USAGE, type PerfOptions } from './options';
import { pointBuildAtOwnOrigin, productionServiceOrigins } from '../build/own-origin-build';
import { createPerfServer, type PerfServer } from './perf-server';
import { formatSummary, summarize, type Summary, type Unit } from './stats';
import { runLine, turns } from './turns';
import { figureRow, formatTable, pairedRatios, ratioRow, relativeRow, type TableRow } from './targets';

const log = (line = '') => console.log(line);

/** Runs `fn` `runs` times in a row, printing each run's figures on one line. */
async function repeat<T extends object>(label: string, runs: number, fn: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < runs; i++) {
    // The runs go one after another, since two pages measured at once would compete for the CPU
    // and slow each other.
    const run = await fn();
    out.push(run);
    log(runLine(label, i, runs, run));
  }
  return out;
}

/**
 * Turns one field of all the runs into a summary. Number() makes a missing field NaN, so for
 * figures that a run may lack the caller checks that they are there before calling this.
 */
function pick<T>(runs: T[], key: keyof T): Summary {
  return summarize(runs.map((r) => Number(r[key])));
}

/**
 * Relative to the measured checkout. The same path tells whether that checkout has the script and,
 * with the checkout as working directory, runs it.
 */
const BUILD = 'scripts/build/build.ts';

/** The checkout's own production build (scripts/build/build.ts) into dist/perf. */
function build(root: string): string {
  log(`Building the production build of ${root} into dist/perf …`);
  // A checkout from before scripts/build/build.ts builds into dist/vorla with its own npm run build.
  const own = existsSync(join(root, BUILD));
  // With the script present, the checkout's own tsx runs it and gets dist/perf as the output
  // folder; otherwise npm run build picks its own folder and the result is copied below.
  const [command, args] = own ? [join(root, 'node_modules/.bin/tsx'), [BUILD, 'dist/perf']] : ['npm', ['run', 'build']];
  // This blocks until the build ends and holds its output back, to be shown if it fails. The
  // buffer is 1 << 26 bytes, 64 MiB per stream; a build that printed more would be killed and
  // count as failed.
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    maxBuffer: 1 << 26,
  });
  // The status is null, not a number, when the command could not be started or was ended by a
  // signal, so comparing with 0 catches those cases too.
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error('the production build failed');
  }
  if (!own) {
    // cpSync merges into a folder that exists, so without this removal files of an earlier build
    // would stay among the new ones.
    rmSync(join(root, 'dist/perf'), { recursive: true, force: true });
    cpSync(join(root, 'dist/vorla'), join(root, 'dist/perf'), { recursive: true });
  }
  // Both ways of building end in this folder, which is also where main looks when it is told not
  // to build.
  return join(root, 'dist/perf/browser');
}

/** Fails when something already listens on the port, so that no stray server answers in our place. */
function assertPortFree(port: number): Promise<void> {
  // Binds the port for a moment and lets it go again. The promise resolves in the callback of
  // close, so the port is free by the time the caller goes on to listen on it.
  return new Promise((ok, fail) => {
    const probe = createNetServer();
    probe.once('error', () => fail(new Error(`port ${port} is in use (see --port and --news-port)`)));
    // The same address as the app servers listen on, so the probe meets the conflicts they would
    // meet.
    probe.listen(port, '127.0.0.1', () => probe.close(() => ok()));
  });
}

/**
 * A field stays unset when its section was not asked for or a failure came first, and tableRows
 * leaves out the rows of unset fields. Where builds were measured in turns, run i of one array
 * belongs to the same turn as run i of the other, which the paired ratios rely on.
 */
interface Results {
  cold?: ColdStartRun[];
  /** Cold starts at 4x CPU without network throttling. */
  fastStart?: FastStartRun[];
  /**
   * Keyed by the number of stories on the front page.
   */
  lists?: Record<number, FrontPageRun[]>;
  /**
   * Keyed by the CPU slowdown, as are the article, floor and peer title figures: 4 holds the runs
   * at 4x CPU.
   */
  search?: Record<number, SearchRun[]>;
  /** A search over the longest front page, where nearly every story matches. */
  longSearch?: { stories: number; runs: SearchRun[] };
  /**
   * The figures of a second opening are optional, so tableRows checks that the runs have them
   * before it adds their rows.
   */
  article?: Record<number, (ArticleRun & Partial<ReopenRun>)[]>;
  /** An article whose body holds hundreds of addresses, against one with none. */
  manyAddresses?: ManyAddressesResults;
  size?: SizeFigure;
  /**
   * The outer array has one entry per bench run, the inner one the cases of that run.
   */
  bench?: BodyBenchCase[][];
  lighthouse?: LighthouseRun[];
  /** The same figures of the build given with --against, taken in turns with these. */
  against?: TurnResults;
  /** The floor pages' interactions, in turns with the app's. */
  floor?: Pick<TurnResults, 'search' | 'article'>;
  /** The lean floor's (the same rows with a few rules of their own), in the same turns. */
  leanFloor?: Pick<TurnResults, 'search' | 'article'>;
  /** Lighthouse on the minimal peer app (--peer), in turns with the app. */
  peerLighthouse?: LighthouseRun[];
  /** Tap → title in the minimal peer app (--peer), in turns with the app's article. */
  peerTitle?: Record<number, PeerTitleRun[]>;
}

/**
 * The sections that a second build shares with the app. The field names match those of Results, so
 * tableRows can read the app's, the other build's and the floors' runs through one helper.
 */
interface TurnResults {
  cold?: ColdStartRun[];
  fastStart?: FastStartRun[];
  search?: Record<number, SearchRun[]>;
  article?: Record<number, (ArticleRun & Partial<ReopenRun>)[]>;
  lighthouse?: LighthouseRun[];
}

/** A build measured beside the one under test: its address and its host. */
interface Other {
  /**
   * Printed on the run lines and used by main to tell the two apart: 'landed' for --against,
   * 'peer' for --peer.
   */
  label: string;
  /** Its browser folder. */
  dir: string;
  baseURL: string;
  server: PerfServer;
}

/**
 * Runs the browser sections in a fixed order and writes into results as it goes instead of
 * returning them, so sections finished before an error still reach the table and the JSON file.
 */
async function measureBrowser(
  options: PerfOptions,
  browser: Browser,
  baseURL: string,
  server: PerfServer,
  results: Results,
  against: Other | undefined,
  peer: Other | undefined,
) {
  const { sections } = options;
  // Empty or one entry long. Spread into the lists of turns below, it puts the other build right
  // after the app, and its length gives the shift of whatever follows.
  const other = against ? [against] : [];
  if (against) results.against = {};
  if (sections.has('cold')) {
    log(`\nCold start, phone profile (4x CPU, 150 ms round trip, 1.6 Mbps down, 750 kbps up, cold cache):`);
    // The result has one array of runs per entry, in the order of the entries: the app at 0 and,
    // if there is one, the other build at 1.
    const cold = await turns(options.coldRuns, [
      { label: 'app', run: () => coldStartRun(browser, baseURL, server) },
      ...other.map((o) => ({ label: o.label, run: () => coldStartRun(browser, o.baseURL, o.server) })),
    ]);
    results.cold = cold[0];
    if (results.against) results.against.cold = cold[1];
    log(`\nCold start, 4x CPU, no network throttling (cold cache):`);
    const fast = await turns(options.coldRuns, [
      { label: 'app', run: () => fastNetworkStartRun(browser, baseURL) },
      ...other.map((o) => ({ label: o.label, run: () => fastNetworkStartRun(browser, o.baseURL) })),
    ]);
    results.fastStart = fast[0];
    if (results.against) results.against.fastStart = fast[1];
  }
  if (sections.has('lists')) {
    // Filled size by size, so the sizes already measured are kept if a later one fails.
    results.lists = {};
    for (const stories of options.listSizes) {
      log(`\nFront page of ${stories.toLocaleString('en')} stories, no throttling:`);
      await prepareFrontPage(baseURL, server, stories);
      results.lists[stories] = await repeat('run', options.listRuns, () =>
        frontPageRun(browser, baseURL, server, stories),
      );
    }
    // With no sizes Math.max would give -Infinity, so the long search is skipped.
    if (options.listSizes.length > 0) {
      const longest = Math.max(...options.listSizes);
      log(
        `\nSearch, "${SEARCH_KEY}" into the empty field, front page of ${longest.toLocaleString('en')} stories, 1x CPU:`,
      );
      // Prepared again because the loop leaves its last size in place, which need not be the
      // longest: sizes given as 5000, 20 would leave 20.
      await prepareFrontPage(baseURL, server, longest);
      results.longSearch = {
        stories: longest,
        runs: await repeat('run', options.listRuns, () => longSearchRun(browser, baseURL, server, longest)),
      };
    }
  }
  if (sections.has('interactions')) {
    log(`\nFloor pages: the app's row markup and styles, taken from one search and one article at 1x CPU,`);
    log(`and the lean floor: the same rows from the same front-page reply, with a few rules of their own`);
    // Must be set before the floor runs below: their contexts use the app's own address, so this
    // server is the one that has to answer for the floor pages.
    server.pages = await allFloorFiles(browser, baseURL);
    results.search = {};
    results.article = {};
    // The inner records are made here and filled per CPU factor in the loop, which is why the
    // assignments there can use a non-null assertion.
    results.floor = { search: {}, article: {} };
    results.leanFloor = { search: {}, article: {} };
    // Stays undefined without a peer build, and the peer's entry is then left out of the article
    // turns.
    const detailChunk = peer ? peerDetailChunk(peer.dir) : undefined;
    if (results.against) {
      results.against.search = {};
      results.against.article = {};
    }
    for (const cpu of options.cpus) {
      // One context each, the app's, the other build's and the two floors'; the runs take turns.
      const context = await phoneContext(browser, baseURL);
      // The floors share the app's address but not its context, so cache and storage left by the
      // app's runs do not reach them.
      const floorContext = await phoneContext(browser, baseURL);
      const leanContext = await phoneContext(browser, baseURL);
      const otherContexts = await Promise.all(other.map((o) => phoneContext(browser, o.baseURL)));
      const peerContext = peer ? await phoneContext(browser, peer.baseURL) : undefined;
      try {
        log(`\nSearch, one character ("${SEARCH_KEY}") into the empty field, ${cpu}x CPU:`);
        // The order here fixes the indexes read below. With --against the result is app, landed,
        // floor, lean floor; without it, app, floor, lean floor. A new entry placed before the
        // floors would shift them.
        const search = await turns(options.interactionRuns, [
          { label: 'app', run: () => searchRun(context, cpu) },
          ...other.map((o, k) => ({ label: o.label, run: () => searchRun(otherContexts[k], cpu) })),
          { label: 'floor', run: () => floorSearchRun(floorContext, cpu) },
          { label: 'lean floor', run: () => floorSearchRun(leanContext, cpu, LEAN_FLOOR) },
        ]);
        results.search[cpu] = search[0];
        // The floor comes after the app and the optional other build: index 2 with --against,
        // index 1 without.
        results.floor.search![cpu] = search[1 + other.length];
        results.leanFloor.search![cpu] = search[2 + other.length];
        if (results.against) results.against.search![cpu] = search[1];
        log(`\nArticle from the first card, ${cpu}x CPU:`);
        // The peer goes last so that the indexes of the app, the other build and the floors are
        // the same as in the search turns. Its runs have a type of their own, hence the union.
        const article = await turns<ArticleRun | PeerTitleRun>(options.interactionRuns, [
          { label: 'app', run: () => articleRun(context, cpu) },
          ...other.map((o, k) => ({ label: o.label, run: () => articleRun(otherContexts[k], cpu) })),
          { label: 'floor', run: () => floorArticleRun(floorContext, cpu) },
          { label: 'lean floor', run: () => floorArticleRun(leanContext, cpu, LEAN_FLOOR) },
          ...(peerContext && detailChunk
            ? [{ label: 'peer', run: () => peerTitleRun(peerContext, cpu, detailChunk) }]
            : []),
        ]);
        // The cast suits the entries before the peer's; the peer's runs are read from the uncast
        // array below.
        const articles = article as ArticleRun[][];
        results.article[cpu] = articles[0];
        results.floor.article![cpu] = articles[1 + other.length];
        results.leanFloor.article![cpu] = articles[2 + other.length];
        if (results.against) results.against.article![cpu] = articles[1];
        // With both --against and --peer there are five entries, and the peer is at index 4. The
        // record is made at the first CPU factor and kept for the next ones.
        if (peerContext) (results.peerTitle ??= {})[cpu] = article[article.length - 1] as PeerTitleRun[];
      } finally {
        // Runs after a failure as well, so a failed turn leaves no context open; peerContext is
        // undefined without a peer, hence the optional call.
        await Promise.all([context, floorContext, leanContext, ...otherContexts, peerContext].map((c) => c?.close()));
      }
    }
    // Measured once, after the loop, and left out when 1x is not among the CPU factors asked for.
    // It gets repeat and log passed in, so its run lines look like the others.
    if (options.cpus.includes(1))
      results.manyAddresses = await measureManyAddresses(browser, baseURL, options.interactionRuns, repeat, log);
  }
}

/** Ceilings of one interaction's ratios: to the floor, the lean floor, the minimal Ionic app. */
interface Goals {
  floor?: number;
  lean?: number;
  peer?: number;
}

/**
 * Turns the raw runs into the table's rows, in the order in which they are pushed. It measures
 * nothing itself and copes with partly filled results. Goals are in the unit of the raw figure,
 * not of the column: 2400 beside 's' is milliseconds, so 2.4 s, and 150e3 beside 'kB' is bytes.
 */
function tableRows(options: PerfOptions, r: Results): TableRow[] {
  const rows: TableRow[] = [];
  const row = (figure: string, s: Summary, unit: Unit, goal?: Parameters<typeof figureRow>[3]) =>
    rows.push(figureRow(figure, s, unit, goal));
  // Keeps the figures in run order, which a summary loses; pairedRatios needs it to set run i of
  // one build against run i of the other.
  const values = <T>(runs: T[], key: keyof T) => runs.map((run) => Number(run[key]));
  if (r.cold) {
    row('cold start: first story card in the DOM', pick(r.cold, 'firstCard'), 's', { atMost: 2400 });
    row('cold start: first contentful paint', pick(r.cold, 'firstContentfulPaint'), 's', { atMost: 1200 });
    row('cold start: JavaScript the page loaded before the first card', pick(r.cold, 'scriptBytesToFirstCard'), 'kB');
    row('cold start: JavaScript the page loaded by network quiet', pick(r.cold, 'scriptBytesToQuiet'), 'kB');
    row("cold start: the same with the service worker's fetches", pick(r.cold, 'scriptBytesWithWorker'), 'kB');
    row(
      'cold start: blocking time (long tasks past 50 ms) before the first card',
      pick(r.cold, 'blockingToFirstCard'),
      'ms',
    );
    row(
      'cold start: longest task after the first card, until the start is over',
      pick(r.cold, 'longestTaskAfterFirstCard'),
      'ms',
      { atMost: 100 },
    );
    row(
      'cold start: longest task in the 5 s after the splash went (0: none past 50 ms)',
      pick(r.cold, 'longestTaskAfterSplash'),
      'ms',
      { atMost: 50 },
    );
    const landed = r.against?.cold;
    if (landed) {
      row('cold start: first story card in the DOM, landed build', pick(landed, 'firstCard'), 's');
      rows.push(
        ratioRow(
          'cold start: first card, app / landed build',
          pairedRatios(values(r.cold, 'firstCard'), values(landed, 'firstCard')),
          1.05,
        ),
      );
      row(
        'cold start: longest task after the first card, landed build',
        pick(landed, 'longestTaskAfterFirstCard'),
        'ms',
      );
      row(
        'cold start: longest task in the 5 s after the splash, landed build',
        pick(landed, 'longestTaskAfterSplash'),
        'ms',
      );
    }
  }
  if (r.fastStart) {
    row('start at 4x CPU, no network throttling: first card in the DOM', pick(r.fastStart, 'firstCard'), 's');
    row(
      'start at 4x CPU, no network throttling: longest task after the first card',
      pick(r.fastStart, 'longestTaskAfterFirstCard'),
      'ms',
      { atMost: 100 },
    );
    const landed = r.against?.fastStart;
    if (landed) {
      rows.push(
        ratioRow(
          'start at 4x CPU, no network throttling: first card, app / landed build',
          pairedRatios(values(r.fastStart, 'firstCard'), values(landed, 'firstCard')),
        ),
      );
      row(
        'start at 4x CPU, no network throttling: longest task after the first card, landed build',
        pick(landed, 'longestTaskAfterFirstCard'),
        'ms',
      );
    }
  }
  if (r.lists) {
    // Whole-number keys of an object come out in ascending order, so the table goes from the
    // shortest list to the longest, whatever order they were measured in.
    const sizes = Object.keys(r.lists).map(Number);
    for (const n of sizes) {
      row(`${n.toLocaleString('en')} stories: first card in the DOM`, pick(r.lists[n], 'firstCard'), 's');
      row(
        `${n.toLocaleString('en')} stories: tap on the first card → article title`,
        pick(r.lists[n], 'tapToTitle'),
        'ms',
      );
      // Only the 5,000-story page has a heap goal, 40e6 bytes or 40 MB; the other sizes are shown
      // for comparison.
      row(
        `${n.toLocaleString('en')} stories: JS heap`,
        pick(r.lists[n], 'heapBytes'),
        'MB',
        n === 5000 ? { atMost: 40e6 } : undefined,
      );
    }
    // Needs both sizes among those measured. The rows compare two summaries instead of pairing
    // runs, because the sizes are measured one after the other and not in turns.
    if (r.lists[20] && r.lists[5000]) {
      rows.push(
        relativeRow(
          '5,000 vs 20 stories: first card',
          pick(r.lists[5000], 'firstCard'),
          pick(r.lists[20], 'firstCard'),
          1.5,
          's',
        ),
      );
      rows.push(
        relativeRow(
          '5,000 vs 20 stories: tap → article title',
          pick(r.lists[5000], 'tapToTitle'),
          pick(r.lists[20], 'tapToTitle'),
          1.2,
          'ms',
        ),
      );
    }
  }
  if (r.longSearch)
    row(
      `${r.longSearch.stories.toLocaleString('en')} stories: search keystroke → first row drawn, 1x CPU`,
      pick(r.longSearch.runs, 'keystrokeToRow'),
      'ms',
    );
  // The empty label never reaches the table: the rows that use it need runs of a second build, and
  // those exist only with --against.
  const otherLabel = options.against ? 'landed' : '';
  for (const cpu of options.cpus) {
    // The targets are ratios at 4x CPU, where a phone's slower CPU shows: to the floor (the app's
    // styles), to the lean floor (a few rules of the same look), to the minimal Ionic app.
    const at4 = (goal: number) => (cpu === 4 ? goal : undefined);
    // One tuple per figure: its name, the record that holds its runs, the field to read, and its
    // goals. at4 gives undefined at other factors, so at 1x CPU the same rows appear without a
    // target.
    const figures: [string, 'search' | 'article', keyof SearchRun | keyof ArticleRun, Goals][] = [
      ['search keystroke → first row drawn', 'search', 'keystrokeToRow', { floor: at4(2.0), lean: at4(2.0) }],
      ['article: tap → title laid out', 'article', 'tapToTitle', { peer: at4(1.5) }],
      // Everything after the title waits for its frame: the related rows cannot come sooner.
      ['article: tap → title drawn (its frame ended)', 'article', 'tapToTitleDrawn', {}],
      // The story's text comes in the frame after the title's.
      ['article: tap → story text drawn', 'article', 'tapToText', {}],
      ['article: tap → related rows drawn', 'article', 'tapToRelated', { floor: at4(2.5) }],
      ['article: related reply in → rows drawn', 'article', 'replyToRelated', { floor: at4(2.0), lean: at4(2.0) }],
    ];
    for (const [figure, kind, key, goals] of figures) {
      // Takes Results itself as well as the smaller records, as they all have search and article.
      // A missing record, kind or CPU factor gives undefined instead of an error.
      const runsOf = (turn: Pick<TurnResults, 'search' | 'article'> | undefined) =>
        turn?.[kind]?.[cpu] as Record<string, number>[] | undefined;
      const app = runsOf(r);
      // The loop goes over the factors asked for, even when the interactions section did not run;
      // this is where those pass without a row.
      if (!app) continue;
      const landed = runsOf(r.against);
      const references: [string, Record<string, number>[] | undefined, number | undefined][] = [
        ['floor', runsOf(r.floor), goals.floor],
        ['lean floor', runsOf(r.leanFloor), goals.lean],
      ];
      row(`${figure}, ${cpu}x CPU`, pick(app, key), 'ms');
      if (landed) row(`${figure}, ${cpu}x CPU, ${otherLabel} build`, pick(landed, key), 'ms');
      for (const [name, runs, goal] of references) {
        // True both when there are no runs at all, since the negated undefined is true, and when a
        // run lacks this figure. Either way the reference is skipped, so no NaN gets into a
        // median.
        if (!runs?.every((run) => run[key] !== undefined)) continue;
        row(`${figure}, ${cpu}x CPU, ${name} page`, pick(runs, key), 'ms');
        rows.push(
          ratioRow(`${figure}, ${cpu}x CPU: app / ${name}`, pairedRatios(values(app, key), values(runs, key)), goal),
        );
        if (landed)
          rows.push(
            ratioRow(
              `${figure}, ${cpu}x CPU: ${otherLabel} build / ${name}`,
              pairedRatios(values(landed, key), values(runs, key)),
            ),
          );
      }
      if (landed)
        rows.push(
          ratioRow(
            `${figure}, ${cpu}x CPU: app / ${otherLabel} build`,
            pairedRatios(values(app, key), values(landed, key)),
          ),
        );
      // The title again on the screen opened a second time in the page: its code has run, and
      // Angular and Ionic have made its parts once.
      const title = key === 'tapToTitle' || key === 'tapToTitleDrawn' ? key : undefined;
      // For figures other than the two title ones this holds a name that is not used, because
      // reopened is false and title undefined there.
      const again = title === 'tapToTitle' ? 'reopenTapToTitle' : 'reopenTapToTitleDrawn';
      // All of the app's runs must have the figure; a single one without it drops the rows of the
      // second opening, as its NaN would spoil the summary.
      const reopened = title !== undefined && app.every((run) => run[again] !== undefined);
      if (reopened) {
        row(`${figure}, ${cpu}x CPU, opened again`, pick(app, again), 'ms');
        if (landed) {
          row(`${figure}, ${cpu}x CPU, opened again, ${otherLabel} build`, pick(landed, again), 'ms');
          rows.push(
            ratioRow(
              `${figure}, ${cpu}x CPU: app / ${otherLabel} build, each opened again`,
              pairedRatios(values(app, again), values(landed, again)),
            ),
          );
        }
      }
      // The framework's own cost of opening a screen, beside the floors': each screen's first
      // opening in the page, and each opened again.
      const peer = r.peerTitle?.[cpu];
      // The peer is set beside the two title figures alone; the other figures have no counterpart
      // read from its runs.
      if (peer && title) {
        row(`${figure}, ${cpu}x CPU, the minimal Ionic app's detail screen`, pick(peer, title), 'ms');
        rows.push(
          ratioRow(
            `${figure}, ${cpu}x CPU: app / minimal Ionic app, each screen's first opening`,
            pairedRatios(values(app, title), values(peer, title)),
            goals.peer,
          ),
        );
        if (reopened) {
          row(`${figure}, ${cpu}x CPU, the minimal Ionic app's detail screen opened again`, pick(peer, again), 'ms');
          rows.push(
            ratioRow(
              `${figure}, ${cpu}x CPU: app / minimal Ionic app, each screen opened again`,
              pairedRatios(values(app, again), values(peer, again)),
              goals.peer,
            ),
            // How the figure was paired before: the app's first opening with the minimal app's second.
            ratioRow(
              `${figure}, ${cpu}x CPU: app's first opening / minimal Ionic app's second`,
              pairedRatios(values(app, title), values(peer, again)),
            ),
          );
        }
        // Puts the peer itself against the floor, so a reader can tell how much of the app's
        // distance from the floor the minimal app has too.
        const floor = runsOf(r.floor);
        if (floor)
          rows.push(
            ratioRow(
              `${figure}, ${cpu}x CPU: minimal Ionic app / floor`,
              pairedRatios(values(peer, title), values(floor, title)),
            ),
          );
      }
    }
  }
  if (r.manyAddresses) rows.push(...manyAddressesRows(r.manyAddresses));
  // A single measured value, so median and range are the same number.
  if (r.size)
    row(`start-up JavaScript (npm run size, ${r.size.files} files, gzip -9)`, summarize([r.size.gzipBytes]), 'kB', {
      atMost: 150e3,
    });
  if (r.bench) {
    // The two can be different cases: one may take longest at 1 MiB while another grows most from
    // 1 MiB to 2 MiB. The row names therefore say which case was picked.
    const { slowest, steepest } = worstBodyCases(r.bench);
    row(`body: worst 1 MiB body (${slowest.name})`, summarize(slowest.values), 'ms', { atMost: 25 });
    row(`body: highest 2 MiB / 1 MiB ratio (${steepest.name})`, summarize(steepest.values), 'ratio', { atMost: 2.1 });
    // Cases of a millisecond or two are mostly timer noise; this row leaves them out.
    const timed = worstBodyCases(r.bench, 5).steepest;
    row(`body: highest ratio among cases of ≥ 5 ms (${timed.name})`, summarize(timed.values), 'ratio');
  }
  if (r.lighthouse) {
    // lighthouseRun has already multiplied the score by 100, so the goal is on the scale of 0 to
    // 100.
    row('Lighthouse mobile performance score', pick(r.lighthouse, 'score'), 'score', { atLeast: 85 });
    row('Lighthouse total blocking time', pick(r.lighthouse, 'totalBlockingTime'), 'ms', { atMost: 200 });
    row('Lighthouse largest contentful paint', pick(r.lighthouse, 'largestContentfulPaint'), 's');
    row('Lighthouse cumulative layout shift', pick(r.lighthouse, 'cumulativeLayoutShift'), 'cls', { atMost: 0.01 });
    if (r.against?.lighthouse) {
      row('Lighthouse score, landed build', pick(r.against.lighthouse, 'score'), 'score');
      row('Lighthouse total blocking time, landed build', pick(r.against.lighthouse, 'totalBlockingTime'), 'ms');
    }
    if (r.peerLighthouse) {
      const peer = pick(r.peerLighthouse, 'score');
      // The app's score a second time, now with the peer's median as its goal: if the peer's
      // median is 92, the app's must be at least 92, whatever the fixed goal of 85 above says.
      row("Lighthouse score, at or above the minimal peer app's (in turns)", pick(r.lighthouse, 'score'), 'score', {
        atLeast: peer.median,
      });
      row('Lighthouse score of the minimal peer app', peer, 'score');
      row('Lighthouse total blocking time of the minimal peer app', pick(r.peerLighthouse, 'totalBlockingTime'), 'ms');
    }
  }
  return rows;
}

/**
 * Runs in this order: build, size, servers, browser sections, Lighthouse, bench, table, JSON file.
 * An error before the servers' try block ends the run at once with no table; one inside it is kept
 * until the figures taken so far are printed.
 */
async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (argv.includes('--help')) return void log(USAGE);
  const options = parseOptions(argv, process.cwd());
  const root = resolve(options.root);
  const { sections } = options;
  const results: Results = {};
  // The size and bench sections work without servers or a browser, so a run of just those skips
  // the ports and the demo service. The cast is there for the type of the set's elements and does
  // nothing at run time.
  const needsBrowser = ['cold', 'lists', 'interactions', 'lighthouse'].some((s) => sections.has(s as never));

  // Read before the build, whose own work would otherwise raise the figure.
  const load = loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
  const machine = `Node ${process.version}; ${cpus()[0]?.model ?? '?'} x ${cpus().length}; ${chromiumVersion()}`;
  log(`${machine}; load average ${load}`);
  const builtDir = options.build ? build(root) : join(root, 'dist/perf/browser');
  // Measured before the service addresses in the build are changed below, so this run's changes do
  // not count in the size.
  if (sections.has('size')) {
    results.size = measureSize(root, builtDir);
    log(
      `Start-up JavaScript: ${results.size.files} files, ${formatSummary(summarize([results.size.gzipBytes]), 'kB')} gzip -9`,
    );
  }

  // Holds the first error of the browser part, so that the table and the JSON file are still
  // written before main throws it.
  let failure: unknown;
  if (needsBrowser) {
    const origins = productionServiceOrigins(root);
    const changed = pointBuildAtOwnOrigin(builtDir, origins);
    log(
      `Service addresses ${origins.join(', ') || '(none)'} pointed at the build's own origin in: ${changed.join(', ') || 'no file'}`,
    );
    const baseURL = `http://127.0.0.1:${options.port}`;
    // Both ports are probed before anything of this run listens; after that the probe would find
    // our own servers.
    await assertPortFree(options.port);
    await assertPortFree(options.newsPort);
    const newsOrigin = `http://127.0.0.1:${options.newsPort}`;
    // The other build and the peer on the next ports, behind the same demo service.
    const extra: { label: string; dir: string; port: number }[] = [];
    // Fixed offsets: with --port 4200 the landed build is on 4201 and the peer on 4202, and the
    // peer keeps 4202 when there is no landed build.
    if (options.against) extra.push({ label: 'landed', dir: resolve(options.against), port: options.port + 1 });
    if (options.peer) extra.push({ label: 'peer', dir: resolve(options.peer), port: options.port + 2 });
    for (const { dir, port } of extra) {
      // Checked before the folder is touched, so a mistyped path stops the run before anything in
      // it is changed.
      if (!existsSync(join(dir, 'index.html'))) throw new Error(`no built app in ${dir}`);
      // The same origins as for the app's build, so that builds measured side by side all ask
      // their own host for the news.
      pointBuildAtOwnOrigin(dir, origins);
      await assertPortFree(port);
    }
    // Creates the hosts without listening yet; that happens inside the try block, whose finally
    // closes them.
    const others = extra.map(({ label, dir, port }) => ({
      label,
      dir,
      port,
      baseURL: `http://127.0.0.1:${port}`,
      server: createPerfServer(dir, newsOrigin),
    }));
    // Gets the addresses of all the builds in one comma-separated list, since they share this one
    // news service.
    const demo = startPerfDemoService(root, options.newsPort, [baseURL, ...others.map((o) => o.baseURL)].join(','));
    const server = createPerfServer(builtDir, newsOrigin);
    let browser: Browser | undefined;
    try {
      // Asks for the front page of the phone's date until the service answers, for at most 60 s,
      // so the first measured run does not pay for its start.
      await waitForServer(buildNewsUrl(`http://127.0.0.1:${options.newsPort}`, frontPageQuery(phoneDate())), {
        timeoutMs: 60_000,
        child: demo,
      });
      // A failed listen comes as an 'error' event; the handler turns it into a rejection, where an
      // unhandled event would end the process without the clean-up below.
      await new Promise<void>((ok, fail) => server.server.once('error', fail).listen(options.port, '127.0.0.1', ok));
      for (const o of others)
        await new Promise<void>((ok, fail) => o.server.server.once('error', fail).listen(o.port, '127.0.0.1', ok));
      const against = others.find((o) => o.label === 'landed');
      const peer = others.find((o) => o.label === 'peer');
      if (sections.has('cold') || sections.has('lists') || sections.has('interactions')) {
        browser = await launchBrowser();
        await measureBrowser(options, browser, baseURL, server, results, against, peer);
        // Closed before Lighthouse starts browsers of its own, so this one takes no CPU from them.
        // Clearing the variable keeps the finally block from closing it again.
        await browser.close();
        browser = undefined;
      }
      if (sections.has('lighthouse')) {
        log(`\nLighthouse ${options.lighthouseRuns} runs, mobile (simulated throttling):`);
        // The app comes first, then whichever of the other two exist. With both, landed is at 1
        // and the peer at 2; with the peer alone it is at 1, which is why it is read from the end.
        const lighthouse = await turns(options.lighthouseRuns, [
          { label: 'app', run: () => lighthouseRun(`${baseURL}/`) },
          ...[against, peer]
            .filter((o) => o !== undefined)
            .map((o) => ({ label: o.label, run: () => lighthouseRun(`${o.baseURL}/`) })),
        ]);
        results.lighthouse = lighthouse[0];
        // The object may not exist yet: measureBrowser creates it, and a run of the lighthouse
        // section alone does not go through there.
        if (against) (results.against ??= {}).lighthouse = lighthouse[1];
        if (peer) results.peerLighthouse = lighthouse[lighthouse.length - 1];
      }
    } catch (error) {
      failure = error;
    } finally {
      await browser?.close();
      for (const s of [server, ...others.map((o) => o.server)]) {
        // Kept-alive connections would otherwise hold the server open after close.
        s.server.closeAllConnections();
        s.server.close();
      }
      // An exit code of null means the service has not exited by itself, so there is still a
      // process to stop.
      if (demo.exitCode === null) stopServer(demo);
    }
  }

  // Comes after the servers are closed, so they do not compete with it for the CPU. It is skipped
  // after a failure, as the run ends in an error anyway.
  if (sections.has('bench') && !failure) {
    log(`\nBody processing bench (scripts/perf/bench.ts), ${options.benchRuns} runs …`);
    results.bench = [];
    for (let i = 0; i < options.benchRuns; i++) results.bench.push(runBodyBench(root));
  }

  const loadAtEnd = loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
  log(`\nLoad average at the start ${load}, at the end ${loadAtEnd} (${cpus().length} CPUs): figures grow with it.`);
  log(`\n${formatTable(tableRows(options, results))}`);
  // Holds the single runs, not just the medians, and is written after a failure too, with whatever
  // was measured up to then.
  if (options.json)
    writeFileSync(
      options.json,
      JSON.stringify({ date: new Date().toISOString(), machine, load: [load, loadAtEnd], root, results }, null, 2),
    );
  // The figures taken before a failed measurement are printed above; the run still fails.
  if (failure) throw failure;
}

// Exits explicitly, so a handle left open by a browser or a child process cannot keep the command
// from ending.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(`\nperf: ${errorText(error)}`);
    process.exit(1);
  },
);
