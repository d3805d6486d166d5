/*
 * Feeds pieces of output through announceAfterServerAddress and compares the whole text that
 * results. Copied output and announcement mark go to the same string, so one comparison covers
 * content, order and number of announcements.
 */
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { announceAfterServerAddress } from './start-output.mts';

/** Feeds the chunks through and returns what was written, with the announcement marked where it came. */
function relay(chunks: string[], serverPort = 40123): string {
  const input = new PassThrough();
  let written = '';
  announceAfterServerAddress({
    input,
    output: { write: (chunk: unknown) => (written += String(chunk)) },
    serverPort,
    announce: () => (written += '[guard]'),
  });
  // Emitting the event directly is synchronous and keeps each piece a chunk of its own, so the
  // text is complete when the loop ends.
  for (const chunk of chunks) input.emit('data', Buffer.from(chunk));
  return written;
}

describe("npm start's output", () => {
  // The address sought is ":40123/", 7 characters. In the split case the tail kept from the first
  // chunk is "0.1:401", and joined to "23/" it contains the address. In the other-port case
  // ":4012/" lacks the 3 and ":401234/" has a 4 where the slash must be. Colour codes are dropped
  // for the search alone and stay in the expected output.
  it.each<[description: string, chunks: string[], written: string]>([
    [
      "the guard's address comes right after the server's own, once",
      ['Building...\n', '  ➜  Local:   http://127.0.0.1:40123/\n', 'Watch mode enabled.\n', 'Local: :40123/\n'],
      'Building...\n  ➜  Local:   http://127.0.0.1:40123/\n[guard]Watch mode enabled.\nLocal: :40123/\n',
    ],
    [
      'an address split between two chunks',
      ['  ➜  Local:   http://127.0.0.1:401', '23/\n', 'más\n'],
      '  ➜  Local:   http://127.0.0.1:40123/\n[guard]más\n',
    ],
    [
      'an address drawn in colours',
      ['  Local:   http://127.0.0.1:\x1b[1m40123\x1b[22m/\n'],
      '  Local:   http://127.0.0.1:\x1b[1m40123\x1b[22m/\n[guard]',
    ],
    [
      'another port is not the server',
      ['http://127.0.0.1:4012/ http://127.0.0.1:401234/\n'],
      'http://127.0.0.1:4012/ http://127.0.0.1:401234/\n',
    ],
    [
      'no address yet: nothing announced',
      ['Building...\n', 'Application bundle generation complete.\n'],
      'Building...\nApplication bundle generation complete.\n',
    ],
  ])('%s', (_, chunks, written) => {
    expect(relay(chunks)).toBe(written);
  });
});
