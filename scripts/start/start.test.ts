import { execFileSync, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { buildNewsUrl, sectionQuery } from '../../src/app/news/news-request';
import { SECTIONS } from '../../src/app/news/sections';
import { freePort } from './dev-server-guard.mts';
import { runScript } from '../script-run';
import { waitForServer } from '../servers.mts';

// npm start itself (scripts/start/start.mts), with its real demo service and development server.

const started: ChildProcess[] = [];
const held: Server[] = [];
/** The process groups of the servers npm start started, stopped here should a test fail. */
const serverGroups: number[] = [];

afterEach(() => {
  for (const child of started.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  for (const server of held.splice(0)) server.close();
  for (const pgid of serverGroups.splice(0)) {
    try {
      process.kill(-pgid, 'SIGKILL');
    } catch {
      // gone, as it should be
    }
  }
});

/** Starts npm start's script in a process group of its own, as a terminal's foreground job is. */
function start(env: Record<string, string>) {
  const run = runScript('scripts/start/start.mts', [], { ...env, FORCE_COLOR: '0' }, { detached: true });
  started.push(run.child);
  return run;
}

async function holdPort(): Promise<number> {
  const server = createServer();
  held.push(server);
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return (server.address() as { port: number }).port;
}

const groupAlive = (pgid: number) => {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
};

/** The processes `pid` started itself: here the two servers, each leading its group. */
const childrenOf = (pid: number) =>
  execFileSync('ps', ['-o', 'pid=', '--ppid', String(pid)], { encoding: 'utf8' })
    .split('\n')
    .filter((line) => line.trim())
    .map(Number);

/** Once the demo service answers: the two servers' process groups, stopped after the test. */
async function serversOf(run: ReturnType<typeof start>, newsPort: number): Promise<number[]> {
  await waitForServer(`http://127.0.0.1:${newsPort}/__demo/registrations`, { timeoutMs: 30_000, child: run.child });
  const servers = childrenOf(run.child.pid!);
  serverGroups.push(...servers);
  return servers;
}

describe('npm start', () => {
  it.each<[port: 'PORT' | 'NEWS_PORT', message: (port: number) => string]>([
    ['PORT', (port) => `Port ${port} cannot be used: listen EADDRINUSE`],
    [
      'NEWS_PORT',
      (port) =>
        `No se pudo iniciar el servicio de demostración: listen EADDRINUSE: address already in use 127.0.0.1:${port}`,
    ],
  ])('on a busy %s says so and exits with code 1', async (which, message) => {
    const busy = await holdPort();
    const other = await freePort();
    const run = start(
      which === 'PORT'
        ? { PORT: String(busy), NEWS_PORT: String(other) }
        : { PORT: String(other), NEWS_PORT: String(busy) },
    );
    expect(await run.exited).toBe(1);
    expect(run.output()).toContain(message(busy));
  });

  it('serves the app and the news on PORT, through the guard, with the demo service on NEWS_PORT', async () => {
    const [port, newsPort] = [await freePort(), await freePort()];
    const run = start({ PORT: String(port), NEWS_PORT: String(newsPort) });
    const servers = await serversOf(run, newsPort);
    expect(servers).toHaveLength(2);
    // Should a server stop instead, npm start ends: fail then, with its output, not at the timeout.
    const announced = `Open the app at http://127.0.0.1:${port}/`;
    const ready = expect.poll(run.output, { timeout: 90_000, interval: 250 }).toContain(announced);
    const outcome = await Promise.race([ready.then(() => 'announced'), run.exited.then(() => 'ended')]);
    expect(outcome, run.output()).toBe('announced');
    const page = await fetch(`http://127.0.0.1:${port}/`);
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('<app-root')]);
    // The development server's proxy hands the news paths to the demo service.
    const news = await fetch(buildNewsUrl(`http://127.0.0.1:${port}`, sectionQuery(SECTIONS[0].key)));
    expect([news.status, news.headers.get('content-type')]).toEqual([200, expect.stringContaining('json')]);
    expect(run.output()).not.toContain('already in use');
  }, 120_000);

  // Ctrl-C sends SIGINT, closing the terminal SIGHUP, to the foreground job's process group.
  it.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)(
    'on %s stops the demo service and the development server',
    async (signal) => {
      const [port, newsPort] = [await freePort(), await freePort()];
      const run = start({ PORT: String(port), NEWS_PORT: String(newsPort) });
      const servers = await serversOf(run, newsPort);
      expect(servers).toHaveLength(2);
      expect(servers.every(groupAlive)).toBe(true);

      process.kill(-run.child.pid!, signal);
      await expect.poll(() => servers.filter(groupAlive), { timeout: 5_000 }).toEqual([]);
      expect(await run.exited).toBe(0);
      await expect(fetch(`http://127.0.0.1:${newsPort}/__demo/registrations`)).rejects.toThrow();
    },
  );
}, 60_000);
