import { execFileSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { once } from 'node:events';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NEWS_PATH } from '../../src/app/news/news-request';
import { freePort } from '../start/dev-server-guard.mts';
import { productionServiceOrigins } from '../build/own-origin-build';
import { runScript } from '../script-run';
import { waitForServer } from '../servers.mts';

// npm run serve:dist over a small stand-in for a production build that, like the real one,
// names the service addresses of src/environments/environment.ts.

const [NEWS, HITS] = productionServiceOrigins('.');
const MAIN = `const news=${JSON.stringify(NEWS)}+"${NEWS_PATH}",hits=${JSON.stringify(`${HITS}/dnid.gif`)};`;
let build: string;
/** The scripts' own temporary folder (TMPDIR), so that only their copies are counted there. */
let scratch: string;
const started: ChildProcess[] = [];
const servers: Server[] = [];

beforeAll(() => {
  build = mkdtempSync(join(tmpdir(), 'serve-dist-build-'));
  scratch = mkdtempSync(join(tmpdir(), 'serve-dist-tmp-'));
  writeFileSync(join(build, 'index.html'), '<!doctype html><title>app</title><script src="main.js"></script>');
  writeFileSync(join(build, 'main.js'), MAIN);
  writeFileSync(join(build, 'ngsw.json'), JSON.stringify({ hashTable: { '/main.js': 'hash of the build' } }));
});
afterAll(() => [build, scratch].forEach((dir) => rmSync(dir, { recursive: true, force: true })));
afterEach(async () => {
  // SIGTERM, which serve:dist answers by stopping its demo service too; SIGKILL would leave that.
  for (const child of started.splice(0)) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    const exited = once(child, 'exit');
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await exited;
    clearTimeout(timer);
  }
  servers.splice(0).forEach((server) => server.close());
});

function serve(folder: string, env: Record<string, string>) {
  const run = runScript('scripts/serve/serve-dist.mts', [folder], { TMPDIR: scratch, ...env });
  started.push(run.child);
  return run;
}

const copies = () => new Set(readdirSync(scratch).filter((name) => name.startsWith('vorla-serve-dist-')));
const text = async (url: string) => (await fetch(url)).text();

describe('npm run serve:dist', () => {
  it('serves a copy of the build that asks its own origin, with the news of a demo service it starts and stops', async () => {
    const [port, newsPort] = [await freePort(), await freePort()];
    const before = copies();
    const run = serve(build, { PORT: String(port), NEWS_PORT: String(newsPort) });
    const site = `http://127.0.0.1:${port}`;
    await waitForServer(`${site}/index.html`, { timeoutMs: 30_000, child: run.child });

    const main = await text(`${site}/main.js`);
    expect(main).toBe(`const news=""+"${NEWS_PATH}",hits="/dnid.gif";`);
    const { hashTable } = JSON.parse(await text(`${site}/ngsw.json`));
    expect(hashTable['/main.js']).toBe(createHash('sha1').update(main).digest('hex'));
    const frontPage = await (await fetch(`${site}${NEWS_PATH}?fecha=2026-12-24`)).json();
    expect(frontPage.portada.length).toBeGreaterThan(0);
    // The build itself stays as it was built.
    expect(readFileSync(join(build, 'main.js'), 'utf8')).toBe(MAIN);

    const copy = [...copies()].filter((name) => !before.has(name));
    expect(copy).toHaveLength(1);
    run.child.kill('SIGHUP');
    expect(await run.exited).toBe(0);
    await expect(fetch(`http://127.0.0.1:${newsPort}/__demo/registrations`)).rejects.toThrow();
    expect(copies().has(copy[0]!)).toBe(false);
  });

  it('forwards the news to NEWS_ORIGIN, starting no service of its own', async () => {
    const seen: string[] = [];
    const news = createServer((req, res) => {
      seen.push(req.url ?? '');
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"portada":[]}');
    });
    servers.push(news);
    await once(news.listen(0, '127.0.0.1'), 'listening');
    const port = await freePort();
    const run = serve(build, {
      PORT: String(port),
      NEWS_ORIGIN: `http://127.0.0.1:${(news.address() as { port: number }).port}`,
    });
    await waitForServer(`http://127.0.0.1:${port}/index.html`, { timeoutMs: 30_000, child: run.child });
    expect(await text(`http://127.0.0.1:${port}${NEWS_PATH}?section=deportes`)).toBe('{"portada":[]}');
    expect(seen).toEqual([`${NEWS_PATH}?section=deportes`]);
    const children = execFileSync('ps', ['-o', 'args=', '--ppid', String(run.child.pid)], { encoding: 'utf8' });
    expect(children).not.toContain('demo-service');
  });

  it.each<[label: string, folder: () => string, env: () => Promise<Record<string, string>>, message: string]>([
    [
      'no build',
      () => join(build, 'nada'),
      async () => ({ PORT: String(await freePort()) }),
      'run npm run build first',
    ],
    [
      'a busy port',
      () => build,
      async () => {
        const busy = createServer();
        servers.push(busy);
        await once(busy.listen(0, '127.0.0.1'), 'listening');
        return { PORT: String((busy.address() as { port: number }).port), NEWS_ORIGIN: 'http://127.0.0.1:9' };
      },
      'cannot be used: listen EADDRINUSE',
    ],
  ])('with %s says so and exits with code 1', async (_label, folder, env, message) => {
    const run = serve(folder(), await env());
    expect(await run.exited).toBe(1);
    expect(run.output()).toContain(message);
  });
}, 60_000);
