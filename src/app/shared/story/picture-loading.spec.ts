import { describe, expect, it } from 'vitest';
import { pictureLoading } from './picture-loading';

describe('pictureLoading', () => {
  it.each([
    { position: 0, urgent: true, expected: { loading: 'eager', fetchpriority: 'high' } },
    { position: 1, urgent: true, expected: { loading: 'eager', fetchpriority: 'high' } },
    { position: 2, urgent: true, expected: { loading: 'lazy', fetchpriority: null } },
    { position: 0, urgent: false, expected: { loading: 'eager', fetchpriority: null } },
    { position: 7, urgent: false, expected: { loading: 'lazy', fetchpriority: null } },
    { position: Number.POSITIVE_INFINITY, urgent: true, expected: { loading: 'lazy', fetchpriority: null } },
  ])('place $position of a first screen of 2 (urgent: $urgent)', ({ position, urgent, expected }) => {
    expect(pictureLoading(position, 2, urgent)).toEqual(expected);
  });
});
