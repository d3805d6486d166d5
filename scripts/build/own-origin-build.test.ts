import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pointBuildAtOwnOrigin, serviceOrigins, startPageForOwnOrigin } from './own-origin-build';

const API = 'https://api.example';
const HITS = 'https://hits.example';
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('serviceOrigins', () => {
  it.each([
    { source: `newsServiceUrl: '${API}/',\n  hitCounterUrl: "${HITS}",`, origins: [API, HITS] },
    { source: `newsServiceUrl: '',\n  hitCounterUrl: '',`, origins: [] },
    { source: `shortLinkUrl: 'https://x.example', newsServiceUrl: \`${API}\``, origins: [API] },
  ])('$origins', ({ source, origins }) => {
    expect(serviceOrigins(source)).toEqual(origins);
  });
});

describe('startPageForOwnOrigin', () => {
  const script = `fetch('${API}/api/qna?fecha=1')`;
  const page = (policyHash: string, body: string) =>
    `<meta http-equiv="Content-Security-Policy" content="script-src 'self' ${policyHash}; connect-src 'self' ${API}">` +
    `<link rel="preconnect" href="${API}"><script>${body}</script><script src="main.js"></script>`;

  it('removes the origins outside the policy and gives a changed inline script its new hash', () => {
    const fresh = `fetch('/api/qna?fecha=1')`;
    expect(startPageForOwnOrigin(page(sha256(script), script), [API])).toBe(
      `<meta http-equiv="Content-Security-Policy" content="script-src 'self' ${sha256(fresh)}; connect-src 'self' ${API}">` +
        `<link rel="preconnect" href=""><script>${fresh}</script><script src="main.js"></script>`,
    );
  });

  it('leaves a page without the origins as it is', () => {
    const html = page(sha256('x()'), 'x()');
    expect(startPageForOwnOrigin(html, [HITS])).toBe(html);
  });
});

describe('pointBuildAtOwnOrigin', () => {
  it('rewrites scripts, leaves other files, and updates the service worker hashes of what changed', () => {
    const dir = mkdtempSync(join(tmpdir(), 'perf-build-'));
    writeFileSync(join(dir, 'main.js'), `const u="${API}"+"/api",h="${HITS}/dnid.gif";`);
    writeFileSync(join(dir, 'other.js'), 'const x=1;');
    writeFileSync(join(dir, 'data.json'), `"${API}"`);
    writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ hashTable: { '/main.js': 'old', '/other.js': 'keep' } }));
    expect(pointBuildAtOwnOrigin(dir, [API, HITS])).toEqual(['main.js']);
    const main = readFileSync(join(dir, 'main.js'), 'utf8');
    expect(main).toBe('const u=""+"/api",h="/dnid.gif";');
    expect(readFileSync(join(dir, 'data.json'), 'utf8')).toBe(`"${API}"`);
    const { hashTable } = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
    expect(hashTable).toEqual({ '/main.js': createHash('sha1').update(main).digest('hex'), '/other.js': 'keep' });
  });
});
