// Command-line options of `npm run perf`.
import { parseArgs } from 'node:util';

export const SECTIONS = ['cold', 'lists', 'interactions', 'size', 'bench', 'lighthouse'] as const;
export type Section = (typeof SECTIONS)[number];

export interface PerfOptions {
  root: string;
  coldRuns: number;
  listRuns: number;
  interactionRuns: number;
  lighthouseRuns: number;
  benchRuns: number;
  sections: Set<Section>;
  build: boolean;
  port: number;
  newsPort: number;
  json?: string;
  listSizes: number[];
  /** The CPU slowdowns the interactions are measured at (the 600 addresses' figures need 1). */
  cpus: number[];
  /** Another build's browser folder, measured in turns with this one (cold starts, interactions, Lighthouse). */
  against?: string;
  /** The minimal peer app's browser folder: Lighthouse takes it in turns as the reference score. */
  peer?: string;
}

export const USAGE = `npm run perf -- [--runs N] [--list-runs N] [--interaction-runs N] [--lighthouse [--lighthouse-runs N]] [--bench-runs N]
    [--only cold,lists,interactions,size,bench,lighthouse] [--sizes 20,200,1000,5000] [--cpus 1,4] [--root DIR]
    [--no-build] [--port P] [--news-port P] [--json FILE] [--against BUILD_DIR] [--peer BUILD_DIR]`;

function count(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined) return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1) throw new Error(`--${name} takes a whole number of at least 1, not "${text}"`);
  return n;
}

export function parseOptions(argv: string[], cwd: string): PerfOptions {
  const { values } = parseArgs({
    args: argv,
    strict: true,
    options: {
      runs: { type: 'string' },
      'list-runs': { type: 'string' },
      'interaction-runs': { type: 'string' },
      'lighthouse-runs': { type: 'string' },
      'bench-runs': { type: 'string' },
      lighthouse: { type: 'boolean', default: false },
      only: { type: 'string' },
      sizes: { type: 'string' },
      cpus: { type: 'string' },
      root: { type: 'string' },
      'no-build': { type: 'boolean', default: false },
      port: { type: 'string' },
      'news-port': { type: 'string' },
      json: { type: 'string' },
      against: { type: 'string' },
      peer: { type: 'string' },
    },
  });
  let sections: Set<Section>;
  if (values.only) {
    const named = values.only.split(',').map((s) => s.trim());
    const unknown = named.filter((s) => !(SECTIONS as readonly string[]).includes(s));
    if (unknown.length) throw new Error(`--only knows ${SECTIONS.join(', ')}; not ${unknown.join(', ')}`);
    sections = new Set(named as Section[]);
  } else {
    sections = new Set(SECTIONS.filter((s) => s !== 'lighthouse' || values.lighthouse));
  }
  if (values.lighthouse) sections.add('lighthouse');
  const listSizes = (values.sizes ?? '20,200,1000,5000').split(',').map((s) => count(s.trim(), 0, 'sizes'));
  const cpus = (values.cpus ?? '1,4').split(',').map((s) => count(s.trim(), 0, 'cpus'));
  return {
    root: values.root ?? cwd,
    coldRuns: count(values.runs, 7, 'runs'),
    listRuns: count(values['list-runs'], 5, 'list-runs'),
    interactionRuns: count(values['interaction-runs'], 5, 'interaction-runs'),
    lighthouseRuns: count(values['lighthouse-runs'], 3, 'lighthouse-runs'),
    benchRuns: count(values['bench-runs'], 3, 'bench-runs'),
    sections,
    build: !values['no-build'],
    port: count(values.port, 11020, 'port'),
    newsPort: count(values['news-port'], 11091, 'news-port'),
    json: values.json,
    listSizes,
    cpus,
    against: values.against,
    peer: values.peer,
  };
}
