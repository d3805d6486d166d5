// The lean floor: the search rows and the related rows of the app, in the same look, drawn by
// plain script with a score of hand-written rules instead of the app's stylesheets. Beside
// the floor pages (floors.ts), which draw the rows with all of the app's styles, it shows what
// the styles themselves cost the rows. Generated from the front-page reply the app got; the
// related rows come from the app's own related request, fetched on the tap.
import { sortByFrontPage } from '../../src/app/news/ordering';
import { replyStories, type FrontPageResponse, type NewsItem } from '../../src/app/news/news-item';
import { buildSearchCorpus } from '../../src/app/search/search-corpus';
import { DEFAULT_IMAGE } from '../../src/app/shared/assets';
import { storyImageAddress } from '../../src/app/shared/story/story-picture';
import { screenRowRules, storyRowView } from '../../src/app/shared/story/story-row-view';
import { removeTags } from '../../src/app/shared/text/story-text';

export const LEAN_FLOOR_PATH = '/perf-floor/lean.html';

/** What one search row draws. */
export interface LeanRow {
  title: string;
  /** The avatar's address; empty: no picture. */
  picture: string;
  second: string;
}

/** The search screen's row rules: its `replaceBR` and `imageJPEG` are these two. */
const SEARCH_ROW_RULES = screenRowRules('search-result-title', { replaceBR: removeTags, imageJPEG: storyImageAddress });

/** The search corpus as the app builds it (a title that is no text reads as empty), reduced to what its rows draw. */
export function leanSearchRows(reply: FrontPageResponse): LeanRow[] {
  return buildSearchCorpus(reply).map((story) => {
    const view = storyRowView(story, SEARCH_ROW_RULES);
    return { title: story.Titulo, picture: view.avatar ?? '', second: view.secondLine };
  });
}

/** The story of the app's first front-page card. */
export function firstCardStory(reply: FrontPageResponse): NewsItem | undefined {
  return sortByFrontPage(replyStories(reply.portada) ?? [])[0];
}

export interface LeanFloorInput {
  reply: FrontPageResponse;
  /** The related request the app sent for the first card's story. */
  relatedUrl: string;
  /** Rows whose pictures load at once, as in the app. */
  rowsOnFirstScreen: number;
  /** Rows drawn by one keystroke, as in the app's first pass. */
  firstPass: number;
}

/** Ionic's Material look for these rows, by hand (sizes, colours, lines, clamps, content-visibility). */
const LEAN_STYLES = `
html{font-family:Roboto,"Helvetica Neue",sans-serif;-webkit-text-size-adjust:100%}
body{margin:0;background:#fff;color:#000}
header{position:sticky;top:0;z-index:1;background:#fff;box-shadow:0 2px 4px -1px rgba(0,0,0,.2),0 4px 5px 0 rgba(0,0,0,.14),0 1px 10px 0 rgba(0,0,0,.12);padding:8px}
header input{width:100%;box-sizing:border-box;height:36px;font:inherit;padding:0 12px;border:0;border-radius:4px;background:#eee}
.card{display:block;width:calc(100% - 20px);margin:10px;padding:16px;border:0;border-radius:4px;background:#fff;font:inherit;text-align:start;box-shadow:0 3px 1px -2px rgba(0,0,0,.2),0 2px 2px 0 rgba(0,0,0,.14),0 1px 5px 0 rgba(0,0,0,.12)}
.list{padding:8px 0}
.list-header{margin:0;padding:.5rem 16px;font-size:1.1rem;font-weight:bold;color:#2a4365}
.article-title{margin:0;padding:0 20px 16px;font-size:1.6rem;font-weight:bold;color:#2a4365}
.row-button{display:flex;align-items:center;width:100%;margin:0;padding:0 0 0 16px;border:0;background:#fff;color:#000;font:inherit;text-align:start}
.row-picture img{display:block;width:100%;height:100%;object-fit:cover}
.story-host{display:block;padding-bottom:1px;background:linear-gradient(rgba(0,0,0,.13),rgba(0,0,0,.13)) right bottom/calc(100% - 72px) 1px no-repeat,#fff}
.story-row{min-height:48px;background:transparent;content-visibility:auto;contain-intrinsic-size:auto 65px}
.row-avatar{flex:none;width:40px;height:40px;margin:8px 16px 8px 0;border-radius:50%;overflow:hidden}
.row-label{flex:1;min-width:0;padding:10px 16px 10px 0}
.row-title{margin:0 0 2px;font-size:1rem;font-weight:600;color:#2a4365;overflow:hidden;text-overflow:ellipsis}
.row-text{margin:0;font-size:.875rem;color:#666;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
.related-heading{margin:0;padding:.75rem 1rem .25rem;font-size:1.25rem;font-weight:bold;color:#2a4365}
.related-row{display:block;content-visibility:auto;contain-intrinsic-size:auto 90px}
.related-thumbnail{flex:none;width:48px;height:48px;margin:8px 16px 8px 0}
.related-text{flex:1;min-width:0;padding:10px 8px 10px 0}
.related-title{margin:0 0 2px;font-size:1rem;font-weight:bold}
.related-summary,.related-line{margin:0 0 2px;font-size:.875rem;color:#666}
.related-line{font-size:.75rem}
.row-arrow{flex:none;width:1.25rem;height:1.25rem;margin:0 16px 0 0;fill:none;stroke:#808080;stroke-linecap:round;stroke-linejoin:round;stroke-width:48px}
`;

