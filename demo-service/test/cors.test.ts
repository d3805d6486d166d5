/*
 * Checks which origins are let in by the reply headers, for plain requests and pre-flights, and
 * then how the environment texts become settings. The first suite shares one running service with
 * an origin list of its own; the second calls the parsers directly and needs no service.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_APP_ORIGINS, parseAllowedOrigins, parsePort } from '../src/config';
import { NEWS_PATH } from '../../src/app/news/news-request';
import { type DemoClient, startDemo } from './demo-client';

describe('CORS', () => {
  let demo: DemoClient;
  beforeAll(async () => {
    demo = await startDemo({ allowedOrigins: ['http://127.0.0.1:4200', 'capacitor://localhost'], log: () => {} });
  });
  afterAll(() => demo.close());

  it.each([
    [`${NEWS_PATH}?fecha=2024-03-05`, 'http://127.0.0.1:4200'],
    [`${NEWS_PATH}?section=Quenara`, 'capacitor://localhost'],
    ['/dnid.gif?id=1&sid=5&u=0;0&rrr=APPS&r=x&callback=?', 'http://127.0.0.1:4200'],
    [`${NEWS_PATH}?fecha=no`, 'http://127.0.0.1:4200'],
  ])('echoes an allowed origin on %s', async (path, origin) => {
    const reply = await demo.get(path, { Origin: origin });
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    // Replies also vary with the encoding the client accepts.
    expect(reply.headers.vary).toBe('Origin, Accept-Encoding');
  });

  // The port 42000 row has an allowed origin as its prefix, so it would slip through a startsWith
  // test; only comparing whole strings refuses it.
  it.each([
    ['another site', 'https://otro-sitio.example'],
    ['a near miss of an allowed origin', 'http://127.0.0.1:42000'],
    ['the allowed host on another scheme', 'https://127.0.0.1:4200'],
    ['the opaque null origin', 'null'],
  ])('gives %s no allow header', async (_label, origin) => {
    const reply = await demo.get(`${NEWS_PATH}?fecha=2024-03-05`, { Origin: origin });
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    // Vary has to be set before the origin is judged: without it a cache could hand this copy,
    // which has no allow header, to an allowed origin.
    expect(reply.headers.vary).toBe('Origin, Accept-Encoding');
  });

  it('answers a pre-flight from an allowed origin', async () => {
    const reply = await demo.send('OPTIONS', `${NEWS_PATH}?fecha=2024-03-05`, {
      Origin: 'http://127.0.0.1:4200',
      'Access-Control-Request-Method': 'GET',
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4200');
    expect(reply.headers['access-control-allow-methods']).toBe('GET, OPTIONS');
  });

  it('grants nothing in a pre-flight from another origin', async () => {
    const reply = await demo.send('OPTIONS', NEWS_PATH, { Origin: 'https://otro-sitio.example' });
    // The status is the same 204 an allowed origin gets; the refusal shows only in the absent
    // headers.
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(reply.headers['access-control-allow-methods']).toBeUndefined();
  });
});

describe('settings from the environment', () => {
  // " , " splits into two blank pieces that are dropped, and the empty list left over falls back
  // to the defaults.
  it.each([
    [undefined, DEFAULT_APP_ORIGINS],
    ['', DEFAULT_APP_ORIGINS],
    [' , ', DEFAULT_APP_ORIGINS],
    ['http://a.example', ['http://a.example']],
    [' http://a.example , capacitor://localhost ,', ['http://a.example', 'capacitor://localhost']],
  ])('APP_ORIGINS %j gives %j', (text, origins) => {
    expect(parseAllowedOrigins(text)).toEqual(origins);
  });

  it('defaults to the development server origins', () => {
    expect(DEFAULT_APP_ORIGINS).toEqual(['http://127.0.0.1:4200', 'http://localhost:4200']);
  });

  it.each([
    [undefined, 4310],
    ['', 4310],
    ['0', 0],
    ['8080', 8080],
    [' 4311 ', 4311],
  ])('NEWS_PORT %j gives %d', (text, port) => {
    expect(parsePort(text)).toBe(port);
  });

  // Number() reads "1e3" as 1000 and "80.5" as 80.5, both under the limit, so the digits-only
  // pattern is what refuses them. "65536" passes that pattern and fails the range.
  it.each(['abc', '-1', '65536', '80.5', '1e3'])('NEWS_PORT %j is refused', (text) => {
    expect(() => parsePort(text)).toThrow(/NEWS_PORT no es un puerto válido/);
  });
});
