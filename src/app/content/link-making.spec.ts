import { findAndMakeURL } from './link-making';
import { regInst, regTweet, regYt, urlRegex } from './patterns';

const TWEET = 'https://twitter.com/vorla/status/1789012345';
const link = (address: string) => `<a href="${address}">${address}</a>`;

describe('findAndMakeURL', () => {
  it.each<[description: string, body: string, result: string]>([
    ['a bare address becomes a link', 'Ver http://a.es/x y', `Ver ${link('http://a.es/x')} y`],
    ['an https address', 'https://a.es', link('https://a.es')],
    [
      'a closing tag glued to the address goes into the link',
      '<p>http://a.es/x</p>',
      `<p>${link('http://a.es/x</p>')}`,
    ],
    [
      'an address in an attribute takes the rest of the tag',
      '<img src="http://a.es/i.png"> x',
      `<img src="${link('http://a.es/i.png">')} x`,
    ],
    ['a tweet at the start stays', `${TWEET} sigue`, `${TWEET} sigue`],
    ['a tweet after ">" stays', `<p>${TWEET}</p>`, `<p>${TWEET}</p>`],
    ['a tweet inside a double-quoted attribute stays', `<a href="${TWEET}">t</a>`, `<a href="${TWEET}">t</a>`],
    [
      'a tweet with "www" becomes a link',
      'https://www.twitter.com/vorla/status/1',
      link('https://www.twitter.com/vorla/status/1'),
    ],
    ['an Instagram post stays', 'https://www.instagram.com/p/C7xY/ x', 'https://www.instagram.com/p/C7xY/ x'],
    [
      'an Instagram one-character identifier ending the body becomes a link',
      'https://www.instagram.com/p/A',
      link('https://www.instagram.com/p/A'),
    ],
    // Each address is tested by itself, so its end is the end of its text.
    [
      'an Instagram one-character identifier before a space becomes a link',
      'https://instagram.com/p/A b',
      `${link('https://instagram.com/p/A')} b`,
    ],
    [
      'a YouTube address stays',
      'https://youtu.be/abc y https://www.youtube.com/embed/x',
      'https://youtu.be/abc y https://www.youtube.com/embed/x',
    ],
    [
      'an address holding a YouTube address stays',
      'http://a.es/?next=youtube.com/x',
      'http://a.es/?next=youtube.com/x',
    ],
    ['a capitalised scheme stays', 'HTTPS://A.ES/X', 'HTTPS://A.ES/X'],
    ['other schemes stay', 'ftp://a.es file:///x', 'ftp://a.es file:///x'],
    ['replacement markers in an address are written verbatim', "http://a.es/$&$1$$$'", link("http://a.es/$&$1$$$'")],
    ['a no-break space ends the address', 'http://a.es\u00a0sigue', `${link('http://a.es')}\u00a0sigue`],
    [
      'a body without addresses is unchanged',
      '<p>Sin enlaces, $& y "comillas".</p>',
      '<p>Sin enlaces, $& y "comillas".</p>',
    ],
    ['the empty body', '', ''],
  ])('%s', (_, body, result) => {
    expect(findAndMakeURL(body)).toBe(result);
  });

  it.each([null, undefined])('gives the empty text for an absent body (%s)', (body) => {
    expect(findAndMakeURL(body)).toBe('');
  });

  it('never turns two tweets separated by a space into links, however often it runs', () => {
    const body = `${TWEET} ${TWEET}`;
    for (let i = 0; i < 5; i++) {
      expect(findAndMakeURL(body)).toBe(body);
    }
  });

  it('gives identical text for the same body, also after a stray lastIndex on the pattern', () => {
    const body = `<p>${TWEET}</p> http://a.es/x https://www.twitter.com/a/status/2`;
    const first = findAndMakeURL(body);
    urlRegex.lastIndex = 7;
    try {
      expect(findAndMakeURL(body)).toBe(first);
    } finally {
      urlRegex.lastIndex = 0;
    }
    expect(first).toContain(link('http://a.es/x'));
  });

  it('keeps every piece in order in a body with thousands of addresses', () => {
    // Long enough for the output to be assembled from several chunks.
    const addresses = Array.from({ length: 3000 }, (_, i) =>
      i % 3 === 0 ? `https://twitter.com/u${i}/status/${i}` : `http://a.es/n/${i}`,
    );
    const expected = addresses.map((a, i) => (i % 3 === 0 ? a : link(a))).join(' · ');
    expect(findAndMakeURL(addresses.join(' · '))).toBe(expected);
  });
});

describe('findAndMakeURL against the plain algorithm', () => {
  /** Link making as written down: every address tested by itself, replaced verbatim by a function. */
  const plain = (text: string) =>
    text.replace(new RegExp(urlRegex.source, 'g'), (address) =>
      regTweet.test(address) || regInst.test(address) || regYt.test(address) ? address : link(address),
    );

  /** Small deterministic generator, so a failing body can be reproduced. */
  function random(seed: number) {
    return () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  // Pieces that make addresses begin, end, hold an embed domain, or just miss one.
  const FRAGMENTS = [
    'http://',
    'https://',
    'HTTP://',
    'http:/',
    'twitter.com/',
    'www.',
    'instagram.com/',
    'p/',
    'tv/',
    'youtu',
    'be/',
    'youtube.com/',
    'embed/',
    'watch?v=',
    '/status/',
    '123',
    'abc',
    'a',
    '_',
    '-',
    '/',
    '?',
    '&',
    '#',
    '.',
    '"',
    "'",
    '>',
    '<p>',
    '</p>',
    '$&',
    "$'",
    ' ',
    '  ',
    '\n',
    '\t',
    '\u00a0',
    '\u2028',
    '\u3000',
    'ñ',
    '😀',
    // Whole embed addresses, so that bodies often hold several of them.
    'https://twitter.com/a/status/1',
    'http://twitter.com/#!/b_2/statuses/34',
    'https://www.instagram.com/p/Ab/',
    'http://instagram.com/tv/x',
    '//youtube.com/embed/x',
    'youtu.be/y',
    'https://m.youtube.com/watch?v=z',
  ];

  function body(next: () => number, pieces: number): string {
    let text = '';
    for (let i = 0; i < pieces; i++) text += FRAGMENTS[Math.floor(next() * FRAGMENTS.length)];
    return text;
  }

  it('gives the same text for thousands of random bodies', () => {
    const next = random(20250101);
    for (let i = 0; i < 3000; i++) {
      const text = body(next, 1 + Math.floor(next() * 40));
      expect(findAndMakeURL(text), JSON.stringify(text)).toBe(plain(text));
    }
  });

  it('gives the same text for long bodies assembled from many chunks', () => {
    const next = random(7);
    for (let i = 0; i < 5; i++) {
      const text = body(next, 20000);
      expect(findAndMakeURL(text)).toBe(plain(text));
    }
  });
});
