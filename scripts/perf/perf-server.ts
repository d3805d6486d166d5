// The benchmark's host: the built app from one folder, gzip-compressed as a real
// host would send it, with the news service's paths forwarded to the demo
// service on the same origin (as the development server's proxy does). On
// request it answers the front page with a longer one built from the demo's.
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { NEWS_PATH } from '../../src/app/news/news-request';
import { COMPRESSIBLE, NEWS_PATHS, TYPES, fileUnder, forward } from '../serve/static-server.mts';
import { frontPageOfSize, type FrontPageReply } from './front-page-generator';

export interface PerfServer {
  server: Server;
  /** When set, the `fecha` request gets a front page of this many stories. */
  frontPageStories?: number;
  /** `fecha` requests seen since the last reset. */
  frontPageRequests: number;
  /** Pages served from memory by path (the floor pages), before the build's own files. */
  pages: Map<string, Buffer>;
  /** Every reply this server wrote itself (not the forwarded ones), with the time it was sent. */
  sent: { at: number; path: string; query: string; bytes: number }[];
}

const acceptsGzip = (req: IncomingMessage) => /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));

function send(
  state: PerfServer,
  req: IncomingMessage,
  res: ServerResponse,
  body: Buffer,
  headers: Record<string, string>,
  compressible: boolean,
  zipped?: () => Buffer,
) {
  if (compressible) {
    headers['vary'] = 'Accept-Encoding';
    if (acceptsGzip(req)) {
      body = zipped ? zipped() : gzipSync(body, { level: 9 });
      headers['content-encoding'] = 'gzip';
    }
  }
  res.writeHead(200, { ...headers, 'content-length': String(body.length) });
  const { pathname, search } = new URL(req.url ?? '/', 'http://x');
  state.sent.push({ at: Date.now(), path: pathname, query: search, bytes: body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** A GET of the demo service with this request's path and Host, so picture addresses name this origin. */
function fetchUpstream(req: IncomingMessage, newsOrigin: string): Promise<Buffer> {
  return new Promise((resolvePromise, reject) => {
    const upstream = httpRequest(
      new URL(req.url ?? '/', newsOrigin),
      { headers: { host: req.headers.host ?? '' } },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          reply.statusCode === 200
            ? resolvePromise(Buffer.concat(chunks))
            : reject(new Error(`demo service: ${reply.statusCode}`)),
        );
      },
    );
    upstream.on('error', reject);
    upstream.end();
  });
}

export function createPerfServer(root: string, newsOrigin: string): PerfServer {
  const base = resolve(root);
  const zipped = new Map<string, Buffer>();
  const generated = new Map<string, { json: Buffer; gzip: Buffer }>();
  const state: PerfServer = {
    server: undefined as unknown as Server,
    frontPageRequests: 0,
    pages: new Map(),
    sent: [],
  };

  async function longFrontPage(req: IncomingMessage, res: ServerResponse, stories: number) {
    const key = `${req.url} ${req.headers.host} ${stories}`;
    let reply = generated.get(key);
    if (!reply) {
      const demo = JSON.parse((await fetchUpstream(req, newsOrigin)).toString('utf8')) as FrontPageReply;
      const json = Buffer.from(JSON.stringify(frontPageOfSize(demo, stories)));
      reply = { json, gzip: gzipSync(json, { level: 6 }) };
      generated.set(key, reply);
    }
    const { json, gzip } = reply;
    send(
      state,
      req,
      res,
      json,
      { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
      true,
      () => gzip,
    );
  }

  state.server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://x');
      if (url.pathname === NEWS_PATH && url.searchParams.has('fecha')) {
        state.frontPageRequests++;
        if (state.frontPageStories) return await longFrontPage(req, res, state.frontPageStories);
      }
      if (NEWS_PATHS.some((prefix) => url.pathname.startsWith(prefix))) return forward(req, res, newsOrigin);
      const page = state.pages.get(url.pathname);
      if (page) {
        const type = TYPES[extname(url.pathname) as keyof typeof TYPES] ?? 'text/html; charset=utf-8';
        return send(state, req, res, page, { 'content-type': type, 'cache-control': 'no-cache' }, true);
      }
      let file = await fileUnder(base, url.pathname);
      if (!file) {
        if (extname(url.pathname)) return void res.writeHead(404).end();
        file = join(base, 'index.html');
      }
      const ext = extname(file);
      const body = await readFile(file);
      const cache = ext === '.html' || file.endsWith('ngsw.json') ? 'no-cache' : 'max-age=31536000';
      send(
        state,
        req,
        res,
        body,
        { 'content-type': TYPES[ext as keyof typeof TYPES] ?? 'application/octet-stream', 'cache-control': cache },
        COMPRESSIBLE.has(ext),
        () => {
          if (!zipped.has(file)) zipped.set(file, gzipSync(body, { level: 9 }));
          return zipped.get(file)!;
        },
      );
    } catch (error) {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(error));
    }
  });
  return state;
}
