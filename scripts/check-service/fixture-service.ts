import { readFileSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { NEWS_PATH } from '../../src/app/news/news-request';

/** What a fixture service answers to one request; see fixtures/README.md. */
type FixtureReply = { file: string; status?: number } | { drop: true };

export const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));
/**
 * Resolved from the scenario folder, so the leading `..` reaches one file shared by the folders.
 */
const DEFAULT_REPLY: FixtureReply = { file: '../clean-items.json' };
const CONTENT_TYPES: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

export interface FixtureService {
  address: string;
  /** Every query received, as it came on the wire. */
  queries: string[];
  close: () => Promise<void>;
}

/** A made-up news service on a free loopback port, answering from one fixture folder. */
export async function startFixtureService(folder: string): Promise<FixtureService> {
  const root = join(FIXTURES, folder);
  const replies = JSON.parse(readFileSync(join(root, 'replies.json'), 'utf8')) as Record<string, FixtureReply>;
  const queries: string[] = [];

  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://fixture.invalid');
    queries.push(url.search.slice(1));
    if (url.pathname !== NEWS_PATH) return void res.writeHead(404).end();
    const [key = '', value = ''] = [...url.searchParams][0] ?? [];
    const reply = replies[`${key}=${value}`] ?? replies[key] ?? DEFAULT_REPLY;
    if ('drop' in reply) return void req.socket.destroy();
    const contentType = CONTENT_TYPES[extname(reply.file)] ?? 'application/octet-stream';
    res.writeHead(reply.status ?? 200, { 'Content-Type': contentType }).end(readFileSync(join(root, reply.file)));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));

  return {
    address: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    queries,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
