import fc from 'fast-check';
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
