// How `npm start` shows the development server's output: copied through as it
// comes, with the address a person should open written after the server's own.

import type { Readable } from 'node:stream';

// eslint-disable-next-line no-control-regex
const COLOURS = /\x1b\[[0-9;]*m/g;

/**
 * Copies `input` (the development server's output) to `output` and, once the server has
 * shown its own address (on `serverPort`), calls `announce` once, right after that text:
 * so the last address on screen is the guard's, not the one that bypasses it.
 */
export function announceAfterServerAddress({
  input,
  output,
  serverPort,
  announce,
}: {
  input: Readable;
  output: { write(chunk: unknown): unknown };
  serverPort: number | string;
  announce: () => void;
}): void {
  const address = `:${serverPort}/`;
  let announced = false;
  // The address may be split between two chunks: keep the tail of the last one.
  let tail = '';
  input.on('data', (chunk: Buffer | string) => {
    output.write(chunk);
    if (announced) return;
    const text = tail + String(chunk).replace(COLOURS, '');
    if (text.includes(address)) {
      announced = true;
      announce();
    } else {
      tail = text.slice(-address.length);
    }
  });
}
