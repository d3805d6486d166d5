import * as fc from 'fast-check';
import { wellFormed } from './well-formed';

describe('wellFormed', () => {
  it.each([
    ['', ''],
    ['sin cambios', 'sin cambios'],
    ['a\ud800b', 'a\ufffdb'],
    ['a\udc00b', 'a\ufffdb'],
    ['\ud83d\udcf0 pareja', '\ud83d\udcf0 pareja'],
    ['\udc00\ud800', '\ufffd\ufffd'],
    ['\ud800\ud800\udc00', '\ufffd\ud800\udc00'],
    ['fin\ud83d', 'fin\ufffd'],
  ])('%j → %j', (text, expected) => expect(wellFormed(text)).toBe(expected));

  it('agrees with the engine’s own toWellFormed on any UTF-16 text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(wellFormed(text)).toBe(text.toWellFormed());
      }),
    );
  });
});

describe('well-formed text', () => {
  it.each([
    ['a plain text', 'Gol en el descuento', 'Gol en el descuento'],
    ['a whole emoji', 'Gol \ud83c\udf89', 'Gol \ud83c\udf89'],
    ['a headline cut inside an emoji', 'Gol en el descuento \ud83c', 'Gol en el descuento \ufffd'],
    ['a lone low half at the start', '\udf89 gol', '\ufffd gol'],
    ['two high halves before a low one', '\ud83c\ud83c\udf89', '\ufffd\ud83c\udf89'],
    ['two lone low halves', 'a\udc00\udc00b', 'a\ufffd\ufffdb'],
    ['a low half before a high one', '\udf89\ud83c', '\ufffd\ufffd'],
    ['halves around a whole pair', '\ud800\ud83d\ude00\udfff', '\ufffd\ud83d\ude00\ufffd'],
    ['the empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
    // What the router's address encoding calls: it throws on a lone surrogate.
    expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
  });

  it('gives back the very text when it needs no change', () => {
    const text = 'Fiesta \ud83c\udf89 mayor';
    expect(wellFormed(text)).toBe(text);
  });
});
