import * as fc from 'fast-check';
import { firstParagraph, placeLabel, replaceBR } from '../article/article-text';
import { relatedRowView } from '../article/related-row-view';
import { extractEmbeds } from '../content/embeds';
import { findAndMakeURL } from '../content/link-making';
import { buildSearchCorpus } from '../search/search-corpus';
import { filterArticles } from '../search/title-match';
import { articleNavigationExtras } from '../shared/story/article-navigation';
import { HomePage } from '../home/home.page';
import { SectionPage } from '../section/section.page';
import { cardView, screenCardRules, storyLabels } from '../shared/story/story-card-view';
import { storyPicture } from '../shared/story/story-picture';
import { screenRowRules, storyRowView } from '../shared/story/story-row-view';
import { AppComponent } from '../app.component';
import { SearchPage } from '../search/search.page';
import { NewsItem, blockOf, isRecord, replyStories, storyOf } from './news-item';
import { wellFormed } from './well-formed';
import { sortByFrontPage, sortBySection } from './ordering';

/*
 * Replies are generated, not written by hand: whatever shape an item has, the
 * stories read from it must survive every text rule of every screen, and a
 * well-formed story must come through as the very record that was sent.
 */

const STORY_TEXTS = ['Titulo', 'Seccion', 'Subseccion', 'Lugar', 'Fecha', 'FechaTexto', 'Autor'];
const BLOCK_TEXTS = ['Titulo', 'Sumario', 'PrimerParrafo', 'Contenido', 'ImagenPrincipal'];
/** The story's texts that travel in an article's address: read with lone surrogates replaced. */
const ADDRESS_TEXTS = ['Titulo', 'Seccion', 'Subseccion'];

/** What `JSON.parse` gives: ordinary objects, no `undefined`. */
const asParsed = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Texts that hit the rules' edges ("none", "<br>", a full stop in a tag, an address, a lone surrogate) and any other. */
const text = fc.oneof(
  fc.constantFrom(
    'none',
    '',
    ' ',
    '<br>',
    '<p>Uno.</p> dos',
    '<img src="a.jpg">',
    'x <',
    'http://a.example/b',
    '\ud800',
  ),
  fc.string({ unit: 'binary' }),
);
const anyJson = fc.jsonValue({ maxDepth: 2 });
/** A field as a careless service may send it: mostly text, or anything. */
const field = fc.oneof(text, anyJson);

const blockShape = fc.record(
  { nid: field, Titulo: field, Sumario: field, PrimerParrafo: field, Contenido: field, ImagenPrincipal: field },
  { requiredKeys: [] },
);
const itemShape = fc.record(
  {
    NotaID: field,
    Titulo: field,
    Seccion: field,
    Subseccion: field,
    SeccionIndice: field,
    PortadaIndice: field,
    Lugar: field,
    Fecha: field,
    FechaTexto: field,
    Autor: field,
    Contenidos: fc.oneof(anyJson, fc.array(fc.oneof(blockShape, anyJson), { maxLength: 3 })),
    Extra: anyJson,
  },
  { requiredKeys: [] },
);
/** Any entry of a reply's list: an item of any shape, or any JSON value at all. */
const anyEntry: fc.Arbitrary<unknown> = fc.oneof(itemShape, anyJson).map(asParsed);

const goodBlock = fc.record({
  nid: fc.oneof(fc.integer(), text),
  Titulo: text,
  Sumario: text,
  PrimerParrafo: text,
  Contenido: text,
  ImagenPrincipal: text,
});
const goodItem = fc
  .record({
    NotaID: fc.oneof(fc.integer(), text),
    Titulo: text,
    Seccion: text,
    Subseccion: text,
    SeccionIndice: fc.oneof(fc.integer(), fc.integer().map(String)),
    PortadaIndice: fc.oneof(fc.integer(), fc.integer().map(String)),
    Lugar: text,
    Fecha: text,
    FechaTexto: text,
    Autor: text,
    Contenidos: fc.array(goodBlock, { minLength: 1, maxLength: 2 }),
    Extra: anyJson,
  })
  .map((item) => asParsed(item) as NewsItem);

// The screens' own card rules: their members read nothing of the screen.
const FRONT_PAGE_CARDS = screenCardRules('article-seccion', HomePage.prototype);
const SECTION_CARDS = screenCardRules('section-seccion', SectionPage.prototype);
const NOTIFICATION_ROWS = screenRowRules('row-title', AppComponent.prototype);
const RESULT_ROWS = screenRowRules('search-result-title', SearchPage.prototype);

