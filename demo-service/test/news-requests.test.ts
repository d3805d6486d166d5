import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SECTIONS } from '../../src/app/news/sections';
import type { FrontPageResponse, ItemListResponse, NewsItem } from '../src/news-types';
import { type DemoClient, startDemo } from './demo-client';

// Every section the app asks for, and the title its stories carry.
const SECTION_KEYS = SECTIONS.map((section) => section.key);
const TITLE_OF_KEY: Record<string, string> = Object.fromEntries(
  SECTIONS.map((section) => [section.key, section.title]),
);

let demo: DemoClient;
// A fixed clock, so the replies without a date of their own are predictable.
beforeAll(async () => {
  demo = await startDemo({ now: () => new Date(2024, 2, 5, 0, 30), log: () => {} });
});
afterAll(() => demo.close());

const indices = (items: NewsItem[], field: 'PortadaIndice' | 'SeccionIndice') => items.map((item) => item[field]);
const isSortedAscending = (values: (number | string)[]) =>
  values.every((value, i) => i === 0 || Number(values[i - 1]) <= Number(value));
const hasEqualPair = (values: (number | string)[]) => new Set(values.map(Number)).size < values.length;

describe('front page (fecha)', () => {
  it('sends the front page and one array per section', async () => {
    const reply = await demo.news('fecha=2024-03-05');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    const page = reply.json<FrontPageResponse>();

    expect(Object.keys(page).sort()).toEqual(['portada', ...SECTION_KEYS].sort());
    expect(page.portada.length).toBeGreaterThanOrEqual(18);
    expect(page.portada.length).toBeLessThanOrEqual(22);
    for (const key of SECTION_KEYS) expect(page[key]!.length, key).toBeGreaterThanOrEqual(3);
  });

  it('leaves the ordering to the app: indices out of reply order, one tie, one numeric text', async () => {
    const { portada } = (await demo.news('fecha=2024-03-05')).json<FrontPageResponse>();
    const values = indices(portada, 'PortadaIndice');
    expect(isSortedAscending(values)).toBe(false);
    expect(hasEqualPair(values)).toBe(true);
    expect(values.filter((value) => typeof value === 'string')).toEqual(['7']);
  });

  it('puts some front-page stories in their section array too, as the same NotaID', async () => {
    const page = (await demo.news('fecha=2024-03-05')).json<FrontPageResponse>();
    const inSections = new Set(SECTION_KEYS.flatMap((key) => page[key]!.map((item) => item.NotaID)));
    const shared = page.portada.filter((item) => inSections.has(item.NotaID));
    expect(shared.length).toBeGreaterThan(0);
  });

  it.each([
    ['2024-03-05', 'Martes, 5 de marzo de 2024'],
    ['2026-12-23', 'Miércoles, 23 de diciembre de 2026'],
    ['2024-02-29', 'Jueves, 29 de febrero de 2024'],
    ['2000-01-01', 'Sábado, 1 de enero de 2000'],
    ['2023-10-01', 'Domingo, 1 de octubre de 2023'],
    ['1999-12-31', 'Viernes, 31 de diciembre de 1999'],
    ['2025-09-15', 'Lunes, 15 de septiembre de 2025'],
  ])('dates every story of %s as "%s"', async (date, text) => {
    const page = (await demo.news(`fecha=${date}`)).json<FrontPageResponse>();
    const all = [page.portada, ...SECTION_KEYS.map((key) => page[key]!)].flat();
    expect(new Set(all.map((item) => item.Fecha))).toEqual(new Set([date]));
    expect(new Set(all.map((item) => item.FechaTexto))).toEqual(new Set([text]));
  });

  it.each([
    '2024-02-30',
    '2023-02-29',
    '1900-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31',
    '2024-03-00',
    '0000-01-01',
    '2024-3-5',
    '24-03-05',
    '2024-03-05T00:00',
    '2024/03/05',
    '%202024-03-05',
    'hoy',
  ])('rejects the date %s with 400', async (date) => {
    const reply = await demo.news(`fecha=${date}`);
    expect(reply.status).toBe(400);
    expect(reply.json().error).toMatch(/^Fecha no válida/);
  });
});

describe('section', () => {
  it.each(SECTION_KEYS)('sends the stories of %s, labelled with the section title', async (key) => {
    const reply = await demo.news(`section=${key}`);
    expect(reply.status).toBe(200);
    const { Items } = reply.json<ItemListResponse>();
    expect(Items.length).toBeGreaterThanOrEqual(3);
    // Every story names its section by the catalogue title, except the few that
    // file it under Subseccion or under a section outside the catalogue.
    const labelled = Items.filter((item) => item.Seccion === TITLE_OF_KEY[key]);
    expect(labelled.length).toBeGreaterThanOrEqual(Items.length - 2);
    expect(isSortedAscending(indices(Items, 'SeccionIndice'))).toBe(false);
    expect(Items.every((item) => item.Fecha === '2024-03-05')).toBe(true);
  });

  it('has a section with a tie and one with a numeric text index next to its neighbour', async () => {
    const quenara = (await demo.news('section=Quenara')).json<ItemListResponse>().Items;
    const values = indices(quenara, 'SeccionIndice');
    expect(hasEqualPair(values)).toBe(true);
    expect(values).toContain('10');
    expect(values).toContain(9);
  });

  it.each(['Portada', 'tecnologia', 'Tecnolog%C3%ADa', 'deportes', 'Cine', '%20Quenara', 'Quenara%20'])(
    'answers the unknown key %s with an empty list',
    async (key) => {
      const reply = await demo.news(`section=${key}`);
      expect(reply.status).toBe(200);
      expect(reply.json()).toEqual({ Items: [] });
    },
  );
});

describe('related (rel)', () => {
  it.each(SECTION_KEYS)('sends at most six stories of %s, all of that section', async (key) => {
    const related = (await demo.news(`rel=${key}`)).json<ItemListResponse>().Items;
    const section = (await demo.news(`section=${key}`)).json<ItemListResponse>().Items;
    expect(related.length).toBe(Math.min(6, section.length));
    const sectionIds = section.map((item) => item.NotaID);
    for (const item of related) expect(sectionIds).toContain(item.NotaID);
  });

  it('cuts a long section to six', async () => {
    const section = (await demo.news('section=Quenara')).json<ItemListResponse>().Items;
    expect(section.length).toBeGreaterThan(6);
    expect((await demo.news('rel=Quenara')).json<ItemListResponse>().Items).toHaveLength(6);
  });

  it('answers an unknown key with an empty list', async () => {
    const reply = await demo.news('rel=Tecnolog%C3%ADa');
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({ Items: [] });
  });
});

describe('push', () => {
  it.each([
    ['a numeric nid', '91101', 48101],
    ['a text nid', 'vq2291', 48902],
    ['a nid sent as text in the record', '92403', 49403],
    ['a NotaID', '48203', 48203],
    ['a NotaID that is a numeric text', '49402', '49402'],
  ])('finds the story by %s', async (_label, id, notaId) => {
    const reply = await demo.news(`push=${id}`);
    expect(reply.status).toBe(200);
    const { Items } = reply.json<ItemListResponse>();
    expect(Items).toHaveLength(1);
    expect(Items[0]!.NotaID).toBe(notaId);
  });

  it.each(['99999', 'a%26section%3DQuenara', '91101%20', 'VQ2291'])(
    'answers the unknown id %s with no story',
    async (id) => {
      const reply = await demo.news(`push=${id}`);
      expect(reply.status).toBe(200);
      expect(reply.json()).toEqual({ Items: [] });
    },
  );
});
