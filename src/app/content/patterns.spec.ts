import { allMatches, regFb, regInst, regTweet, regYt, urlRegex } from './patterns';

type Row = [description: string, text: string, matches: string[]];

const TWEET = 'https://twitter.com/vorla/status/1789012345';

describe('urlRegex', () => {
  it.each<Row>([
    ['an address ends at white space', 'ver http://a.es/x, ya', ['http://a.es/x,']],
    ['an address ends before "<"', '<p>https://a.es</p><p>b</p> c', ['https://a.es']],
    [
      'an address ends before a quotation mark or an apostrophe',
      `<a href="http://a.es">t</a> 'http://b.es'`,
      ['http://a.es', 'http://b.es'],
    ],
    ['">" stays in an address', 'http://a.es/x>y', ['http://a.es/x>y']],
    ['several addresses', 'http://a.es https://b.es\nhttp://c.es', ['http://a.es', 'https://b.es', 'http://c.es']],
    ['the scheme is case-sensitive', 'HTTP://a.es Https://b.es', []],
    ['other schemes are not links', 'ftp://a.es file:///x', []],
    ['a scheme without anything after it', 'http:// https://', []],
  ])('%s', (_, text, matches) => {
    expect(allMatches(urlRegex, text)).toEqual(matches);
  });

  const whiteSpace = [
    '\t',
    '\n',
    '\v',
    '\f',
    '\r',
    ' ',
    '\u00a0',
    '\u1680',
    '\u2000',
    '\u2001',
    '\u2002',
    '\u2003',
    '\u2004',
    '\u2005',
    '\u2006',
    '\u2007',
    '\u2008',
    '\u2009',
    '\u200a',
    '\u2028',
    '\u2029',
    '\u202f',
    '\u205f',
    '\u3000',
    '\ufeff',
  ];
  it.each(whiteSpace.map((c) => [c.codePointAt(0)!.toString(16).padStart(4, '0'), c]))(
    'U+%s ends an address',
    (_, space) => {
      expect(allMatches(urlRegex, `http://a.es${space}b`)).toEqual(['http://a.es']);
    },
  );

  // Format and control characters that look blank but are not white space.
  it.each([
    ['200b', '\u200b'],
    ['180e', '\u180e'],
    ['0085', '\u0085'],
    ['2060', '\u2060'],
  ])('U+%s stays inside an address', (_, other) => {
    expect(allMatches(urlRegex, `http://a.es${other}b`)).toEqual([`http://a.es${other}b`]);
  });
});

describe('regTweet', () => {
  it.each<Row>([
    ['at the start of the text, exactly the address', TWEET, [TWEET]],
    ['after ">", the ">" included', `<p>${TWEET}</p>`, [`>${TWEET}`]],
    ['after a space, the space included', `ver ${TWEET} ya`, [` ${TWEET}`]],
    ['after a line break, the line break included', `a\n${TWEET}`, [`\n${TWEET}`]],
    ['inside a double-quoted attribute', `<a href="${TWEET}">t</a>`, []],
    ['inside a single-quoted attribute', `<a href='${TWEET}'>t</a>`, []],
    ['with "www" before the domain', 'https://www.twitter.com/vorla/status/1', []],
    ['with another label before the domain', 'https://mobile.twitter.com/vorla/status/1', []],
    [
      'the "#!/" form and "statuses"',
      'http://twitter.com/#!/vorla/statuses/42',
      ['http://twitter.com/#!/vorla/statuses/42'],
    ],
    ['the digit run ends at the first non-digit', `${TWEET}?s=20`, [TWEET]],
    ['no digits after "/status/"', 'https://twitter.com/vorla/status/x', []],
    ['a user name with a hyphen is no ASCII word', 'https://twitter.com/vor-la/status/1', []],
    ['a user name with a non-ASCII letter', 'https://twitter.com/ñu/status/1', []],
    ['the domain in capitals', 'https://Twitter.com/vorla/status/1', []],
    ['two addresses separated by a space', `${TWEET} ${TWEET}`, [TWEET, ` ${TWEET}`]],
    // The first match takes the character the second one would need.
    ['two addresses glued together', `${TWEET}${TWEET}`, [TWEET]],
  ])('%s', (_, text, matches) => {
    expect(allMatches(regTweet, text)).toEqual(matches);
  });
});

