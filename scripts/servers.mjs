// The servers the scripts start beside themselves (the demo news service, the development
// server). Each leads a process group of its own, so that stopping it reaches the processes
// that npx, ng and tsx start in turn.
import { spawn } from 'node:child_process';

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
