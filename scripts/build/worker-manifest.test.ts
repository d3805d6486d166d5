import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { rehashBuiltFiles, withHashes } from './worker-manifest';

const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

describe('withHashes', () => {
  it('gives the listed files their new hashes and keeps every other entry and field', () => {
    const manifest = JSON.stringify({ index: '/index.html', hashTable: { '/index.html': 'old', '/main.js': 'm' } });
    const { text, hashed } = withHashes(
      manifest,
      new Map([
        ['/index.html', '<html>new</html>'],
        ['/ngsw-worker.js', 'not cached'],
      ]),
    );
    const updated = JSON.parse(text);
    expect(updated.hashTable).toEqual({ '/index.html': sha1('<html>new</html>'), '/main.js': 'm' });
    expect(updated.index).toBe('/index.html');
    expect(hashed).toEqual(['/index.html']);
  });

  it('passes over every file of a manifest without a hash table', () => {
    expect(withHashes('{}', new Map([['/index.html', '']])).hashed).toEqual([]);
  });
});

describe('rehashBuiltFiles', () => {
  it('hashes the files as they are on disk and says which ones the manifest lists', () => {
    const dir = mkdtempSync(join(tmpdir(), 'worker-manifest-'));
    writeFileSync(join(dir, 'main.js'), 'const changed = 1;');
    writeFileSync(join(dir, 'ngsw-worker.js'), 'self.x = 1;');
    writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ hashTable: { '/main.js': 'old', '/other.js': 'keep' } }));
    expect(rehashBuiltFiles(dir, ['main.js', 'ngsw-worker.js'])).toEqual(['main.js']);
    const { hashTable } = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
    expect(hashTable).toEqual({ '/main.js': sha1('const changed = 1;'), '/other.js': 'keep' });
  });

  it('leaves a build without a service worker alone', () => {
    const dir = mkdtempSync(join(tmpdir(), 'worker-manifest-'));
    writeFileSync(join(dir, 'main.js'), '');
    expect(rehashBuiltFiles(dir, ['main.js'])).toBeUndefined();
  });
});
