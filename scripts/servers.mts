// The servers the scripts start beside themselves (the demo news service, the development
// server). Each leads a process group of its own, so that stopping it reaches the processes
// that npx, ng and tsx start in turn.
import { spawn, spawnSync, type ChildProcess, type SpawnOptions } from 'node:child_process';

/** Starts `command` as the leader of a new process group. */
export function startServer(command: string, args: readonly string[], options: SpawnOptions = {}): ChildProcess {
  return spawn(command, args, { ...options, detached: true });
}

/** The demo news service (demo-service/), started as `startServer` starts a server. */
export function startDemoService(options: SpawnOptions = {}): ChildProcess {
  return startServer('npx', ['tsx', 'demo-service/src/main.ts'], options);
}

/**
 * Calls `stop` on Ctrl-C, a kill and the terminal's closing (SIGHUP). Left to Node's default, a
 * command would end alone, and its servers, in process groups of their own that the terminal's
 * signals never reach, would stay.
 */
export function onStopSignals(stop: () => void): void {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
}

/** Stops the process group `child` leads; one already gone is no error. */
export function stopServer(child: ChildProcess): void {
  try {
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/**
 * Resolves once `url` answers with a 2xx status. Fails after `timeoutMs`, or as soon as
 * `child` (the server that should answer) has ended.
 */
export async function waitForServer(
  url: string,
  { timeoutMs = 120_000, child }: { timeoutMs?: number; child?: ChildProcess } = {},
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (child && child.exitCode !== null) throw new Error(`the server for ${url} ended (exit code ${child.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

// Run in a Node of its own so that the synchronous caller (the browser tests' configuration)
// can wait for it. Each wanted port (0: any) is listened on and held until all are chosen, so
// that no two come out the same; a busy one is replaced by a free one.
const CHOOSE_PORTS = `
const net = require('node:net');
const wanted = JSON.parse(process.argv[1]);
const listen = (port) => new Promise((resolve) => {
  const server = net.createServer();
  server.once('error', () => resolve(undefined));
  server.listen(port, '127.0.0.1', () => resolve(server));
});
(async () => {
  const held = [];
  for (const port of wanted) held.push((port && (await listen(port))) || (await listen(0)));
  console.log(JSON.stringify(held.map((server) => server.address().port)));
  held.forEach((server) => server.close());
})();
`;

export interface BrowserTestPorts {
  app: number;
  news: number;
  dist: number;
}

/**
 * The default ports of the browser tests' servers. E2E_DEFAULT_PORT moves the app's default (and
 * so the production build's), so that a test of the configuration can stand a server of its own
 * on a default port instead of needing 4321 to be free.
 */
export function defaultTestPorts(env: Record<string, string | undefined> = process.env): { app: number; news: number } {
  return { app: Number(env['E2E_DEFAULT_PORT']) || 4321, news: 4391 };
}

/**
 * The ports of the browser tests' servers: the demo news service, the development server and the
 * production build. A port named in the environment (E2E_NEWS_PORT, E2E_PORT, E2E_DIST_PORT) is
 * taken as it is, and so are the defaults under CI, where a busy one fails the run. Elsewhere a
 * busy default gives way to a free port: whatever answers there (another checkout's server,
 * say) is never taken for this one's. The production build's default is the app's + 200.
 */
export function browserTestPorts(
  env: Record<string, string | undefined> = process.env,
  defaults: { app: number; news: number } = defaultTestPorts(env),
): BrowserTestPorts {
  const given = (name: string) => (env[name] ? Number(env[name]) : undefined);
  const app = given('E2E_PORT');
  const named = { app, news: given('E2E_NEWS_PORT'), dist: given('E2E_DIST_PORT') };
  const fallback = { app: defaults.app, news: defaults.news, dist: (app ?? defaults.app) + 200 };
  const keys = ['app', 'news', 'dist'] as const;
  const ports: BrowserTestPorts = { ...fallback };
  for (const key of keys) ports[key] = named[key] ?? fallback[key];
  const open = env['CI'] ? [] : keys.filter((key) => named[key] === undefined);
  if (open.length === 0) return ports;
  const result = spawnSync(process.execPath, ['-e', CHOOSE_PORTS, JSON.stringify(open.map((key) => ports[key]))], {
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`no free ports for the browser tests: ${result.stderr}`);
  const chosen: number[] = JSON.parse(result.stdout);
  open.forEach((key, i) => (ports[key] = chosen[i]));
  return ports;
}
