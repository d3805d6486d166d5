/**
 * Time the search screen spends per keystroke on a large corpus: every input
 * event scans the whole corpus once and lower-cases each title.
 *
 *   npx tsx scripts/perf/bench-search.ts
 *
 * The corpus is a front-page reply of 5,000 stories (portada plus the ten
 * searched sections). Each query is typed letter by letter; one keystroke is
 * one query check with the text typed so far. Figures are medians of many runs
 * after warm-up runs.
 */
import type { FrontPageResponse, NewsItem } from '../../src/app/news/news-item';
import { SEARCHED_SECTION_KEYS } from '../../src/app/news/sections';
import { buildSearchCorpus } from '../../src/app/search/search-corpus';
import { filterArticles, isSearchableQuery } from '../../src/app/search/title-match';
import { medianMs as medianOf } from './bench-timing';

const STORIES = 5000;
const WARM_UP_RUNS = 20;
const MEASURED_RUNS = 101;

const WORDS = [
  'Quenara',
  'pleno',
  'municipal',
  'aprueba',
  'presupuesto',
  'árbol',
  'caído',
  'plaza',
  'Mayor',
  'vecinos',
  'protestan',
  'por',
  'las',
  'obras',
  'del',
  'puerto',
  'ÉXITO',
  'regional',
  'Justicia',
  'investiga',
  'incendio',
  'en',
  'la',
  'sierra',
  'Deportes:',
  'el',
  'equipo',
  'gana',
  'final',
  'copa',
  'España',
  'educación',
  'sanidad',
  'alcaldesa',
  'anuncia',
  'nuevo',
  'hospital',
  'lluvias',
];

/** A headline of 8 to 13 words, deterministic per story. */
function headline(n: number): string {
  const words: string[] = [];
  for (let i = 0; i < 8 + (n % 6); i++) words.push(WORDS[(n * 7 + i * 13) % WORDS.length]);
  return `${words.join(' ')} ${n}`;
}

function story(n: number): NewsItem {
  return {
    NotaID: n,
    Titulo: headline(n),
    Seccion: 'Quenara',
    Subseccion: '',
    SeccionIndice: n,
    PortadaIndice: n,
    Lugar: 'Quenara',
    Fecha: '2026-12-23',
    FechaTexto: 'Miércoles, 23 de diciembre de 2026',
    Autor: 'Redacción',
    Contenidos: [],
  };
}

function frontPageReply(total: number): FrontPageResponse {
  const lists = ['portada', ...SEARCHED_SECTION_KEYS];
  const reply: Record<string, NewsItem[]> = {};
  for (const key of lists) reply[key] = [];
  for (let n = 0; n < total; n++) reply[lists[n % lists.length]]!.push(story(n));
  return reply;
}

/** Every prefix of the query, as the search bar hands them over while typing. */
const keystrokes = (query: string) => Array.from({ length: query.length }, (_, i) => query.slice(0, i + 1));

const medianMs = (fn: () => void) => medianOf(fn, WARM_UP_RUNS, MEASURED_RUNS);

const corpus = buildSearchCorpus(frontPageReply(STORIES));
if (corpus.length !== STORIES) throw new Error(`corpus has ${corpus.length} stories, expected ${STORIES}`);

const QUERIES = ['plaza', 'presupuesto', 'árbol', 'ÉXITO', ' equipo', 'xyz'];

console.log(`Node ${process.version}; median of ${MEASURED_RUNS} runs after ${WARM_UP_RUNS} warm-up runs\n`);
let sink = 0;
const perKeystroke: number[] = [];
for (const query of QUERIES) {
  const typed = keystrokes(query);
  const matches = filterArticles(corpus, query).length;
  const total = medianMs(() => {
    for (const text of typed) if (isSearchableQuery(text)) sink += filterArticles(corpus, text).length;
  });
  perKeystroke.push(total / typed.length);
  console.log(
    `${JSON.stringify(query).padEnd(16)} ${String(typed.length).padStart(3)} keystrokes ` +
      `${(total / typed.length).toFixed(3).padStart(8)} ms per keystroke  (${matches} matches)`,
  );
}
perKeystroke.sort((a, b) => a - b);
const typical = perKeystroke[Math.floor(perKeystroke.length / 2)];
console.log(
  `\nsearch ${STORIES} stories: ${typical.toFixed(3)} ms per keystroke (slowest query ${perKeystroke.at(-1)!.toFixed(3)} ms)`,
);
if (sink < 0) console.log(sink);
