import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { environment } from '../../src/environments/environment';

// The start page's policy is static; it has to follow the production settings.
const html = readFileSync(fileURLToPath(new URL('../../src/index.html', import.meta.url)), 'utf8');
const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
const directive = (name: string) =>
  policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([key]) => key === name)
    ?.slice(1) ?? [];
const origin = (address: string) => new URL(address).origin;

describe('content security policy of the start page', () => {
  it('lets the app reach the news service and the hit counter of the production settings, and nothing else', () => {
    const expected = new Set(["'self'", origin(environment.newsServiceUrl), origin(environment.hitCounterUrl)]);
    expect(directive('connect-src').sort()).toEqual([...expected].sort());
  });

  it('allows scripts only from the app and the two embed script hosts', () => {
    expect(directive('script-src').sort()).toEqual(
      ["'self'", origin(environment.twitterWidgetsScript), origin(environment.instagramEmbedScript)].sort(),
    );
  });

  it.each([
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['frame-src', ['https:']],
    ['img-src', ["'self'", 'https:', 'http:', 'data:']],
  ])('%s is %j', (name, values) => {
    expect(directive(name)).toEqual(values);
  });

  it.each(['script-src', 'connect-src', 'frame-src', 'media-src', 'default-src'])(
    '%s allows no plain http source: only pictures are passive enough for that',
    (name) => {
      expect(directive(name).filter((source) => /^http:/.test(source))).toEqual([]);
    },
  );
});
