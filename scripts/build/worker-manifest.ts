// Angular's service worker checks every file it caches against the SHA-1 that ngsw.json's
// hash table gives it, and drops the whole version on a mismatch. A step that rewrites built
// files after Angular's build gives the manifest their new hashes here.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The manifest's text with new hashes for those of `files` (keyed by the manifest's own paths,
 * `/main.js`) that it lists, and the paths it did hash; a file it does not cache is passed over.
 */
export function withHashes(
  manifestText: string,
  files: ReadonlyMap<string, string | Uint8Array>,
): { text: string; hashed: string[] } {
  const manifest = JSON.parse(manifestText) as { hashTable?: Record<string, string> };
  const hashed: string[] = [];
  for (const [path, content] of files) {
    if (!manifest.hashTable || !(path in manifest.hashTable)) continue;
    manifest.hashTable[path] = createHash('sha1').update(content).digest('hex');
    hashed.push(path);
  }
  return { text: JSON.stringify(manifest, null, 2), hashed };
}

/**
 * Gives `<browserDir>/ngsw.json` the hashes of the named files as they are now on disk.
 * Returns the names the manifest lists, or undefined for a build without a service worker.
 */
export function rehashBuiltFiles(browserDir: string, names: readonly string[]): string[] | undefined {
  const manifestPath = join(browserDir, 'ngsw.json');
  if (!existsSync(manifestPath)) return undefined;
  const files = new Map(names.map((name) => [`/${name}`, readFileSync(join(browserDir, name))]));
  const { text, hashed } = withHashes(readFileSync(manifestPath, 'utf8'), files);
  writeFileSync(manifestPath, text);
  return hashed.map((path) => path.slice(1));
}