/** The page's script: the rows built element by element, on the same events as the app's. */
export const LEAN_FLOOR_SCRIPT = `
const data = JSON.parse(document.getElementById('lean-data').textContent);
const el = (tag, cls, text) => { const e = document.createElement(tag); if (cls) e.className = cls; if (text !== undefined) e.textContent = text; return e; };
const picture = (src, size, loading, alt) => { const i = document.createElement('img'); i.loading = loading; i.width = size; i.height = size; i.alt = alt; i.src = src; return i; };
const main = document.getElementById('main');
document.getElementById('q').addEventListener('input', (event) => {
  document.querySelector('.search-results')?.remove();
  const query = event.target.value;
  if (query.trim() === '') return;
  const sought = query.toLowerCase();
  const found = data.rows.filter((r) => r.title.toLowerCase().includes(sought)).slice(0, data.firstPass);
  const list = el('div', 'list search-results');
  list.setAttribute('role', 'list');
  list.append(el('h2', 'list-header', 'Resultados'));
  found.forEach((r, i) => {
    const host = el('div', 'story-host');
    host.setAttribute('role', 'listitem');
    const button = el('button', 'row-button story-row');
    button.type = 'button';
    const avatar = el('span', 'row-picture row-avatar');
    if (r.picture) avatar.append(picture(r.picture, 40, i < data.rowsOnFirstScreen ? 'eager' : 'lazy', ''));
    const label = el('span', 'row-label');
    label.append(el('h2', 'row-title', r.title), el('p', 'row-text', r.second));
    button.append(avatar, label);
    host.append(button);
    list.append(host);
  });
  main.append(list);
});
const ARROW = '<svg class="row-arrow" viewBox="0 0 512 512" aria-hidden="true" focusable="false"><path d="m268 112 144 144-144 144M392 256H100"/></svg>';
const thumbnail = (story) => {
  const p = story.Contenidos && story.Contenidos[0] ? story.Contenidos[0].ImagenPrincipal : undefined;
  return p === 'none' ? data.defaultImage : typeof p === 'string' ? encodeURI(p) : '';
};
document.getElementById('card').addEventListener('click', async () => {
  const article = el('section', 'article');
  article.append(el('h1', 'article-title', data.title));
  const related = el('section', 'related');
  related.append(el('h2', 'related-heading', 'Relacionadas'));
  const list = el('div', 'list');
  list.setAttribute('role', 'list');
  related.append(list);
  article.append(related);
  main.replaceChildren(article);
  const reply = await (await fetch(data.relatedUrl)).json();
  const items = (Array.isArray(reply.Items) ? reply.Items : [])
    .filter((s) => s !== null && typeof s === 'object')
    .sort((a, b) => Number(a.SeccionIndice) - Number(b.SeccionIndice));
  const rows = document.createDocumentFragment();
  for (const s of items) {
    const host = el('div', 'related-row');
    host.setAttribute('role', 'listitem');
    const button = el('button', 'row-button');
    button.type = 'button';
    const thumb = el('span', 'row-picture related-thumbnail');
    const src = thumbnail(s);
    if (src) thumb.append(picture(src, 48, 'lazy', String(s.Titulo ?? '')));
    const text = el('span', 'related-text');
    const summary = s.Contenidos && s.Contenidos[0] ? s.Contenidos[0].Sumario ?? '' : '';
    const line = (String(s.Seccion ?? '') + ' |\\u00a0' + String(s.FechaTexto ?? '')).toUpperCase();
    text.append(el('h3', 'related-title', String(s.Titulo ?? '')), el('p', 'related-summary', String(summary)), el('p', 'related-line', line));
    button.append(thumb, text);
    button.insertAdjacentHTML('beforeend', ARROW);
    host.append(button);
    rows.append(host);
  }
  list.append(rows);
});
document.documentElement.dataset.ready = '1';
`;

/** Text for an HTML element's content or a quoted attribute. */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** JSON that cannot end the script element it sits in, whatever the stories hold. */
export const scriptJson = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/** The lean floor page: a search field, the first card's story, the rows' data and the script. */
export function leanFloorPage(input: LeanFloorInput): string {
  const title = firstCardStory(input.reply)?.Titulo;
  const data = {
    rows: leanSearchRows(input.reply),
    title: typeof title === 'string' ? title : '',
    relatedUrl: input.relatedUrl,
    rowsOnFirstScreen: input.rowsOnFirstScreen,
    firstPass: input.firstPass,
    defaultImage: DEFAULT_IMAGE,
  };
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Lean floor: search rows, related rows</title>
<style>${LEAN_STYLES}</style>
</head><body>
<header><input id="q" type="search" aria-label="Buscar en El Vorla de Quenara" placeholder="Buscar en El Vorla de Quenara" autocomplete="off"></header>
<main id="main"><button class="card" id="card" type="button">${escapeHtml(data.title)}</button></main>
<script type="application/json" id="lean-data">${scriptJson(data)}</script>
<script src="/perf-floor/lean.js"></script>
</body></html>`;
}

/** The lean floor page and its script, by path, for the benchmark's host to serve. */
export function leanFloorFiles(input: LeanFloorInput): Map<string, Buffer> {
  return new Map([
    [LEAN_FLOOR_PATH, Buffer.from(leanFloorPage(input))],
    ['/perf-floor/lean.js', Buffer.from(LEAN_FLOOR_SCRIPT)],
  ]);
}
