/*
 * Puts the guard between a real HTTP client and a small echo server, all on 127.0.0.1. The echo
 * server notes what reaches it in one shared list, which tells a request the guard forwarded from
 * one it answered itself. Both servers start once and serve all the tests, so a test that reads
 * the list empties it first. The address check is also tested on its own, without any server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort, isMalformedAddress, startDevServerGuard } from './dev-server-guard.mts';

describe('malformed addresses', () => {
  // An escape fails in two ways. In "%.j" and "%zz" the percent sign lacks two hex digits, as it
  // does in the cut-off end of "/%E0%A4%A". "/%C3" is well written but holds the first byte of a
  // two-byte UTF-8 character without the second; "%C3%A1" has both and decodes.
  it.each<[address: string, malformed: boolean]>([
    ['/', false],
    ['/home?fecha=2025-01-02', false],
    ['/demo-images/a%20b.jpg', false],
    ['/buscar?q=%C3%A1rbol', false],
    ['/%', true],
    ['/demo-images/100%.jpg', true],
    ['/a?b=%zz', true],
    ['/%C3', true],
    ['/%E0%A4%A', true],
  ])('%s: %s', (address, malformed) => {
    expect(isMalformedAddress(address)).toBe(malformed);
  });
});

/** What the server behind the guard was asked. */
const seen: string[] = [];
let upstream: http.Server;
let guard: http.Server;
let guardPort: number;

beforeAll(async () => {
  upstream = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // Replying only at the end of the body makes the echo show that all of it came through. The
    // guard sets neither 201 nor x-upstream by itself, so both mark a reply that was passed on.
    req.on('end', () => {
      seen.push(`${req.method} ${req.url}`);
      res.writeHead(201, { 'content-type': 'text/plain', 'x-upstream': 'yes' });
      res.end(`eco ${body}`);
    });
  });
  // A web socket handshake reduced to its bones: switch protocols, then echo.
  upstream.on('upgrade', (req, socket) => {
    seen.push(`UPGRADE ${req.url}`);
    // On an upgrade Node hands over the bare socket with no response object, so the status line
    // and headers are written by hand.
    socket.write('HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n');
    socket.on('data', (data) => socket.write(`eco ${data}`));
    // Sockets of an HTTP server may stay half open, so this side has to end its own half when the
    // other ends.
    socket.on('end', () => socket.end());
  });
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  guardPort = await freePort();
  // The echo server must be listening by now: its port was chosen by the system and is known only
  // from address().
  guard = await startDevServerGuard({ port: guardPort, upstreamPort: (upstream.address() as AddressInfo).port });
});

afterAll(async () => {
  // close() calls back once no connection is left, so kept-alive ones are cut first to keep the
  // teardown from waiting on them.
  guard.closeAllConnections();
  await new Promise((resolve) => guard.close(resolve));
  upstream.closeAllConnections();
  await new Promise((resolve) => upstream.close(resolve));
});

function request(
  path: string,
  method = 'GET',
  body = '',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: guardPort, path, method }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

function upgrade(path: string, message: string): Promise<{ status: number; echoed?: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({
      host: '127.0.0.1',
      port: guardPort,
      path,
      headers: { Connection: 'Upgrade', Upgrade: 'websocket' },
    });
    req.on('upgrade', (res, socket) => {
      // The first chunk settles the promise, and destroying the socket leaves no upgraded
      // connection open for the teardown.
      socket.once('data', (data) => {
        socket.destroy();
        resolve({ status: res.statusCode ?? 0, echoed: String(data) });
      });
      // Sent after the 101 has arrived, so the message travels over the joined sockets and not
      // with the handshake.
      socket.write(message);
    });
    // A refused upgrade arrives as an ordinary response: the result then has no echoed text, and
    // resume() discards the body so that the response can finish.
    req.on('response', (res) => {
      res.resume();
      resolve({ status: res.statusCode ?? 0 });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the guard in front of the development server', () => {
  it('answers a malformed address with 400 itself; the server never sees it', async () => {
    // Emptied in place, because the echo server's handlers push to this same array.
    seen.length = 0;
    const reply = await request('/demo-images/100%.jpg');
    expect(reply.status).toBe(400);
    expect(reply.body).toBe('Dirección mal formada');
    expect(seen).toEqual([]);
  });

  it('forwards every other request with its method, address and body, and the reply unchanged', async () => {
    seen.length = 0;
    const reply = await request('/api/qna/QNA/index.php?q=%C3%A1rbol', 'POST', 'datos');
    expect(reply).toMatchObject({ status: 201, body: 'eco datos', headers: { 'x-upstream': 'yes' } });
    // The address arrives with %C3%A1 still escaped: the guard decodes it only as a check and
    // forwards the original text.
    expect(seen).toEqual(['POST /api/qna/QNA/index.php?q=%C3%A1rbol']);
  });

  it('passes web socket upgrades through both ways, and refuses a malformed one', async () => {
    seen.length = 0;
    expect(await upgrade('/?token=abc', 'hola')).toEqual({ status: 101, echoed: 'eco hola' });
    expect(await upgrade('/%', 'hola')).toEqual({ status: 400 });
    // Only the first upgrade is listed: the guard turned "/%" away before connecting to the echo
    // server.
    expect(seen).toEqual(['UPGRADE /?token=abc']);
  });
});
