// The benchmark's host for the one-off tools (trace.ts, style-costs.ts): a build served as
// `npm run perf` serves it, on one port, with the demo news service on the next, and a browser;
// and the demo news service as `npm run perf` starts it.
import type { ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { buildNewsUrl, frontPageQuery } from '../../src/app/news/news-request';
import { startServer, stopServer, waitForServer } from '../servers.mts';
import { pointBuildAtOwnOrigin, productionServiceOrigins } from '../build/own-origin-build';
import { launchBrowser } from './browser';
import { phoneDate } from './front-pages';
import { createPerfServer, type PerfServer } from './perf-server';

/** The demo news service of `root`, on `port`, answering the app's origins (comma-separated). */
export function startPerfDemoService(root: string, port: number, appOrigins: string): ChildProcess {
  return startServer(join(root, 'node_modules/.bin/tsx'), ['demo-service/src/main.ts'], {
    cwd: root,
    env: { ...process.env, NEWS_PORT: String(port), APP_ORIGINS: appOrigins },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

export interface PerfHost {
  browser: Browser;
  baseURL: string;
  server: PerfServer;
}

/** Serves `builtDir` on `port` (the demo service on `port + 1`), runs `use`, then stops it all. */
export async function withPerfHost<T>(
  root: string,
  builtDir: string,
  port: number,
  use: (host: PerfHost) => Promise<T>,
): Promise<T> {
  const newsPort = port + 1;
  const baseURL = `http://127.0.0.1:${port}`;
  pointBuildAtOwnOrigin(builtDir, productionServiceOrigins(root));
  const demo = startPerfDemoService(root, newsPort, baseURL);
  const server = createPerfServer(builtDir, `http://127.0.0.1:${newsPort}`);
  let browser: Browser | undefined;
  try {
    await waitForServer(buildNewsUrl(`http://127.0.0.1:${newsPort}`, frontPageQuery(phoneDate())), {
      timeoutMs: 60_000,
      child: demo,
    });
    await new Promise<void>((ok, fail) => server.server.once('error', fail).listen(port, '127.0.0.1', ok));
    browser = await launchBrowser();
    return await use({ browser, baseURL, server });
  } finally {
    await browser?.close();
    server.server.closeAllConnections();
    server.server.close();
    stopServer(demo);
  }
}
