import { extractEmbeds } from './embeds';

const TWEET = 'https://twitter.com/vorla/status/1789012345';

const tweetEntry = (href: string) => ` <blockquote class="twitter-tweet"><a href="${href}"></a></blockquote>`;

const instagramEntry = (match: string) =>
  ' <blockquote class="instagram-media"\n' +
  `  data-instgrm-permalink="${match}?utm_source=ig_embed&amp;utm_campaign=loading"\n` +
  '  data-instgrm-version="12"\n' +
  '  style=" background:#FFF; border:0; border-radius:3px; box-shadow:0 0 1px 0 rgba(0,0,0,0.5),0 1px 10px 0 rgba(0,0,0,0.15); margin: 1px; max-width:540px; min-width:326px; padding:0; width:99.375%; width:-webkit-calc(100% - 2px); width:calc(100% - 2px);">\n' +
  '  </blockquote>';

describe('extractEmbeds', () => {
  describe('tweets', () => {
    it.each<[description: string, body: string, hrefs: string[]]>([
      ['at the start: exactly the address', TWEET, [TWEET]],
      ['after ">": the address begins with ">"', `<p>${TWEET}</p>`, [`>${TWEET}`]],
      ['after a space: the address begins with the space', `Dijo ${TWEET}`, [` ${TWEET}`]],
      ['inside a double-quoted attribute: none', `<a href="${TWEET}">t</a>`, []],
      ['with "www": none', 'https://www.twitter.com/vorla/status/1', []],
      ['one entry per occurrence, in body order', `${TWEET} y ${TWEET}`, [TWEET, ` ${TWEET}`]],
    ])('%s', (_, body, hrefs) => {
      expect(extractEmbeds(body).twitter).toEqual(hrefs.map(tweetEntry));
    });
  });

  describe('Instagram posts', () => {
    it.each<[description: string, body: string, matches: string[]]>([
      ['followed by "/"', 'https://www.instagram.com/p/C7xY/ x', ['https://www.instagram.com/p/C7xY/']],
      [
        'followed by a closing tag: permalink ends in "</"',
        '<p>https://www.instagram.com/p/C7xY</p>',
        ['https://www.instagram.com/p/C7xY</'],
      ],
      ['a one-character identifier ending the body: none', 'https://www.instagram.com/p/A', []],
      [
        'two posts',
        'http://instagram.com/tv/a/ http://instagram.com/p/b?x',
        ['http://instagram.com/tv/a/', 'http://instagram.com/p/b?'],
      ],
    ])('%s', (_, body, matches) => {
      expect(extractEmbeds(body).instagram).toEqual(matches.map(instagramEntry));
    });

    it('writes the match verbatim, markup and replacement markers included', () => {
      const [entry] = extractEmbeds(`https://instagram.com/p/a"$1$'<b>/`).instagram;
      expect(entry).toBe(instagramEntry(`https://instagram.com/p/a"$1$'<b>/`));
    });
  });

  describe('YouTube videos', () => {
    it.each<[description: string, body: string, ids: (string | undefined)[]]>([
      [
        'the embed form with a scheme gives its identifier',
        '<iframe src="https://www.youtube.com/embed/dQw4-w9_XcQ"></iframe>',
        ['dQw4-w9_XcQ'],
      ],
      ['the "v/" form after "//" gives its identifier', '//m.youtube.com/v/abc', ['abc']],
      ['the "?v=" form gives an entry without identifier', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', [undefined]],
      ['the short-link domain gives an entry without identifier', 'https://youtu.be/dQw4w9WgXcQ', [undefined]],
      ['the embed form without "//" gives an entry without identifier', 'youtube.com/embed/abc', [undefined]],
      ['the identifier stops at a non-word non-hyphen', 'https://www.youtube.com/embed/abc.def?x', ['abc']],
      ['both forms, in body order', 'https://youtube.com/watch?v=a https://youtube.com/embed/b', [undefined, 'b']],
    ])('%s', (_, body, ids) => {
      expect(extractEmbeds(body).yt_videos).toEqual(ids);
    });
  });

  describe('framed addresses', () => {
    it('gives one entry for every absolute address: picture, link, tweet, video', () => {
      const body =
        '<p><img src="https://static.a.es/f.jpg"> <a href="http://a.es/n">n</a></p>' +
        `<p>${TWEET}</p><p>https://www.youtube.com/embed/abc</p>`;
      expect(extractEmbeds(body).fb_videos).toEqual([
        'https://static.a.es/f.jpg',
        'http://a.es/n',
        TWEET,
        'https://www.youtube.com/embed/abc',
      ]);
    });

    it.each<[description: string, body: string, addresses: string[]]>([
      ['"&amp;" is cut at the ";"', 'https://a.es/v.php?href=x&amp;show=0', ['https://a.es/v.php?href=x&amp']],
      ['a capitalised scheme is found', 'HTTPS://A.ES/V', ['HTTPS://A.ES/V']],
      ['file and ftp addresses are found', 'file:///etc/hosts ftp://a.es/x', ['file:///etc/hosts', 'ftp://a.es/x']],
      [
        'a www tweet gives a framed address',
        'https://www.twitter.com/vorla/status/1',
        ['https://www.twitter.com/vorla/status/1'],
      ],
    ])('%s', (_, body, addresses) => {
      expect(extractEmbeds(body).fb_videos).toEqual(addresses);
    });
  });

  it.each([
    ['a body without addresses', '<p>Nada que incrustar.</p>'],
    ['an empty body', ''],
    ['an absent body (null)', null],
    ['an absent body (undefined)', undefined],
  ])('gives four empty lists for %s', (_, body) => {
    expect(extractEmbeds(body)).toEqual({ twitter: [], instagram: [], yt_videos: [], fb_videos: [] });
  });

  it('gives identical results for the same body, however often', () => {
    const body = `${TWEET} ${TWEET} https://instagram.com/p/ab/ https://youtube.com/embed/x http://a.es`;
    const first = extractEmbeds(body);
    expect(extractEmbeds(body)).toEqual(first);
    expect(extractEmbeds(body)).toEqual(first);
    expect(first.twitter).toHaveLength(2);
    expect(first.fb_videos).toHaveLength(5);
  });
});
