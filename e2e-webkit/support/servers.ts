// What the WebKit suite starts for itself, each on a port that was free a moment ago: the demo
// news service, the development server (whose proxy forwards the news paths to it), the front
// server WebKit opens, and WebKitWebDriver under a virtual display. Nothing is reused.
import { spawnSync, type ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import { freePort } from '../../scripts/start/dev-server-guard.mts';
import { startServer, stopServer, waitForServer } from '../../scripts/servers.mts';
import { startFrontServer } from './front-server.ts';

export interface Servers {
  /** The app's origin, as WebKit opens it. */
  appOrigin: string;
  newsOrigin: string;
  driverUrl: string;
  /** Every address the browser asked the app's origin for, in order. */
  requests: string[];
  stop(): Promise<void>;
}

const HOST = '127.0.0.1';

/** Distinct ports, each free when asked. */
async function freePorts(count: number): Promise<number[]> {
  const ports = new Set<number>();
  while (ports.size < count) ports.add(await freePort(HOST));
  return [...ports];
}

/** Keeps the last lines a server printed, shown when it fails to come up. */
function keepOutput(child: ChildProcess): () => string {
  let text = '';
  const add = (chunk: Buffer) => (text = (text + chunk.toString()).slice(-4000));
  child.stdout?.on('data', add);
  child.stderr?.on('data', add);
  return () => text;
}

/** Stops with one sentence when the driver or the virtual display is not installed. */
function checkInstalled(): void {
  const missing = ['WebKitWebDriver', 'xvfb-run', 'xauth'].filter(
    (command) => spawnSync('sh', ['-c', `command -v ${command}`]).status !== 0,
  );
  if (missing.length > 0) {
    throw new Error(
      `The WebKit tests need ${missing.join(', ')}: on Debian or Ubuntu, apt-get install webkit2gtk-driver xvfb xauth.`,
    );
  }
}

export async function startServers(): Promise<Servers> {
  checkInstalled();
  const [newsPort, devPort, frontPort, driverPort] = await freePorts(4);
  const appOrigin = `http://${HOST}:${frontPort}`;
  const newsOrigin = `http://${HOST}:${newsPort}`;
  const driverUrl = `http://${HOST}:${driverPort}`;
  const children: ChildProcess[] = [];
  const requests: string[] = [];
  let front: Server | undefined;

  // Detached groups get no Ctrl-C from the terminal: stop them when this process goes, however it goes.
  const stopChildren = () => children.forEach((child) => stopServer(child));
  process.once('exit', stopChildren);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.once(signal, () => {
      stopChildren();
      process.exit(128 + (signal === 'SIGINT' ? 2 : signal === 'SIGTERM' ? 15 : 1));
    });
  }

  const start = (name: string, command: string, args: string[], env: Record<string, string>) => {
    const child = startServer(command, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.push(child);
    return { name, child, output: keepOutput(child) };
  };
  const news = start('demo news service', 'npx', ['tsx', 'demo-service/src/main.ts'], {
    NEWS_PORT: String(newsPort),
    APP_ORIGINS: appOrigin,
  });
  const dev = start(
    'development server',
    'npx',
    ['ng', 'serve', '--port', String(devPort), '--host', HOST, '--no-hmr', '--no-live-reload'],
    { NEWS_PORT: String(newsPort), NG_CLI_ANALYTICS: 'false' },
  );
  const driver = start('WebKitWebDriver', 'xvfb-run', ['-a', 'WebKitWebDriver', `--port=${driverPort}`], {});

  const stop = async () => {
    stopChildren();
    const closed = new Promise<void>((resolve) => (front ? front.close(() => resolve()) : resolve()));
    front?.closeAllConnections();
    await Promise.all([closed, ...children.map((child) => ended(child))]);
  };

  try {
    front = await startFrontServer(frontPort, devPort, requests, HOST);
    await Promise.all([
      waitFor(news, `${newsOrigin}/__demo/registrations`, 60_000),
      waitFor(dev, `http://${HOST}:${devPort}/`, 180_000),
      waitFor(driver, `${driverUrl}/status`, 30_000),
    ]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { appOrigin, newsOrigin, driverUrl, requests, stop };
}

async function waitFor(
  server: { name: string; child: ChildProcess; output: () => string },
  url: string,
  timeoutMs: number,
): Promise<void> {
  try {
    await waitForServer(url, { timeoutMs, child: server.child });
  } catch (error) {
    throw new Error(`${server.name}: ${(error as Error).message}\n${server.output()}`, { cause: error });
  }
}

/** Resolves when `child` has ended; one that outlives SIGTERM by 5 s gets SIGKILL (its whole group). */
function ended(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const kill = setTimeout(() => {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5_000);
    child.once('exit', () => {
      clearTimeout(kill);
      resolve();
    });
  });
}
