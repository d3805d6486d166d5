import { request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { NEWS_PATH } from '../../src/app/news/news-request';
import { createDemoServer, type DemoServerOptions } from '../src/server';

export interface DemoReply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read untyped replies field by field unless they name a type
  json: <T = any>() => T;
}

export interface DemoClient {
  port: number;
  /** `path` goes on the wire exactly as written (no URL normalising, unlike fetch). */
  get: (path: string, headers?: Record<string, string>) => Promise<DemoReply>;
  send: (method: string, path: string, headers?: Record<string, string>) => Promise<DemoReply>;
  /** The news endpoint, where the app asks, with a raw query string. */
  news: (query: string, headers?: Record<string, string>) => Promise<DemoReply>;
  close: () => Promise<void>;
}

export async function startDemo(options?: DemoServerOptions): Promise<DemoClient> {
  const server: Server = createDemoServer(options);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;

  const send = (method: string, path: string, headers: Record<string, string> = {}) =>
    new Promise<DemoReply>((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, method, path, headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text, json: () => JSON.parse(text) });
        });
      });
      req.on('error', reject);
      req.end();
    });

  return {
    port,
    get: (path, headers) => send('GET', path, headers),
    send,
    news: (query, headers) => send('GET', `${NEWS_PATH}?${query}`, headers),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
