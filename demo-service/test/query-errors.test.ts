import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NEWS_PATH } from '../../src/app/news/news-request';
import { type DemoClient, startDemo } from './demo-client';

let demo: DemoClient;
beforeAll(async () => {
  demo = await startDemo({ log: () => {} });
});
afterAll(() => demo.close());

const FULL_REGISTRATION =
  'tkn=abc%3A123&tp=android&md=Pixel%207&uuid=u-1&osv=14&apb=21&apv=1.2.0&aos=android&mf=Google';

describe('malformed news queries are refused with a Spanish message', () => {
  it.each([
    ['no query at all', '', /indique fecha, section, rel, push/],
    ['only an unknown key', 'q=Quenara', /Parámetro desconocido: "q"/],
    ['a known key with an unknown one', 'section=Quenara&utm=1', /Parámetro desconocido: "utm"/],
    ['two request keys', 'fecha=2024-03-05&section=Quenara', /solo se admite una petición/],
    ['rel and push together', 'rel=Quenara&push=91101', /solo se admite una petición/],
    ['a request key with a registration', `section=Quenara&${FULL_REGISTRATION}`, /solo se admite una petición/],
    ['a repeated key', 'section=Quenara&section=Justicia', /"section" está repetido/],
    ['an empty fecha', 'fecha=', /"fecha" no puede estar vacío/],
    ['a key without value', 'section', /"section" no puede estar vacío/],
    ['an empty rel', 'rel=', /"rel" no puede estar vacío/],
    ['an empty push', 'push=', /"push" no puede estar vacío/],
    ['an overlong value', `push=${'9'.repeat(300)}`, /"push" es demasiado largo/],
    [
      'a registration missing keys',
      'tkn=abc&tp=android&md=Pixel',
      /Faltan datos del registro: uuid, osv, apb, apv, aos, mf/,
    ],
    [
      'a registration with an empty token',
      FULL_REGISTRATION.replace('tkn=abc%3A123', 'tkn='),
      /"tkn" no puede estar vacío/,
    ],
  ])('%s → 400', async (_label, query, message) => {
    const reply = await demo.news(query);
    expect(reply.status).toBe(400);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.json().error).toMatch(message);
  });

  it('does not echo a long unknown key in full', async () => {
    const key = 'k'.repeat(500);
    const reply = await demo.news(`${key}=1`);
    expect(reply.status).toBe(400);
    expect(reply.text.length).toBeLessThan(200);
  });

  it('answers the hit counter without an id with 400', async () => {
    const reply = await demo.get('/dnid.gif?id=&sid=5&u=0;0&rrr=APPS&r=x/noticia/1&callback=?');
    expect(reply.status).toBe(400);
    expect(reply.json().error).toMatch(/"id" no puede estar vacío/);
  });
});

describe('methods and paths', () => {
  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'HEAD'])('%s → 405 with Allow', async (method) => {
    const reply = await demo.send(method, `${NEWS_PATH}?fecha=2024-03-05`);
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('GET, OPTIONS');
    if (method !== 'HEAD') expect(reply.json().error).toMatch(/Método no permitido/);
  });

  it.each(['/', '/api/qna/QNA/index.php/', '/api/qna/qna/index.php?fecha=2024-03-05', '/index.php', '/__demo/otra'])(
    '%s → 404 JSON',
    async (path) => {
      const reply = await demo.get(path);
      expect(reply.status).toBe(404);
      expect(reply.json()).toEqual({ error: 'Recurso no encontrado.' });
    },
  );
});
