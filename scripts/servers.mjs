// The servers the scripts start beside themselves (the demo news service, the development
// server). Each leads a process group of its own, so that stopping it reaches the processes
// that npx, ng and tsx start in turn.
import { spawn, spawnSync } from 'node:child_process';

/**
 * Starts `command` as the leader of a new process group.
 * @param {string} command
 * @param {readonly string[]} args
 * @param {import('node:child_process').SpawnOptions} [options]
 */
export function startServer(command, args, options = {}) {
  return spawn(command, args, { ...options, detached: true });
}

/**
 * Stops the process group `child` leads; one already gone is no error.
 * @param {import('node:child_process').ChildProcess} child
 */
export function stopServer(child) {
  try {
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/**
 * Resolves once `url` answers with a 2xx status. Fails after `timeoutMs`, or as soon as
 * `child` (the server that should answer) has ended.
 * @param {string} url
 * @param {{ timeoutMs?: number, child?: import('node:child_process').ChildProcess }} [options]
 * @returns {Promise<void>}
 */
export async function waitForServer(url, { timeoutMs = 120_000, child } = {}) {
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

/**
 * The default ports of the browser tests' servers. E2E_DEFAULT_PORT moves the app's default (and
 * so the production build's), so that a test of the configuration can stand a server of its own
 * on a default port instead of needing 4321 to be free.
 * @param {Record<string, string | undefined>} [env]
 * @returns {{ app: number, news: number }}
 */
export function defaultTestPorts(env = process.env) {
  return { app: Number(env['E2E_DEFAULT_PORT']) || 4321, news: 4391 };
}

/**
 * The ports of the browser tests' servers: the demo news service, the development server and the
 * production build. A port named in the environment (E2E_NEWS_PORT, E2E_PORT, E2E_DIST_PORT) is
 * taken as it is, and so are the defaults under CI, where a busy one fails the run. Elsewhere a
 * busy default gives way to a free port: whatever answers there (another checkout's server,
 * say) is never taken for this one's.
 * @param {Record<string, string | undefined>} [env]
 * @param {{ app: number, news: number }} [defaults] the production build's default is the app's + 200
 * @returns {{ app: number, news: number, dist: number }}
 */
export function browserTestPorts(env = process.env, defaults = defaultTestPorts(env)) {
  const given = (name) => (env[name] ? Number(env[name]) : undefined);
  const app = given('E2E_PORT');
  const named = { app, news: given('E2E_NEWS_PORT'), dist: given('E2E_DIST_PORT') };
  const fallback = { app: defaults.app, news: defaults.news, dist: (app ?? defaults.app) + 200 };
  const keys = /** @type {const} */ (['app', 'news', 'dist']);
  const ports = Object.fromEntries(keys.map((key) => [key, named[key] ?? fallback[key]]));
  const open = env['CI'] ? [] : keys.filter((key) => named[key] === undefined);
  if (open.length === 0) return /** @type {{ app: number, news: number, dist: number }} */ (ports);
  const result = spawnSync(process.execPath, ['-e', CHOOSE_PORTS, JSON.stringify(open.map((key) => ports[key]))], {
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`no free ports for the browser tests: ${result.stderr}`);
  const chosen = JSON.parse(result.stdout);
  open.forEach((key, i) => (ports[key] = chosen[i]));
  return /** @type {{ app: number, news: number, dist: number }} */ (ports);
}
