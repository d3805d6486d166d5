// The static server behind `npm run serve:dist`: serves a built app from `root`,
// compressed as a real host would, and optionally forwards the news service's
// paths to another origin so the build can run against the demo service.
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

/** Content types of the files a build holds. */
export const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

/** Text formats gain from compression; pictures are compressed already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/** The news service's paths, which the app reaches on its own origin when built without a service address. */
export const NEWS_PATHS = ['/api/', '/dnid.gif', '/demo-images/'];

/** Brotli when the client takes it, else gzip, else none. Quality values of 0 refuse an encoding. */
export function pickEncoding(acceptEncoding = ''): 'br' | 'gzip' | undefined {
  const accepted = new Set<string>();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name.trim());
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

function compress(body: Buffer, encoding: 'br' | 'gzip'): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
      })
    : gzipSync(body, { level: 9 });
}

/**
 * The file under `base` that `urlPath` names, or undefined when there is none or the path
 * leads outside `base` (an absolute folder; a sibling folder whose name starts like it included).
 */
export async function fileUnder(base: string, urlPath: string): Promise<string | undefined> {
  const path = normalize(join(base, decodeURIComponent(urlPath)));
  if (path !== base && !path.startsWith(base + sep)) return undefined;
  try {
    return (await stat(path)).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Hands a request on to `target` ("http://host:port") unchanged and pipes its reply back.
 * The Host header travels unchanged, so the service builds its picture addresses on this origin.
 */
export function forward(req: IncomingMessage, res: ServerResponse, target: string): void {
  const upstream = httpRequest(
    new URL(req.url ?? '/', target),
    { method: req.method, headers: req.headers },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
    res.end('Servicio de noticias no disponible');
  });
  req.pipe(upstream);
}

/** Serves `root`; `newsOrigin` ("http://host:port") receives the news service's paths, unchanged. */
export function createStaticServer({ root, newsOrigin }: { root: string; newsOrigin?: string | undefined }): Server {
  const base = resolve(root);
  // Built files never change while the server runs: each is compressed once.
  const compressed = new Map<string, Buffer>();

  return createServer(async (req, res) => {
    try {
      const urlPath = new URL(req.url ?? '/', 'http://x').pathname;
      if (newsOrigin && NEWS_PATHS.some((prefix) => urlPath.startsWith(prefix))) return forward(req, res, newsOrigin);
      const file = (await fileUnder(base, urlPath)) ?? (extname(urlPath) ? undefined : join(base, 'index.html'));
      if (!file) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('No encontrado');
        return;
      }
      const ext = extname(file);
      const headers: OutgoingHttpHeaders = {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'cache-control': file.endsWith('index.html') || file.endsWith('ngsw.json') ? 'no-cache' : 'max-age=31536000',
      };
      let body: Buffer = await readFile(file);
      if (COMPRESSIBLE.has(ext)) {
        headers['vary'] = 'Accept-Encoding';
        const encoding = pickEncoding(req.headers['accept-encoding']);
        if (encoding) {
          const key = `${encoding} ${file}`;
          if (!compressed.has(key)) compressed.set(key, compress(body, encoding));
          body = compressed.get(key)!;
          headers['content-encoding'] = encoding;
        }
      }
      headers['content-length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      if (!res.headersSent) res.writeHead(400);
      res.end();
    }
  });
}
