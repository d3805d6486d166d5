import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { environment } from '../../src/environments/environment';

// The store consoles are given the address docs/native.md names; the store build must open the same page.
const native = readFileSync(fileURLToPath(new URL('../../docs/native.md', import.meta.url)), 'utf8');
const documented = /The address both store consoles get, and the store build opens:\s*<([^>]+)>/.exec(native)?.[1];

describe('the privacy policy address of the production build', () => {
  it('is the one the store documentation gives', () => {
    expect(documented).toBeDefined();
    expect(environment.privacyPolicyUrl).toBe(documented);
  });

  it("is an https page of the publisher's own site", () => {
    const address = new URL(environment.privacyPolicyUrl);
    expect(address.protocol).toBe('https:');
    expect(address.hostname).toBe(environment.siteAddress);
  });
});
