import { findAndMakeURL } from './link-making';
import { regInst, regTweet, regYt, urlRegex } from './patterns';

const TWEET = 'https://twitter.com/vorla/status/1789012345';
const link = (address: string) => `<a href="${address}">${address}</a>`;

describe('findAndMakeURL', () => {
  it.each<[description: string, body: string, result: string]>([
    ['a bare address becomes a link', 'Ver http://a.es/x y', `Ver ${link('http://a.es/x')} y`],
    ['an https address', 'https://a.es', link('https://a.es')],
    [
      'a closing tag right after the address stays out of the link',
      '<p>Más en http://example.org/z</p>',
      `<p>Más en ${link('http://example.org/z')}</p>`,
    ],
    [
      "a picture's source and alternative text stay as they are",
      '<img src="http://fotos.example/x.jpg" alt="Pleno, http://a.es"> x',
      '<img src="http://fotos.example/x.jpg" alt="Pleno, http://a.es"> x',
    ],
    // An existing link keeps its target and its text: a link inside it would leave it empty.
    [
      "a link's target and text stay",
      '<a href="https://a.es/x">https://a.es/x</a>',
      '<a href="https://a.es/x">https://a.es/x</a>',
    ],
    [
      "an address within a link's text stays, the text is not split",
      '<a href="https://a.es/x">Visita https://a.es/x hoy</a>',
      '<a href="https://a.es/x">Visita https://a.es/x hoy</a>',
    ],
    [
      "an address in markup inside a link's text stays",
      '<A HREF="http://a.es"><b>http://a.es</b> <i title=x>http://b.es</i></A>',
      '<A HREF="http://a.es"><b>http://a.es</b> <i title=x>http://b.es</i></A>',
    ],
    [
      'the text after a link becomes a link again',
      '<a href="http://a.es">http://a.es</a> http://b.es <a>http://c.es</a >http://d.es',
      `<a href="http://a.es">http://a.es</a> ${link('http://b.es')} <a>http://c.es</a >${link('http://d.es')}`,
    ],
    [
      'a link without its end tag keeps the rest of the text',
      'http://a.es <a href="#">ver http://b.es',
      `${link('http://a.es')} <a href="#">ver http://b.es`,
    ],
    [
      'other tags beginning with "a" open no link',
      '<abbr>http://a.es</abbr> <area href=x>http://b.es <aside>http://c.es</aside>',
      `<abbr>${link('http://a.es')}</abbr> <area href=x>${link('http://b.es')} <aside>${link('http://c.es')}</aside>`,
    ],
    [
      'a link tag inside a comment or a value opens no link',
      '<!-- <a> --><img alt="<a>">http://a.es',
      `<!-- <a> --><img alt="<a>">${link('http://a.es')}`,
    ],
    ['a single-quoted attribute stays', "<img src='http://a.es/i.png'>", "<img src='http://a.es/i.png'>"],
    [
      'an unquoted attribute stays, an address in the text after its tag does not',
      '<img src=http://a.es/i.png>http://b.es <b class=x>http://c.es</b>',
      `<img src=http://a.es/i.png>${link('http://b.es')} <b class=x>${link('http://c.es')}</b>`,
    ],
    [
      'a ">" inside a quoted value does not end the tag',
      '<a title="a > http://x.es" href="http://y.es">y</a>',
      '<a title="a > http://x.es" href="http://y.es">y</a>',
    ],
    ['an address spelt as a tag is markup', 'Ver <http://a.es/x> y', 'Ver <http://a.es/x> y'],
    [
      'comments and declarations stay',
      '<!-- http://a.es/x --><!DOCTYPE http://b.es><?x http://c.es?>http://d.es',
      `<!-- http://a.es/x --><!DOCTYPE http://b.es><?x http://c.es?>${link('http://d.es')}`,
    ],
    [
      'an address ends before quotation marks and apostrophes in the text',
      `"http://a.es/x" y 'http://b.es/y'`,
      `"${link('http://a.es/x')}" y '${link('http://b.es/y')}'`,
    ],
    [
      'a "<" that opens no tag ends the address and the text goes on',
      'http://a.es/x<3 y 1 < http://b.es',
      `${link('http://a.es/x')}<3 y 1 < ${link('http://b.es')}`,
    ],
    ['a ">" in the text stays in the address', 'http://a.es/x>y', link('http://a.es/x>y')],
    ['a tweet at the start stays', `${TWEET} sigue`, `${TWEET} sigue`],
    ['a tweet after ">" stays', `<p>${TWEET}</p>`, `<p>${TWEET}</p>`],
    ['a tweet inside a double-quoted attribute stays', `<a href="${TWEET}">t</a>`, `<a href="${TWEET}">t</a>`],
    ['a tweet inside a single-quoted attribute stays', `<a href='${TWEET}'>t</a>`, `<a href='${TWEET}'>t</a>`],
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
      'an Instagram one-character identifier before a closing tag becomes a link too',
      '<p>https://instagram.com/p/A</p>',
      `<p>${link('https://instagram.com/p/A')}</p>`,
    ],
    [
      'an Instagram post before a closing tag stays',
      '<p>https://www.instagram.com/p/C7xY</p>',
      '<p>https://www.instagram.com/p/C7xY</p>',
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
    [
      'replacement markers in and after an address are written verbatim',
      "http://a.es/$&$1$$$`$'",
      `${link('http://a.es/$&$1$$$`$')}'`,
    ],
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

  it('leaves a picture whole: its attributes as written, no markup shown as text', () => {
    const host = document.createElement('div');
    host.innerHTML = findAndMakeURL(
      '<p>Pleno: <img src="http://fotos.example/x.jpg" alt="Pleno municipal"> más en http://example.org/z</p>',
    );
    const img = host.querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('alt')]).toEqual([
      'http://fotos.example/x.jpg',
      'Pleno municipal',
    ]);
    expect(host.textContent).toBe('Pleno:  más en http://example.org/z');
    expect(Array.from(host.querySelectorAll('a'), (a) => a.getAttribute('href'))).toEqual(['http://example.org/z']);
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
  /**
   * Markup as an HTML parser sees it: comments; declarations and processing
   * instructions up to ">"; tags up to the ">" outside their quoted values
   * (a quote opens a value only after "=").
   */
  const MARKUP =
    /<!--(?:-?>|[\s\S]*?-->|[\s\S]*)|<(?:!|\?|\/(?![A-Za-z]))[^>]*>?|<\/?[A-Za-z](?:[^>=]|=[\t\n\f\r ]*(?:"[^"]*"?|'[^']*'?|[^\t\n\f\r >"'][^\t\n\f\r >]*)?)*>?/g;

  /** A link's start or end tag: "a" followed by white space, "/", ">" or the end. */
  const LINK_TAG = /^<(\/?)a(?:[\t\n\f\r />]|$)/i;

  /**
   * Link making as written down: markup kept, a link's text kept, every other
   * address of the text tested by itself and replaced by a function.
   */
  const plain = (text: string) => {
    const makeLinks = (part: string) =>
      part.replace(new RegExp(urlRegex.source, 'g'), (address) =>
        regTweet.test(address) || regInst.test(address) || regYt.test(address) ? address : link(address),
      );
    let out = '';
    let textFrom = 0;
    let inLink = false;
    for (const markup of text.matchAll(MARKUP)) {
      const part = text.slice(textFrom, markup.index);
      out += (inLink ? part : makeLinks(part)) + markup[0];
      const linkTag = LINK_TAG.exec(markup[0]);
      if (linkTag) inLink = linkTag[1] === '';
      textFrom = markup.index + markup[0].length;
    }
    const rest = text.slice(textFrom);
    return out + (inLink ? rest : makeLinks(rest));
  };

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
    '<img src="',
    '" alt="',
    "<a href='",
    '<a href="x">',
    '<a>',
    '<A ',
    '</a>',
    '</A >',
    '<abbr>',
    '<b class=',
    '=',
    '<!--',
    '-->',
    '<!x ',
    '<?',
    '</',
    '<',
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
