// A small guard in front of the development server. One request whose address
// cannot be decoded (a story body's <img src="%">, say) makes the development
// server fail with "URI malformed" and push its error overlay onto every open
// page; the guard answers such a request with 400 itself and forwards
// everything else unchanged, web socket upgrades included.
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

/** True when the request address holds a "%" escape that does not decode (what the server would throw on). */
export function isMalformedAddress(address: string): boolean {
  try {
    decodeURI(address);
    return false;
  } catch {
    return true;
  }
}

const BAD_REQUEST = 'Dirección mal formada';

/**
 * Listens on `port` and forwards to the server on `upstreamPort`, both on
 * `host`. Resolves with the listening server.
 */
export function startDevServerGuard({
  host = '127.0.0.1',
  port,
  upstreamPort,
}: {
  host?: string;
  port: number;
  upstreamPort: number;
}): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    if (isMalformedAddress(req.url ?? '/')) {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(BAD_REQUEST);
      return;
    }
    const upstream = http.request(
      { host, port: upstreamPort, method: req.method, path: req.url, headers: req.headers },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.statusMessage, reply.headers);
        reply.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
      res.end();
    });
    req.pipe(upstream);
  });

  // The development server's live-reload channel is a web socket: pass the
  // upgrade request through as it came, then join the two sockets.
  server.on('upgrade', (req, socket, head) => {
    socket.on('error', () => socket.destroy());
    if (isMalformedAddress(req.url ?? '/')) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n', () => socket.destroy());
      return;
    }
    joinUpgrade(req, socket, head, host, upstreamPort);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

/**
 * Passes a web socket upgrade request through to `host:upstreamPort` as it came, then joins
 * the two sockets.
 */
export function joinUpgrade(
  req: http.IncomingMessage,
  socket: Duplex,
  head: Buffer,
  host: string,
  upstreamPort: number,
): void {
  const upstream = net.connect(upstreamPort, host, () => {
    const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
    for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
    upstream.write(lines.join('\r\n') + '\r\n\r\n');
    if (head.length > 0) upstream.write(head);
    socket.pipe(upstream).pipe(socket);
  });
  upstream.on('error', () => socket.destroy());
  socket.on('close', () => upstream.destroy());
}

/** A port that was free a moment ago, for the server behind the guard. */
export function freePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}
