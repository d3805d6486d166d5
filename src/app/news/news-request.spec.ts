/*
 * Fixes the exact form of the news service's addresses: how values are encoded, the order of the
 * pairs and the local date format.
 */
import { buildNewsUrl, dateString, encodeQueryValue, registrationQuery } from './news-request';

describe('request building', () => {
  // The percent sign is encoded as well, so '%20' becomes '%2520': a value is treated as raw text,
  // even when it looks encoded already.
  it.each([
    ['2024-03-05', '2024-03-05'],
    ['Justicia', 'Justicia'],
    ['a&b=c', 'a%26b%3Dc'],
    ["!'()*", '%21%27%28%29%2A'],
    ['dos palabras', 'dos%20palabras'],
    ['tok:en/1+2', 'tok%3Aen%2F1%2B2'],
    ['Tecnología ñ', 'Tecnolog%C3%ADa%20%C3%B1'],
    ['-._~', '-._~'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['%20', '%2520'],
    [7, '7'],
  ])('encodes %j as %s', (value, wire) => {
    expect(encodeQueryValue(value)).toBe(wire);
  });

  it('joins service address, path and the pairs in order', () => {
    // Left unencoded, the "&" in this value would start a second push pair.
    expect(buildNewsUrl('https://n.example', [['push', 'a&push=b']])).toBe(
      'https://n.example/api/qna/QNA/index.php?push=a%26push%3Db',
    );
  });

  it('sends the nine registration keys in order, each value encoded', () => {
    const url = buildNewsUrl(
      '',
      registrationQuery('ab:cd', {
        platform: 'ios',
        model: 'iPhone 15',
        uuid: 'u-1',
        osVersion: '17.2',
        appBuild: '12',
        appVersion: '1.0.0',
        operatingSystem: 'ios',
        manufacturer: 'Apple',
      }),
    );
    expect(url).toBe(
      '/api/qna/QNA/index.php?tkn=ab%3Acd&tp=ios&md=iPhone%2015&uuid=u-1&osv=17.2&apb=12&apv=1.0.0&aos=ios&mf=Apple',
    );
  });
});

describe('date string', () => {
  // Months count from zero, so 2 is March. The dates are built from local parts, which keeps the
  // seconds around midnight on the expected day in any time zone, and year 999 shows the padding
  // to four digits.
  it.each([
    [new Date(2024, 2, 5, 0, 0, 1), '2024-03-05'],
    [new Date(2024, 2, 4, 23, 59, 59), '2024-03-04'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(2027, 0, 1, 0, 0), '2027-01-01'],
    [new Date(999, 8, 9, 12), '0999-09-09'],
  ])('local date %s gives %s', (date, expected) => {
    expect(dateString(date)).toBe(expected);
  });
});

describe('values that cannot be encoded as they are', () => {
  it('writes a lone surrogate as U+FFFD instead of throwing', () => {
    // The three escaped bytes are U+FFFD in UTF-8.
    expect(encodeQueryValue('a\ud800b')).toBe('a%EF%BF%BDb');
  });
});
