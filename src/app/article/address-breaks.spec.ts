import { breakableAddresses } from './address-breaks';

describe('breakableAddresses', () => {
  it.each([
    [
      'a tweet address in the text breaks after its slashes only',
      'Dijo: https://twitter.com/vorla/status/1234567890123456789 ayer',
      'Dijo: https://<wbr>twitter.com/<wbr>vorla/<wbr>status/<wbr>1234567890123456789 ayer',
    ],
    [
      "a link's text breaks, its address attribute stays whole",
      '<a href="https://x.example/a/b">https://x.example/a/b</a>',
      '<a href="https://x.example/a/b">https://<wbr>x.example/<wbr>a/<wbr>b</a>',
    ],
    ['an address written without scheme', 'www.x.example/a', 'www.x.example/<wbr>a'],
    ['an address ends at the next tag', 'http://x.example/z</p>', 'http://<wbr>x.example/<wbr>z</p>'],
    ['slashes outside addresses stay as they are', '<p>y/o, 1/2</p>', '<p>y/o, 1/2</p>'],
    [
      'an address inside a tag is left as it is',
      '<img src="http://x.example/a.jpg" alt="http://y.example/b">',
      '<img src="http://x.example/a.jpg" alt="http://y.example/b">',
    ],
    ['a "<" that closes no tag leaves the rest as it is', 'a < b http://x.example/a', 'a < b http://x.example/a'],
    ['no address', 'Texto sin direcciones.', 'Texto sin direcciones.'],
    ['empty', '', ''],
  ])('%s', (_, html, expected) => {
    expect(breakableAddresses(html)).toBe(expected);
  });

  it('reads the same once the breaks are taken out', () => {
    const html = '<p>Ver https://twitter.com/a/status/1 y <a href="https://b.example/c">https://b.example/c</a></p>';
    expect(breakableAddresses(html).replaceAll('<wbr>', '')).toBe(html);
  });
});
