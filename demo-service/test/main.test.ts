import { type ChildProcess, spawn } from 'node:child_process';
import { get } from 'node:http';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { NEWS_PATH } from '../../src/app/news/news-request';

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));
const TSX = fileURLToPath(new URL('../../node_modules/.bin/tsx', import.meta.url));

const running: ChildProcess[] = [];
afterEach(() => {
  for (const child of running.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
});

/** Starts the service as a developer would, and gathers its output. */
function startService(env: Record<string, string>) {
  const child = spawn(TSX, ['demo-service/src/main.ts'], {
    cwd: REPO_ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  let stdout = '';
  let stderr = '';
  child.stdout!.on('data', (chunk) => (stdout += chunk));
  child.stderr!.on('data', (chunk) => (stderr += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const started = new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`sin arranque: ${stdout} ${stderr}`)), 15_000);
    child.stdout!.on('data', () => {
      const match = /^Demo news service on http:\/\/127\.0\.0\.1:(\d+)$/m.exec(stdout);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
  });
  return { child, started, exited, output: () => ({ stdout, stderr }) };
}

function getWithOrigin(port: number, path: string, origin: string) {
  return new Promise<{ status: number; allowOrigin: string | undefined }>((resolve, reject) => {
    get({ host: '127.0.0.1', port, path, headers: { Origin: origin } }, (res) => {
      res.resume();
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          allowOrigin: res.headers['access-control-allow-origin'] as string | undefined,
        }),
      );
    }).on('error', reject);
  });
}

describe('the service command', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'announces its address, serves, honours APP_ORIGINS and stops cleanly on %s',
    async (signal) => {
      const service = startService({ NEWS_PORT: '0', APP_ORIGINS: 'http://app.example' });
      const port = await service.started;
      expect(service.output().stdout.trim().split('\n')).toEqual([`Demo news service on http://127.0.0.1:${port}`]);

      const reply = await getWithOrigin(port, `${NEWS_PATH}?fecha=2024-03-05`, 'http://app.example');
      expect(reply).toEqual({ status: 200, allowOrigin: 'http://app.example' });
      const devOrigin = await getWithOrigin(port, `${NEWS_PATH}?fecha=2024-03-05`, 'http://localhost:4200');
      expect(devOrigin.allowOrigin).toBeUndefined();

      service.child.kill(signal);
      expect(await service.exited).toBe(0);
    },
    30_000,
  );

  it('refuses a port that is not a number', async () => {
    const service = startService({ NEWS_PORT: 'cuatro' });
    expect(await service.exited).toBe(1);
    expect(service.output().stderr).toContain('NEWS_PORT no es un puerto válido');
  }, 30_000);
});
