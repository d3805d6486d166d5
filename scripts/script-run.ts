// A script of this project started as its own process by a script test, with what it writes
// kept for the test to read.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';

export interface ScriptRun {
  child: ChildProcess;
  /** The exit code, once the script has ended (null when a signal ended it). */
  exited: Promise<number | null>;
  /** Standard output and error so far, in the order they came. */
  output: () => string;
}

/** Runs `node <script> ...args` with `env` over this process's environment. */
export function runScript(
  script: string,
  args: readonly string[],
  env: Record<string, string>,
  options: { detached?: boolean } = {},
): ScriptRun {
  const child = spawn(process.execPath, [script, ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: options.detached ?? false,
  });
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  const exited = once(child, 'exit').then(([code]) => code as number | null);
  return { child, exited, output: () => output };
}