/** Everything each screen computes from one story, as its methods do. */
function drawEverything(story: NewsItem): unknown[] {
  const block = blockOf(story);
  const contenido = block?.Contenido ?? '';
  const picture = block?.ImagenPrincipal;
  return [
    // Front page and section cards, and the article's own picture and labels.
    cardView(story, FRONT_PAGE_CARDS),
    cardView(story, SECTION_CARDS),
    storyLabels(story, 'article-seccion', storyPicture(story)),
    // Story rows (menu, search).
    storyRowView(story, NOTIFICATION_ROWS),
    storyRowView(story, RESULT_ROWS),
    filterArticles([story], 'a'),
    // Article screen and its related rows.
    firstParagraph(block?.PrimerParrafo),
    placeLabel(story.Lugar, picture === 'none'),
    relatedRowView(story),
    replaceBR(block?.PrimerParrafo ?? ''),
    findAndMakeURL(contenido),
    extractEmbeds(contenido),
    story.Fecha !== '' ? story.FechaTexto : undefined,
    articleNavigationExtras(story),
  ];
}

describe('stories read from replies of any shape', () => {
  it('every text rule of every screen runs on whatever an entry reads as', () => {
    fc.assert(
      fc.property(anyEntry, (entry) => {
        const story = storyOf(entry);
        if (!story) return;
        drawEverything(story);
        // What the router's address encoding does with them: it throws on a lone surrogate.
        for (const key of ADDRESS_TEXTS) encodeURIComponent(story[key] as string);
      }),
    );
  });

  it('texts stay as sent (titles and sections well-formed), anything else in a text field reads as empty, and the entry is left untouched', () => {
    fc.assert(
      fc.property(anyEntry, (entry) => {
        const before = structuredClone(entry);
        const story = storyOf(entry);
        expect(entry).toEqual(before);
        if (!isRecord(entry)) {
          expect(story).toBeUndefined();
          return;
        }
        const read = story as unknown as Record<string, unknown>;
        for (const key of Object.keys(entry)) {
          if (key !== 'Contenidos' && !STORY_TEXTS.includes(key)) expect(read[key]).toBe(entry[key]);
        }
        for (const key of STORY_TEXTS) {
          const sent = typeof entry[key] === 'string' ? entry[key] : '';
          expect(read[key]).toBe(ADDRESS_TEXTS.includes(key) ? wellFormed(sent) : sent);
        }
        const blocks = Array.isArray(entry['Contenidos']) ? entry['Contenidos'].filter(isRecord) : [];
        expect(story!.Contenidos).toHaveLength(blocks.length);
        blocks.forEach((block, i) => {
          const readBlock = story!.Contenidos[i] as Record<string, unknown>;
          expect(readBlock['nid']).toBe(block['nid']);
          for (const key of BLOCK_TEXTS) {
            expect(readBlock[key]).toBe(typeof block[key] === 'string' ? block[key] : '');
          }
        });
      }),
    );
  });

  it('a well-formed story is the very record sent, and a list keeps every record in its place', () => {
    const entry = fc.oneof(
      goodItem.map((item) => ({ good: true, value: item as unknown })),
      anyEntry.map((value) => ({ good: false, value })),
    );
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 12 }), (entries) => {
        const list = entries.map((e) => e.value);
        const stories = replyStories(list)!;
        const records = entries.filter((e) => isRecord(e.value));
        expect(stories).toHaveLength(records.length);
        records.forEach((record, i) => {
          if (!record.good) return;
          const sent = record.value as Record<string, string>;
          if (ADDRESS_TEXTS.every((key) => wellFormed(sent[key]!) === sent[key])) expect(stories[i]).toBe(sent);
          else {
            const read = Object.fromEntries(ADDRESS_TEXTS.map((key) => [key, wellFormed(sent[key]!)]));
            expect(stories[i]).toEqual({ ...sent, ...read });
          }
        });
        // The screens that order and search take these lists as they are.
        sortByFrontPage([...stories]);
        sortBySection([...stories]);
        const corpus = buildSearchCorpus({ portada: list, Quenara: list });
        expect(corpus.length).toBeLessThanOrEqual(stories.length);
        for (const story of corpus) expect(stories).toContainEqual(story);
      }),
    );
  });
});
