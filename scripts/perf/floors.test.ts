/*
 * Checks how `peerDetailChunk` picks a file out of a build folder. Cases write small files to a
 * fresh temporary folder and expect either the matching name or an error that carries the count of
 * matches.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { peerDetailChunk } from './floors';

/** A build folder holding `files` (name → text). */
function folder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'peer-build-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

describe("the minimal Ionic app's detail screen file", () => {
  it('is the one script that draws the detail title', () => {
    // The stylesheet holds the sought text too, so this passes only if names not ending in `.js`
    // are left out.
    const dir = folder({
      'main-1.js': 'home();',
      'chunk-2.js': 'h1 class="detail-title"',
      'styles.css': '.detail-title{}',
    });
    expect(peerDetailChunk(dir)).toBe('chunk-2.js');
  });

  it.each([
    ['none', { 'main-1.js': 'home();' }, '0 files'],
    ['two', { 'a.js': 'detail-title', 'b.js': 'detail-title' }, '2 files'],
  ])('is an error when the build has %s', (_, files, message) => {
    expect(() => peerDetailChunk(folder(files))).toThrow(message);
  });
});
