import { execFileSync } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from '../start/dev-server-guard.mts';
import { browserTestPorts } from '../servers.mts';

const held: Server[] = [];
// `splice(0)` empties the list as it hands over the servers, so none is closed a second time after
// the next test.
afterEach(() => held.splice(0).forEach((server) => server.close()));

/** Listens on `port` (0: any), as another checkout's server would; false when it is taken already. */
async function hold(port = 0): Promise<number | false> {
  const server = createServer();
  const listening = once(server, 'listening').then(() => true);
  const failed = once(server, 'error').then(() => false);
  server.listen(port, '127.0.0.1');
  if (!(await Promise.race([listening, failed]))) return false;
  held.push(server);
  // Read back from the server because with port 0 the number is known only once it listens.
  return (server.address() as { port: number }).port;
}

async function isFree(port: number): Promise<boolean> {
  const server = createServer();
  server.listen(port, '127.0.0.1');
  const [free] = await Promise.race([
    once(server, 'listening').then(() => [true]),
    once(server, 'error').then(() => [false]),
  ]);
  // The probe has to let go of the port before the answer is given, otherwise the check itself
  // would keep it busy for the caller.
  if (free) await new Promise((resolve) => server.close(resolve));
  return free as boolean;
}

describe('browserTestPorts', () => {
  it('outside CI replaces busy defaults by free ports, each its own', async () => {
    const [app, news] = [(await hold()) as number, (await hold()) as number];
    // The production build defaults to the app port + 200, so this occupies the third default as
    // well.
    await hold(app + 200);
    const ports = browserTestPorts({}, { app, news });
    expect([ports.app, ports.news, ports.dist]).not.toContain(app);
    expect([ports.app, ports.news, ports.dist]).not.toContain(news);
    expect(new Set([ports.app, ports.news, ports.dist]).size).toBe(3);
    for (const port of [ports.app, ports.news, ports.dist]) expect(await isFree(port)).toBe(true);
  });

  it('outside CI keeps free defaults, the production build on the app port + 200', async () => {
    const [app, news] = [await freePort(), await freePort()];
    // `freePort` was asked for the app and news ports only, so the derived one needs its own
    // check. With app on 40000, for example, 40200 must be free too.
    expect(await isFree(app + 200)).toBe(true);
    expect(browserTestPorts({}, { app, news })).toEqual({ app, news, dist: app + 200 });
  });

  it.each<[label: string, env: Record<string, string>, expected: (app: number, news: number) => object]>([
    [
      'ports named in the environment',
      { E2E_PORT: '5001', E2E_NEWS_PORT: '5002', E2E_DIST_PORT: '5003' },
      () => ({ app: 5001, news: 5002, dist: 5003 }),
    ],
    [
      'the production build after a named app port',
      { E2E_PORT: '5001', E2E_NEWS_PORT: '5002', CI: 'true' },
      () => ({ app: 5001, news: 5002, dist: 5201 }),
    ],
    [
      'busy defaults under CI, where the run then fails',
      { CI: 'true' },
      (app, news) => ({ app, news, dist: app + 200 }),
    ],
  ])('takes %s as they are', async (_label, env, expected) => {
    // Both defaults are busy, so a replacement would show in the result. The expectations are
    // functions because these numbers exist only at run time; 5201 in the second case is the named
    // 5001 + 200.
    const [app, news] = [(await hold()) as number, (await hold()) as number];
    expect(browserTestPorts(env, { app, news })).toEqual(expected(app, news));
  });
});

// Each evaluation starts a new process through `npx tsx`, hence the longer timeout of 30 seconds
// for this suite.
describe('the browser tests configuration', () => {
  /** Evaluates playwright.config.ts in a Node of its own, as Playwright's runner and each worker do. */
  function evaluate(env: Record<string, string>) {
    // The import places the module's exports under `default`, so the configuration itself is one
    // level deeper. `process.env` is read after the import, which is what reveals ports the
    // configuration has written there.
    const code = `import('./playwright.config.ts').then((m) => {
      const config = m.default.default;
      console.log(JSON.stringify({
        baseURL: config.use.baseURL,
        dist: m.default.DIST_PORT,
        servers: config.webServer.map((server) => ({ url: server.url, reuse: server.reuseExistingServer })),
        env: { E2E_PORT: process.env.E2E_PORT, E2E_NEWS_PORT: process.env.E2E_NEWS_PORT, E2E_DIST_PORT: process.env.E2E_DIST_PORT },
      }));
    })`;
    // Drops `CI` and the `E2E_` variables of the surrounding run, which would otherwise decide the
    // ports; the caller's `env` is then added on top.
    const base = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => name !== 'CI' && !name.startsWith('E2E_')),
    );
    // The whole standard output is parsed, so loading the configuration must print nothing else
    // there.
    return JSON.parse(execFileSync('npx', ['tsx', '-e', code], { env: { ...base, ...env }, encoding: 'utf8' }));
  }

  it('takes a free default port as it is', async () => {
    const port = await freePort();
    expect(new URL(evaluate({ E2E_DEFAULT_PORT: String(port) }).baseURL).port).toBe(String(port));
  });

  it('never reuses a server, leaves a busy default port alone and gives its workers the ports it chose', async () => {
    // Another checkout's development server on the default port: a port of this test's own.
    const busy = String(await hold());
    const runner = evaluate({ E2E_DEFAULT_PORT: busy });
    const app = new URL(runner.baseURL).port;
    expect(app).not.toBe(busy);
    expect(runner.env.E2E_PORT).toBe(app);
    expect(runner.servers.map((server: { reuse: boolean }) => server.reuse)).toEqual([false, false, false]);
    // Sorted on both sides, since only the set of ports matters and not the order of the servers.
    expect(runner.servers.map((server: { url: string }) => new URL(server.url).port).sort()).toEqual(
      [runner.env.E2E_PORT, runner.env.E2E_NEWS_PORT, runner.env.E2E_DIST_PORT].sort(),
    );
    // A worker starts with the runner's environment.
    const worker = evaluate(runner.env);
    // `runner.env` carries the three chosen ports but not `E2E_DEFAULT_PORT`, so equality shows
    // that the worker takes them over instead of choosing again.
    expect(worker).toEqual(runner);
    expect(worker.dist).toBe(Number(runner.env.E2E_DIST_PORT));
  });
}, 30_000);
