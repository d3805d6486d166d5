/*
 * Holds the demo stories to the variety and consistency the app is tested against. One front-page
 * reply is fetched before the tests, and its section arrays are flattened into a single list that
 * the helpers and nearly all checks read. The tests never change that shared data, so their order
 * does not matter. Only the picture test sends further requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SECTIONS } from '../../src/app/news/sections';
import type { FrontPageResponse, NewsItem } from '../src/news-types';
import { type DemoClient, startDemo } from './demo-client';

// The app's sections by key, with the title their stories carry.
const SECTION_TITLES: Record<string, string> = Object.fromEntries(
  SECTIONS.map((section) => [section.key, section.title]),
);

let demo: DemoClient;
let page: FrontPageResponse;
let stories: NewsItem[];
beforeAll(async () => {
  demo = await startDemo({ log: () => {} });
  page = (await demo.news('fecha=2024-03-05')).json<FrontPageResponse>();
  // `portada` is left out on purpose: its stories also stand in section arrays and would be
  // counted twice.
  stories = Object.keys(SECTION_TITLES).flatMap((key) => page[key]!);
});
afterAll(() => demo.close());

const block = (item: NewsItem) => item.Contenidos[0]!;
/**
 * A function rather than a constant, because `stories` is still unassigned when this line runs.
 */
const bodies = () => stories.map((item) => block(item).Contenido);
const count = (predicate: (item: NewsItem) => boolean) => stories.filter(predicate).length;

describe('the data set', () => {
  it('holds at least 60 stories, at least 3 in each of the fifteen sections', () => {
    // Three stories in each of fifteen sections make only 45, so the total of 60 is a demand of
    // its own.
    expect(stories.length).toBeGreaterThanOrEqual(60);
    for (const key of Object.keys(SECTION_TITLES)) expect(page[key]!.length, key).toBeGreaterThanOrEqual(3);
  });

  it('gives every story every field with its JSON type', () => {
    const textFields = ['Titulo', 'Seccion', 'Subseccion', 'Lugar', 'Fecha', 'FechaTexto', 'Autor'] as const;
    const blockText = ['Titulo', 'Sumario', 'PrimerParrafo', 'Contenido', 'ImagenPrincipal'] as const;
    // Numeric text means digits only: "7" passes, while "" and "-1" fail.
    const numberOrNumericText = (value: unknown) =>
      typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value));
    for (const item of [...stories, ...page.portada]) {
      const where = `NotaID ${JSON.stringify(item.NotaID)}`;
      expect(numberOrNumericText(item.NotaID), where).toBe(true);
      for (const field of textFields) expect(typeof item[field], `${where} ${field}`).toBe('string');
      expect(numberOrNumericText(item.SeccionIndice), where).toBe(true);
      expect(numberOrNumericText(item.PortadaIndice), where).toBe(true);
      // The `block` helper reads only the first entry, so every check built on it relies on there
      // being exactly one.
      expect(Array.isArray(item.Contenidos) && item.Contenidos.length === 1, where).toBe(true);
      // Looser than for NotaID: a textual nid need not consist of digits.
      expect(['number', 'string'], where).toContain(typeof block(item).nid);
      for (const field of blockText) expect(typeof block(item)[field], `${where} ${field}`).toBe('string');
      expect(item.Titulo.trim()).toBe(item.Titulo);
      expect(item.Titulo.length).toBeGreaterThan(10);
      // A body opens with a paragraph or directly with an address, which the case of a body
      // beginning with a tweet needs.
      expect(block(item).Contenido).toMatch(/^(<p>|https:\/\/)/);
    }
  });

  it('names each story once, by a NotaID and a nid of its own', () => {
    // The type is part of the key, so the number 48805 and the text "48805" become "number:48805"
    // and "string:48805" and count as two stories. The service tells ids apart in the same way
    // when it looks up the front-page index.
    const ids = stories.map((item) => `${typeof item.NotaID}:${item.NotaID}`);
    expect(new Set(ids).size).toBe(ids.length);
    // Stricter than the ids above: nids are compared as text, so 5 and "5" would clash.
    const nids = stories.map((item) => String(block(item).nid));
    expect(new Set(nids).size).toBe(nids.length);
  });

  it('labels stories with the title of their section, with a few deliberate exceptions', () => {
    for (const [key, title] of Object.entries(SECTION_TITLES)) {
      for (const item of page[key]!) {
        if (item.Seccion === title) continue;
        // Both exceptions are required by the table of awkward cases further down, so they cannot
        // simply be relabelled.
        expect(item.Seccion === '' || item.Seccion === 'Cine', `${key}: ${item.Titulo}`).toBe(true);
      }
    }
  });

  it('sends each front-page story exactly as it stands in its section', () => {
    for (const item of page.portada) {
      // Strict equality matches type as well as value: the text id "49402" does not find a story
      // whose id is the number 49402.
      const copy = stories.find((story) => story.NotaID === item.NotaID);
      if (copy) expect(copy).toEqual(item);
    }
  });

  it('points every picture, on the story and inside the bodies, at a picture that is served', async () => {
    // A set, because stories without a picture of their own share their section's; each address is
    // then requested once.
    const addresses = new Set<string>();
    for (const item of stories) {
      const main = block(item).ImagenPrincipal;
      // These two values are no addresses, and `new URL` below would throw on them.
      if (main !== 'none' && main !== '') addresses.add(main);
      for (const match of block(item).Contenido.matchAll(/<img src="([^"]+)"/g)) addresses.add(match[1]!);
    }
    // Keeps the loop below from passing with next to nothing to check, should the addresses stop
    // being found.
    expect(addresses.size).toBeGreaterThan(10);
    for (const address of addresses) {
      // Only the path is requested again. A space in a file name stays percent-encoded in it, as
      // in "plaza%20mayor.jpg", and the picture handler decodes it.
      const { pathname } = new URL(address);
      const reply = await demo.get(pathname);
      expect(reply.status, address).toBe(200);
    }
    // Each picture is drawn and encoded on its first request: this test asks for all of them.
  }, 30_000);
});

