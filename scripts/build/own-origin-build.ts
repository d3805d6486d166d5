// The production build talks to the publisher's service addresses. To run it
// against the demo data set (npm run serve:dist, npm run perf) the built files
// are pointed at their own origin instead (the development build's form), where
// the serving script forwards the service paths; everything else stays byte for byte.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rehashBuiltFiles } from './worker-manifest';

/** The service addresses of the production settings (`src/environments/environment.ts` under `projectRoot`). */
export function productionServiceOrigins(projectRoot: string): string[] {
  return serviceOrigins(readFileSync(join(projectRoot, 'src/environments/environment.ts'), 'utf8'));
}

/** The service addresses of an environment file (`newsServiceUrl`, `hitCounterUrl`), the empty ones left out. */
export function serviceOrigins(environmentSource: string): string[] {
  const origins: string[] = [];
  for (const key of ['newsServiceUrl', 'hitCounterUrl']) {
    const value = new RegExp(`${key}\\s*:\\s*['"\`]([^'"\`]*)['"\`]`).exec(environmentSource)?.[1];
    if (value) origins.push(value.replace(/\/+$/, ''));
  }
  return origins;
}

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');

function withoutOrigins(text: string, origins: readonly string[]): string {
  return origins.reduce((out, origin) => out.replaceAll(origin, ''), text);
}

const CSP_META = /<meta[^>]*http-equiv=["']Content-Security-Policy["'][^>]*>/i;
const INLINE_SCRIPT = /(<script(?![^>]*\ssrc=)[^>]*>)([\s\S]*?)(<\/script>)/gi;

/**
 * The start page with the origins removed outside its policy; an inline script that
 * changes gets its new hash in the policy in place of its old one.
 */
export function startPageForOwnOrigin(html: string, origins: readonly string[]): string {
  const policy = CSP_META.exec(html)?.[0];
  const hashes = new Map<string, string>();
  let out = html.replace(INLINE_SCRIPT, (_, open: string, body: string, close: string) => {
    const changed = withoutOrigins(body, origins);
    if (changed !== body) hashes.set(`'sha256-${sha256(body)}'`, `'sha256-${sha256(changed)}'`);
    return open + changed + close;
  });
  const [before, after] = policy
    ? [out.slice(0, out.indexOf(policy)), out.slice(out.indexOf(policy) + policy.length)]
    : [out, ''];
  let newPolicy = policy ?? '';
  for (const [old, fresh] of hashes) newPolicy = newPolicy.replaceAll(old, fresh);
  out = withoutOrigins(before, origins) + newPolicy + withoutOrigins(after, origins);
  return out;
}

/**
 * Rewrites the built folder in place: scripts and the start page lose the origins, and the
 * service worker's manifest gets the new hashes of the changed files. Returns the changed files.
 */
export function pointBuildAtOwnOrigin(dir: string, origins: readonly string[]): string[] {
  const changed: string[] = [];
  for (const name of readdirSync(dir)) {
    if (!/\.(js|html)$/.test(name)) continue;
    const path = join(dir, name);
    const text = readFileSync(path, 'utf8');
    const out = name.endsWith('.html') ? startPageForOwnOrigin(text, origins) : withoutOrigins(text, origins);
    if (out !== text) {
      writeFileSync(path, out);
      changed.push(name);
    }
  }
  rehashBuiltFiles(dir, changed);
  return changed;
}
