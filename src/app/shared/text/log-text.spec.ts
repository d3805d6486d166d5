import { describe, expect, it } from 'vitest';
import { errorText, jsonText } from './log-text';

const cyclic: { self?: unknown } = {};
cyclic.self = cyclic;

describe('log text', () => {
  it.each<[string, unknown, string]>([
    ['an Error: its message', new TypeError('sin red'), 'sin red'],
    ['a text as it is', 'rechazado', 'rechazado'],
    ['an object as JSON', { code: 'UNAVAILABLE', n: 2 }, '{"code":"UNAVAILABLE","n":2}'],
    ['undefined still gives a line', undefined, 'undefined'],
    ['a cyclic value still gives a line', cyclic, '[object Object]'],
    ['a big integer still gives a line', 10n, '10'],
  ])('errorText: %s', (_name, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });

  it('jsonText writes an Error inside a value by its name and message', () => {
    expect(jsonText({ error: new RangeError('fuera') })).toBe('{"error":{"name":"RangeError","message":"fuera"}}');
  });
});