const firstDotInsideTag = (body: string) => {
  const dot = body.indexOf('.');
  return dot >= 0 && body.lastIndexOf('<', dot) > body.lastIndexOf('>', dot);
};
/**
 * Kept as text so it can be built into larger patterns; the doubled backslashes reach RegExp as
 * single ones.
 */
const TWEET = 'https://twitter.com/\\w+/status/\\d+';

describe('the awkward cases the app must handle are all present', () => {
  // Each row holds a label, a measure and the least count accepted. The measures are functions
  // because the table is built while tests are collected, before `beforeAll` has filled `stories`.
  // A bare link must follow the start, a blank or ">", so an address in a quoted attribute does
  // not count, and the lookahead leaves out the embeddable sites. The `<strong>` and `<br>` row
  // takes the smaller of two counts, so both tags must reach the minimum.
  it.each<[string, () => number, number]>([
    ['NotaID as numeric text', () => count((item) => typeof item.NotaID === 'string'), 2],
    ['nid as text', () => count((item) => typeof block(item).nid === 'string'), 2],
    [
      'empty Seccion with Subseccion "Deportes"',
      () => count((item) => item.Seccion === '' && item.Subseccion === 'Deportes'),
      2,
    ],
    ['another non-empty Subseccion', () => count((item) => item.Seccion !== '' && item.Subseccion !== ''), 2],
    ['Seccion "Cine", outside the catalogue', () => count((item) => item.Seccion === 'Cine'), 1],
    ['Seccion "Tecnología" with its accent', () => count((item) => item.Seccion === 'Tecnología'), 3],
    ['Lugar "none"', () => count((item) => item.Lugar === 'none'), 2],
    ['empty Lugar', () => count((item) => item.Lugar === ''), 2],
    ['Autor "none"', () => count((item) => item.Autor === 'none'), 2],
    ['empty Autor', () => count((item) => item.Autor === ''), 2],
    ['Autor "REDACCIÓN QUENARA"', () => count((item) => item.Autor === 'REDACCIÓN QUENARA'), 1],
    [
      'Autor in accented capitals, a person',
      () =>
        count(
          (item) =>
            /^[A-ZÁÉÍÓÚÑ ]+$/.test(item.Autor) && /[ÁÉÍÓÚÑ]/.test(item.Autor) && !item.Autor.startsWith('REDACCIÓN'),
        ),
      1,
    ],
    [
      'Autor differing from "none" only in case',
      () => count((item) => item.Autor !== 'none' && item.Autor.toLowerCase() === 'none'),
      1,
    ],
    ['Sumario "none"', () => count((item) => block(item).Sumario === 'none'), 2],
    ['empty Sumario', () => count((item) => block(item).Sumario === ''), 2],
    ['Sumario holding <br>', () => count((item) => block(item).Sumario.includes('<br>')), 2],
    ['PrimerParrafo "none"', () => count((item) => block(item).PrimerParrafo === 'none'), 2],
    [
      'PrimerParrafo holding <p>, <br> and </p>',
      () => count((item) => /^<p>.*<br>.*<\/p>$/.test(block(item).PrimerParrafo)),
      1,
    ],
    ['ImagenPrincipal "none"', () => count((item) => block(item).ImagenPrincipal === 'none'), 1],
    [
      'ImagenPrincipal the file with a space',
      () => count((item) => block(item).ImagenPrincipal.endsWith('/demo-images/plaza mayor.jpg')),
      1,
    ],
    [
      'a body with a bare link',
      () =>
        bodies().filter((body) =>
          /(^|[\s>])https:\/\/(?!(www\.)?(twitter|instagram|youtube)\.com|youtu\.be)/.test(body),
        ).length,
      3,
    ],
    ['a body with an <a href> link', () => bodies().filter((body) => /<a href="https:\/\//.test(body)).length, 3],
    ['a body that begins with a tweet', () => bodies().filter((body) => new RegExp(`^${TWEET}`).test(body)).length, 1],
    ['a tweet right after <p>', () => bodies().filter((body) => new RegExp(`<p>${TWEET}`).test(body)).length, 1],
    [
      'a tweet inside a quoted attribute',
      () => bodies().filter((body) => new RegExp(`"${TWEET}"`).test(body)).length,
      1,
    ],
    [
      'two tweets separated by a space',
      () => bodies().filter((body) => new RegExp(`${TWEET} ${TWEET}`).test(body)).length,
      1,
    ],
    [
      'a tweet with www before the domain',
      () => bodies().filter((body) => body.includes('https://www.twitter.com/')).length,
      1,
    ],
    [
      'an Instagram post followed by "/"',
      () => bodies().filter((body) => /https:\/\/www\.instagram\.com\/p\/\w+\//.test(body)).length,
      2,
    ],
    [
      'an Instagram post followed directly by </p>',
      () => bodies().filter((body) => /https:\/\/www\.instagram\.com\/p\/\w+<\/p>/.test(body)).length,
      1,
    ],
    [
      'a YouTube address in the embed form',
      () => bodies().filter((body) => /https:\/\/www\.youtube\.com\/embed\/[\w-]+/.test(body)).length,
      2,
    ],
    [
      'a YouTube address in the ?v= form',
      () => bodies().filter((body) => /https:\/\/www\.youtube\.com\/watch\?v=[\w-]+/.test(body)).length,
      1,
    ],
    ['an address holding &amp;', () => bodies().filter((body) => /https:\/\/\S+&amp;/.test(body)).length, 1],
    ['an address in capitals', () => bodies().filter((body) => body.includes('HTTPS://')).length, 1],
    ['a body whose first "." lies inside a tag', () => bodies().filter(firstDotInsideTag).length, 1],
    ['a body with no address at all', () => bodies().filter((body) => !/https?:\/\//i.test(body)).length, 20],
    [
      'a body with <strong> and one with <br>',
      () => Math.min(...['<strong>', '<br>'].map((tag) => bodies().filter((body) => body.includes(tag)).length)),
      2,
    ],
  ])('%s', (_label, measure, atLeast) => {
    // A lower bound, so stories can be added freely; removing or editing one may drop a case below
    // its minimum.
    expect(measure()).toBeGreaterThanOrEqual(atLeast);
  });

  it.each([
    ['an empty PrimerParrafo', (item: NewsItem) => block(item).PrimerParrafo === ''],
    ['an empty ImagenPrincipal', (item: NewsItem) => block(item).ImagenPrincipal === ''],
  ])('has exactly one story with %s', (_label, predicate) => {
    // An exact count, unlike the table above: a second such story fails the test. A draft that
    // omits `imagen` gets its section's picture, so the empty one has to be written out.
    expect(count(predicate)).toBe(1);
  });
});
