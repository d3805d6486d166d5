import { describe, expect, it } from 'vitest';
import { atLeast } from './versions.mts';

describe('atLeast', () => {
  it.each<[version: string | undefined, least: string, expected: boolean]>([
    ['8.13.0', '8.13.0', true],
    ['8.13.1', '8.13.0', true],
    ['8.14.0', '8.13.0', true],
    ['9.0.0', '8.13.0', true],
    ['8.12.9', '8.13.0', false],
    ['8.13.0', '8.13.1', false],
    ['7.99.99', '8.13.0', false],
    // Parts compare as numbers, not as text.
    ['8.9.0', '8.13.0', false],
    ['10.0', '9.0', true],
    // A missing part counts as 0.
    ['15', '15.0', true],
    ['15.0', '15', true],
    ['15.0.1', '15.0', true],
    ['14', '15.0', false],
    [undefined, '15.0', false],
  ])('%s against %s: %s', (version, least, expected) => {
    expect(atLeast(version, least)).toBe(expected);
  });
});
