// npm run serve:dist [-- <folder>]: the production build (npm run build; dist/vorla/browser
// unless a folder is given) on 127.0.0.1 (PORT, default 8080), compressed with brotli or gzip;
// unknown paths fall back to index.html so deep links open the app.
// The build asks the publisher's service addresses (src/environments/environment.ts), which
// this machine cannot reach: what is served is a copy of it that asks its own origin instead
// (as the development build does), and the news service's paths are forwarded to NEWS_ORIGIN
// or, without it, to a demo news service started beside it (NEWS_PORT, default a free port).
// The built folder itself is left as it is.
import type { ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { freePort } from '../start/dev-server-guard.mts';
import { onStopSignals, startDemoService, stopServer, waitForServer } from '../servers.mts';
import { createStaticServer } from './static-server.mts';

const { pointBuildAtOwnOrigin, productionServiceOrigins } = await tsImport(
  '../build/own-origin-build.ts',
  import.meta.url,
);

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const built = resolve(process.argv[2] || 'dist/vorla/browser');
const port = Number(process.env['PORT'] || 8080);
if (!existsSync(join(built, 'index.html'))) {
  console.error(`No production build in ${built}: run npm run build first.`);
  process.exit(1);
}

const root = mkdtempSync(join(tmpdir(), 'vorla-serve-dist-'));
let demoService: ChildProcess | undefined;
let stopped = false;
function stop(code?: number) {
  if (!stopped) {
    stopped = true;
    if (demoService) stopServer(demoService);
    rmSync(root, { recursive: true, force: true });
  }
  if (code !== undefined) process.exit(code);
}
process.on('exit', () => stop());
onStopSignals(() => stop(0));

cpSync(built, root, { recursive: true });
const origins = productionServiceOrigins(projectRoot);
const changed = pointBuildAtOwnOrigin(root, origins);

let newsOrigin = process.env['NEWS_ORIGIN'];
if (!newsOrigin) {
  const newsPort = process.env['NEWS_PORT'] || String(await freePort());
  newsOrigin = `http://127.0.0.1:${newsPort}`;
  demoService = startDemoService({
    stdio: 'inherit',
    cwd: projectRoot,
    env: { ...process.env, NEWS_PORT: newsPort, APP_ORIGINS: `http://127.0.0.1:${port}` },
  });
  demoService.on('exit', (code) => {
    if (!stopped) console.error(`The demo news service ended (exit code ${code}).`);
    stop(1);
  });
  try {
    await waitForServer(`${newsOrigin}/__demo/registrations`, { timeoutMs: 60_000, child: demoService });
  } catch (error) {
    console.error((error as Error).message);
    stop(1);
  }
}

createStaticServer({ root, newsOrigin })
  .on('error', (error) => {
    console.error(`Port ${port} cannot be used: ${error.message}`);
    stop(1);
  })
  .listen(port, '127.0.0.1', () => {
    if (changed.length > 0) console.log(`${origins.join(', ')} asked on this origin instead (${changed.join(', ')})`);
    console.log(`Production build of ${built} on http://127.0.0.1:${port} (news: ${newsOrigin})`);
  });
