import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NEWS_PATH } from '../../src/app/news/news-request';
import { createStaticServer, pickEncoding } from './static-server.mts';

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

const listen = (server: Server) =>
  new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );

const get = (port: number, path: string, headers: Record<string, string> = {}) =>
  new Promise<Reply>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });

const SCRIPT = `console.log(${JSON.stringify('El Vorla de Quenara '.repeat(200))});`;
let site: Server;
let news: Server;
let port: number;
/** A folder beside the root whose name begins with the root's name. */
let sibling: string;
let root: string;
const seenByNews: { url?: string; host?: string }[] = [];

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-server-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'main.js'), SCRIPT);
  writeFileSync(join(root, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(root, 'ngsw.json'), '{"configVersion":1}');
  sibling = `${basename(root)}-copia`;
  mkdirSync(join(root, '..', sibling));
  writeFileSync(join(root, '..', sibling, 'secreto.txt'), 'no se sirve');
  news = createServer((req, res) => {
    seenByNews.push({ url: req.url, host: req.headers.host });
    res.writeHead(200, { 'content-type': 'application/json' }).end('{"portada":[]}');
  });
  const newsPort = await listen(news);
  site = createStaticServer({ root, newsOrigin: `http://127.0.0.1:${newsPort}` });
  port = await listen(site);
});
afterAll(() => {
  site.close();
  news.close();
  rmSync(root, { recursive: true, force: true });
  rmSync(join(root, '..', sibling), { recursive: true, force: true });
});

describe('static server', () => {
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', 'none'],
  ])('sends scripts compressed as the client accepts (%j → %s)', async (accept, encoding) => {
    const reply = await get(port, '/main.js', accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(reply.headers['vary']).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode[encoding]!(reply.body).toString('utf8')).toBe(SCRIPT);
  });

  it('sends pictures as they are', async () => {
    const reply = await get(port, '/logo.png', { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });

  it.each<[label: string, path: () => string, status: number]>([
    ['a deep link', () => '/article?title=x', 200],
    ['a missing file', () => '/nada.js', 404],
    ['a path out of the root', () => '/..%2F..%2Fetc%2Fpasswd', 404],
    ['a path into a sibling folder whose name begins like the root', () => `/..%2F${sibling}%2Fsecreto.txt`, 404],
  ])('answers %s', async (_label, path, status) => {
    const reply = await get(port, path());
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.toString()).toContain('<title>app</title>');
  });

  // The service worker's manifest decides whether an installed app updates: it must never be kept.
  it.each([
    ['/ngsw.json', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/article?title=x', 'no-cache'],
    ['/main.js', 'max-age=31536000'],
  ])('sends %s with cache-control %s', async (path, cacheControl) => {
    const reply = await get(port, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it.each([`${NEWS_PATH}?fecha=2026-01-02`, '/dnid.gif?id=1', '/demo-images/plaza%20mayor.jpg'])(
    'forwards %s to the news service with the Host it came with',
    async (path) => {
      const reply = await get(port, path, { Host: 'app.local:9999' });
      expect(reply.status).toBe(200);
      expect(reply.body.toString()).toBe('{"portada":[]}');
      expect(seenByNews.at(-1)).toEqual({ url: path, host: 'app.local:9999' });
    },
  );

  it('prefers brotli, then gzip', () => {
    expect([pickEncoding('gzip, br'), pickEncoding('gzip'), pickEncoding('identity'), pickEncoding(undefined)]).toEqual(
      ['br', 'gzip', undefined, undefined],
    );
  });
});
