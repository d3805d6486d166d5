import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { startServer, stopServer, waitForServer } from './servers.mts';

const isRunning = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('waitForServer', () => {
  it('waits through refusals and error statuses until the address answers 2xx', async () => {
    let asked = 0;
    const server = createServer((_req, res) => res.writeHead(++asked < 3 ? 503 : 200).end());
    await once(server.listen(0, '127.0.0.1'), 'listening');
    try {
      await waitForServer(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`, { timeoutMs: 10_000 });
      expect(asked).toBe(3);
    } finally {
      server.close();
    }
  });

  it('fails as soon as the server it waits for has ended', async () => {
    const child = spawn(process.execPath, ['-e', 'process.exit(3)']);
    await once(child, 'exit');
    await expect(waitForServer('http://127.0.0.1:9/', { timeoutMs: 60_000, child })).rejects.toThrow(
      'ended (exit code 3)',
    );
  });

  it('fails past its time limit', async () => {
    await expect(waitForServer('http://127.0.0.1:9/', { timeoutMs: 300 })).rejects.toThrow('did not answer');
  });
});

describe('stopServer', () => {
  it('stops what the server started in turn, not only the server itself', async () => {
    // A shell standing in for npx: it starts the real server and waits for it.
    const child = startServer('sh', ['-c', 'sleep 30 & echo $!; wait'], { stdio: ['ignore', 'pipe', 'ignore'] });
    const [line] = (await once(child.stdout!, 'data')) as [Buffer];
    const grandchild = Number(line.toString().trim());
    expect(isRunning(grandchild)).toBe(true);
    stopServer(child);
    await expect.poll(() => isRunning(grandchild), { timeout: 5_000 }).toBe(false);
    stopServer(child); // already gone: no error
  });
});
