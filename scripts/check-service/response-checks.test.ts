import { describe, expect, it } from 'vitest';
import { type ServiceOutcome, checkOutcome, readJsonBody } from './response-checks';

const CLEAN_SECTION = JSON.stringify({ Items: [] });

describe('what came back, before the fields', () => {
  it.each<[string, ServiceOutcome, RegExp]>([
    [
      'a network failure',
      { kind: 'network-error', message: 'no se pudo hablar con el servicio: ECONNREFUSED' },
      /ECONNREFUSED/,
    ],
    [
      'an error status, even with a readable body',
      { kind: 'response', status: 500, body: CLEAN_SECTION },
      /estado 500/,
    ],
    ['a not-found status', { kind: 'response', status: 404, body: '' }, /estado 404/],
    ['a redirect the client did not follow', { kind: 'response', status: 304, body: '' }, /estado 304/],
    ['an empty body', { kind: 'response', status: 200, body: '' }, /la respuesta está vacía/],
    ['an empty body of a 204', { kind: 'response', status: 204, body: '' }, /vacía/],
    [
      'an HTML page',
      { kind: 'response', status: 200, body: '<!doctype html><p>Error</p>' },
      /^no es JSON \(empieza por "<!doctype html><p>Error<\/p>"\)$/,
    ],
    [
      'a cut-off reply',
      { kind: 'response', status: 200, body: '{"Items": [' },
      /^no es JSON \(se corta antes de terminar; /,
    ],
    [
      'JSON with a trailing comma',
      { kind: 'response', status: 200, body: '{"Items": [],}' },
      /^no es JSON \(error de sintaxis en el carácter 13; /,
    ],
    [
      'a long HTML page, quoted short',
      { kind: 'response', status: 200, body: `<html>${'x'.repeat(5000)}` },
      /^no es JSON \(empieza por "<html>x+…\)$/,
    ],
  ])('%s is one fault on the whole reply', (_name, outcome, message) => {
    const findings = checkOutcome('section', outcome);
    expect(findings).toEqual([{ level: 'fallo', path: '', message: expect.stringMatching(message) }]);
  });

  it('goes on to the fields of a parsed 2xx reply', () => {
    expect(checkOutcome('section', { kind: 'response', status: 203, body: '{"Items": 1}' })).toEqual([
      { level: 'fallo', path: 'Items', message: expect.stringMatching(/lista de noticias/) },
    ]);
    expect(checkOutcome('section', { kind: 'response', status: 200, body: CLEAN_SECTION })).toEqual([]);
  });

  it('keeps control characters of the body out of the message', () => {
    const [finding] = checkOutcome('fecha', { kind: 'response', status: 200, body: '\u001b[2J\u0007 nada' });
    expect(finding!.message).toMatch(/^no es JSON/);
    // eslint-disable-next-line no-control-regex -- control characters are what this test looks for
    expect(finding!.message).not.toMatch(/[\u0000-\u001f]/);
  });
});

describe('reading the body as the app does', () => {
  it.each([
    [')]}\',\n{"Items":[]}', { Items: [] }],
    [")]}'\n[1]", [1]],
    ['\n  {"a": 1}  \n', { a: 1 }],
  ])('%j parses', (body, value) => {
    expect(readJsonBody(body)).toEqual({ ok: true, value });
  });

  it('takes the anti-hijacking prefix only at the very start', () => {
    expect(readJsonBody(" )]}',\n{}").ok).toBe(false);
  });
});
