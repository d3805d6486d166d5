import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NEWS_PATH as NEWS } from '../../src/app/news/news-request';
import { createPerfServer, type PerfServer } from './perf-server';

const APP_PORT = 11050;
const NEWS_PORT = 11051;

/** A GET without the client's own decoding, so that encodings can be checked. */
function get(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port: APP_PORT, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('perf server', () => {
  let app: PerfServer;
  let news: Server;
  const seenHosts: string[] = [];

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'perf-server-'));
    writeFileSync(join(dir, 'index.html'), '<p>app</p>');
    writeFileSync(join(dir, 'main.js'), 'console.log("main");'.repeat(50));
    news = createServer((req, res) => {
      seenHosts.push(String(req.headers.host));
      const story = { NotaID: 1, Titulo: 'Una', PortadaIndice: 1, Contenidos: [{ nid: 2, Titulo: 'Una' }] };
      res.writeHead(200, { 'content-type': 'application/json', 'x-upstream': req.url ?? '' });
      res.end(JSON.stringify({ portada: [story], Quenara: [] }));
    });
    app = createPerfServer(dir, `http://127.0.0.1:${NEWS_PORT}`);
    await Promise.all([
      new Promise<void>((ok) => news.listen(NEWS_PORT, '127.0.0.1', ok)),
      new Promise<void>((ok) => app.server.listen(APP_PORT, '127.0.0.1', ok)),
    ]);
  });

  afterAll(() => {
    app.server.close();
    news.close();
  });

  it('sends scripts gzip-compressed to a client that takes gzip, and plain to one that does not', async () => {
    const zipped = await get('/main.js', { 'accept-encoding': 'gzip, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.body).toString()).toBe('console.log("main");'.repeat(50));
    expect(zipped.body.length).toBeLessThan(200);
    const plain = await get('/main.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(app.sent.at(-1)).toMatchObject({ path: '/main.js', bytes: 1000 });
  });

  it.each([
    { path: '/home?x=1', status: 200, body: '<p>app</p>' },
    { path: '/missing.js', status: 404, body: '' },
    { path: '/..%2F..%2Fetc%2Fpasswd', status: 404, body: '' },
  ])('$path → $status', async ({ path, status, body }) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.body.toString()).toBe(body);
  });

  it('forwards the news service paths as they came, with the host they were asked of', async () => {
    const reply = await get(`${NEWS}?section=Justicia`);
    expect(reply.headers['x-upstream']).toBe(`${NEWS}?section=Justicia`);
    expect(seenHosts.at(-1)).toBe(`127.0.0.1:${APP_PORT}`);
  });

  it('answers the front page with the asked number of stories, and counts the front page requests', async () => {
    app.frontPageStories = 30;
    app.frontPageRequests = 0;
    try {
      const reply = await get(`${NEWS}?fecha=2026-12-23`, { 'accept-encoding': 'gzip' });
      const json = JSON.parse(gunzipSync(reply.body).toString());
      expect(json.portada).toHaveLength(30);
      expect(json.Quenara).toEqual([]);
      expect(app.frontPageRequests).toBe(1);
    } finally {
      app.frontPageStories = undefined;
    }
    const plain = JSON.parse((await get(`${NEWS}?fecha=2026-12-23`)).body.toString());
    expect(plain.portada).toHaveLength(1);
  });
});
