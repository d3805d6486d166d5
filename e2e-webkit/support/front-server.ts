// The origin WebKit opens: it forwards everything to the development server and puts the page
// probe at the top of every page, before the app's own scripts (the page's policy allows
// scripts of its own origin, which this one is).
import http from 'node:http';
import { joinUpgrade } from '../../scripts/start/dev-server-guard.mts';
import { BLANK_PATH, PROBE_PATH, PROBE_SOURCE } from './page-probe.ts';

const PROBE_TAG = `<script src="${PROBE_PATH}"></script>`;

/** The page with the probe first in its head. */
function withProbe(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return PROBE_TAG + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + PROBE_TAG + html.slice(at);
}

/**
 * Listens on `port`, forwarding to the development server on `upstreamPort`. Every address asked
 * for is added to `requests` as it arrives (a test's own record of what the page fetched, which
 * a fetch under way or a page's resource timing buffer would not give).
 */
export function startFrontServer(
  port: number,
  upstreamPort: number,
  requests: string[],
  host = '127.0.0.1',
): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    requests.push(req.url ?? '/');
    const path = (req.url ?? '/').split('?')[0];
    if (path === PROBE_PATH) {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
      res.end(PROBE_SOURCE);
      return;
    }
    if (path === BLANK_PATH) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end('<!doctype html><title>-</title>');
      return;
    }
    const headers = { ...req.headers };
    // Pages come back whole and uncompressed, so that the probe can be put in; never a bare 304.
    delete headers['accept-encoding'];
    if (/text\/html/.test(req.headers.accept ?? '')) {
      delete headers['if-none-match'];
      delete headers['if-modified-since'];
    }
    const upstream = http.request({ host, port: upstreamPort, method: req.method, path: req.url, headers }, (reply) => {
      if (!/text\/html/.test(String(reply.headers['content-type'] ?? ''))) {
        res.writeHead(reply.statusCode ?? 502, reply.statusMessage, reply.headers);
        reply.pipe(res);
        return;
      }
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const body = Buffer.from(withProbe(Buffer.concat(chunks).toString('utf8')));
        const replyHeaders = { ...reply.headers, 'content-length': String(body.length), 'cache-control': 'no-store' };
        delete replyHeaders['etag'];
        delete replyHeaders['transfer-encoding'];
        res.writeHead(reply.statusCode ?? 502, reply.statusMessage, replyHeaders);
        res.end(body);
      });
    });
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
      res.end();
    });
    req.pipe(upstream);
  });

  // The development server's client keeps a web socket open: joined through as it came.
  server.on('upgrade', (req, socket, head) => {
    socket.on('error', () => socket.destroy());
    joinUpgrade(req, socket, head, host, upstreamPort);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
