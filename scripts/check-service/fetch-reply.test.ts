/*
 * Tries fetchReply against throwaway local servers, each made to behave in one way: answer, stall,
 * hang up or be gone. `serve` starts a server and records it in `servers`, and the hook after each
 * test closes what is recorded there, so a test can simply ask for a server and leave it running.
 */
import { type RequestListener, type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { fetchReply } from './fetch-reply';

const servers: Server[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its contents, so no server is closed
  // again after a later test.
  for (const server of servers.splice(0)) {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

async function serve(handler: RequestListener): Promise<string> {
  const server = createServer(handler);
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

describe('fetching one reply', () => {
  it('hands back status and body as they came', async () => {
    const url = await serve((_req, res) => res.writeHead(503, { 'Content-Type': 'text/plain' }).end('en obras'));
    expect(await fetchReply(url)).toEqual({ kind: 'response', status: 503, body: 'en obras' });
  });

  it.each<[string, RequestListener]>([
    ['never answers', () => {}],
    [
      'stops in the middle of the body',
      (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"Items": [');
      },
    ],
  ])('gives up on a service that %s', async (_name, handler) => {
    const url = await serve(handler);
    const started = Date.now();
    // 300 ms is printed as 300 / 1000 = 0.3 s. The second case has sent its headers already, so it
    // shows that the limit covers the body too.
    expect(await fetchReply(url, 300)).toEqual({ kind: 'network-error', message: 'sin respuesta completa en 0.3 s' });
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('reports a connection that is dropped', async () => {
    const url = await serve((req) => req.socket.destroy());
    expect(await fetchReply(url)).toEqual({
      kind: 'network-error',
      message: expect.stringMatching(/^no se pudo hablar con el servicio: /),
    });
  });

  it('reports a refused connection with its reason', async () => {
    const url = await serve(() => {});
    // Off the list and closed, the server leaves a port that refuses connections; the address
    // stays known from `url`.
    const server = servers.pop()!;
    await new Promise((resolve) => server.close(resolve));
    expect(await fetchReply(url)).toEqual({ kind: 'network-error', message: expect.stringMatching(/ECONNREFUSED/) });
  });
});