describe('regInst', () => {
  it.each<Row>([
    [
      'followed by "/", which is the extra character',
      'https://www.instagram.com/p/C7xY/ x',
      ['https://www.instagram.com/p/C7xY/'],
    ],
    [
      'followed by a closing tag: the run takes "<", the "/" is extra',
      '<p>http://instagram.com/tv/XYZ</p>',
      ['http://instagram.com/tv/XYZ</'],
    ],
    [
      'the run takes spaces, quotation marks and line breaks',
      'https://instagram.com/p/a b"c\nd?e',
      ['https://instagram.com/p/a b"c\nd?'],
    ],
    ['"&" ends the run', 'https://instagram.com/p/ab&x=1', ['https://instagram.com/p/ab&']],
    ['"#" ends the run', 'https://instagram.com/p/ab#x', ['https://instagram.com/p/ab#']],
    [
      'at the end of the text the run gives back one character',
      'https://instagram.com/p/ABC',
      ['https://instagram.com/p/ABC'],
    ],
    [
      'trailing line breaks are given back too',
      'https://instagram.com/p/ABC\n\r\u2028\u2029',
      ['https://instagram.com/p/ABC'],
    ],
    ['a one-character identifier ending the text', 'https://www.instagram.com/p/A', []],
    ['a one-character identifier before trailing line breaks', 'https://www.instagram.com/p/A\r\n', []],
    ['an empty identifier', 'https://instagram.com/p//x', []],
    ['another label before the domain', 'https://m.instagram.com/p/AB/', []],
    ['the domain in capitals', 'https://Instagram.com/p/AB/', []],
    ['a path other than "p" and "tv"', 'https://instagram.com/reel/AB/', []],
  ])('%s', (_, text, matches) => {
    expect(allMatches(regInst, text)).toEqual(matches);
  });
});

describe('regYt', () => {
  it.each<Row>([
    [
      'the embed form with a scheme',
      'src="https://www.youtube.com/embed/ab_-1?rel=0"',
      ['https://www.youtube.com/embed/ab_-1'],
    ],
    ['the "?v=" form', 'https://www.youtube.com/watch?v=ab_-1&t=3', ['https://www.youtube.com/watch?v=ab_-1']],
    ['the "v/" form with "m" and "//" only', '//m.youtube.com/v/xyz', ['//m.youtube.com/v/xyz']],
    ['the short-link domain', 'https://youtu.be/abc', ['https://youtu.be/abc']],
    ['the short-link dot is any character', 'youtu-be/abc', ['youtu-be/abc']],
    ['but not a line break', 'youtu\nbe/abc youtu\u2028be/abc', []],
    ['inside a longer word', 'notyoutube.com/abc', ['youtube.com/abc']],
    ['after another scheme, from the "//"', 'ftp://youtube.com/x', ['//youtube.com/x']],
    [
      'the identifier stops at a non-word non-hyphen',
      'https://www.youtube.com/embed/abc.def',
      ['https://www.youtube.com/embed/abc'],
    ],
    ['"embed" alone is an identifier', 'https://www.youtube.com/embed', ['https://www.youtube.com/embed']],
    [
      'an empty "?v=" falls back to the word before it',
      'https://www.youtube.com/watch?v=',
      ['https://www.youtube.com/watch'],
    ],
    ['no identifier after the domain', 'https://youtube.com/ youtube.com/?v=x', []],
    ['the domain in capitals', 'https://YouTube.com/x', []],
  ])('%s', (_, text, matches) => {
    expect(allMatches(regYt, text)).toEqual(matches);
  });
});

describe('regFb', () => {
  it.each<Row>([
    ['trailing sentence punctuation is left out', 'ver https://a.es/x.jpg, y', ['https://a.es/x.jpg']],
    ['all trimmable characters at once', 'ftp://a.es/b?!:,.;', ['ftp://a.es/b']],
    ['trimming stops at a character that may end it', 'http://a.es/?q=~', ['http://a.es/?q=~']],
    ['";" inside stays in the match', 'http://a.es/?q=1&amp;b=2', ['http://a.es/?q=1&amp;b=2']],
    ['any letter case', 'HTTPS://A.ES/X FiLe:///etc/hosts', ['HTTPS://A.ES/X', 'FiLe:///etc/hosts']],
    ['the run stops at a quotation mark', '<img src="http://a.es/i.png">', ['http://a.es/i.png']],
    [
      'the run stops at characters outside the set',
      "http://a.es/a(b http://b.es/c'd http://c.es/$",
      ['http://a.es/a', 'http://b.es/c', 'http://c.es/'],
    ],
    ['user info and port', 'http://u:p@host:8080/', ['http://u:p@host:8080/']],
    ['glued to an ASCII word character', 'xhttp://a.es _http://a.es 1http://a.es', []],
    ['after a non-ASCII letter', 'ñhttp://a.es', ['http://a.es']],
    [
      'letters that fold to ASCII ones in another case are not in the set',
      'http://a.es/\u017f\u212a',
      ['http://a.es/'],
    ],
    ['only trimmable characters after the scheme', 'http://... https://', []],
    ['other schemes', 'mailto:a@b.es data://x ws://a.es', []],
  ])('%s', (_, text, matches) => {
    expect(allMatches(regFb, text)).toEqual(matches);
  });
});

describe('pattern state', () => {
  const patterns = { urlRegex, regTweet, regInst, regYt, regFb };

  it.each(Object.entries(patterns))('%s is not global, so test/exec keep no position', (_, pattern) => {
    expect(pattern.global).toBe(false);
    expect(pattern.sticky).toBe(false);
  });

  it('gives the same matches however often and after a stray lastIndex', () => {
    const body = `${TWEET} ${TWEET}`;
    const first = allMatches(regTweet, body);
    regTweet.lastIndex = 10;
    try {
      for (let i = 0; i < 3; i++) {
        expect(allMatches(regTweet, body)).toEqual(first);
      }
    } finally {
      regTweet.lastIndex = 0;
    }
    expect(first).toHaveLength(2);
  });
});
