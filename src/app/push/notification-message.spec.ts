import { formattingOnly } from './formatting-only';
import { escapeAttribute, notificationHeader, notificationMessage, pictureAddress } from './notification-message';

/** The message as the browser would build it. */
function parse(markup: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = markup;
  return host;
}

const allElements = (root: HTMLElement) => Array.from(root.querySelectorAll('*'));

describe('formatting of the alert text', () => {
  it.each<[description: string, markup: string, result: string]>([
    ['plain text', 'Ultima hora', 'Ultima hora'],
    [
      'formatting tags',
      '<b>Alerta</b><br><em>hoy</em> <i>y</i> <strong>mañana</strong>',
      '<b>Alerta</b><br><em>hoy</em> <i>y</i> <strong>mañana</strong>',
    ],
    ['a self-closing line break', 'uno<br/>dos<BR>tres', 'uno<br>dos<br>tres'],
    ['attributes dropped from formatting tags', '<b class="x" style="color:red" onclick="f()">A</b>', '<b>A</b>'],
    ['character references shown as their characters', 'uno &amp; dos &lt;3 &eacute;', 'uno &amp; dos &lt;3 é'],
    [
      'other elements give only their text',
      '<a href="https://a.es">enlace</a> <span title="t">y</span> <div>z</div>',
      'enlace y z',
    ],
    ['suspicious words as text', 'El atributo onload="x" y <code>onerror=</code>', 'El atributo onload="x" y onerror='],
    ['a less-than sign that opens no tag', 'a < b', 'a &lt; b'],
    [
      'scripts, styles and frames with their content',
      '<script>x()</script><style>b{}</style><iframe src="https://a.es">f</iframe>fin',
      'fin',
    ],
    // In the middle of the text, where the parser keeps them in the body (first, it moves them out).
    [
      'scripts and styles in the middle of the text with their content',
      'Última <script>window.hacked = 1</script>hora <style>b{color:red}</style>de hoy',
      'Última hora de hoy',
    ],
    [
      'pictures, svg and comments',
      '<img src=x onerror="x()"><svg onload="x()"><text>t</text></svg><!-- c -->fin',
      'fin',
    ],
    ['nested formatting inside unknown elements', '<font color="red"><b>A</b></font>', '<b>A</b>'],
  ])('keeps %s', (_case, markup, result) => {
    expect(formattingOnly(markup)).toBe(result);
  });

  it('gives no tag to markup that parses apart inside noscript (how it parses differs between parsers)', () => {
    const result = formattingOnly('<noscript><p title="</noscript><img src=x onerror=x()>"></noscript>fin');
    expect(result).not.toMatch(/<(?!\/?p>)|title|onerror/);
    expect(parse(result).textContent).toBe('fin');
  });
});

describe('picture address of the alert', () => {
  it.each<[img: unknown, address: string | undefined]>([
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['http://img.example/a.jpg?w=1&h=2', 'http://img.example/a.jpg?w=1&h=2'],
    ['https://img.example/a b.jpg', 'https://img.example/a b.jpg'],
    ['p.jpg', undefined],
    ['/demo-images/a.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,iVBORw0KGgo=', undefined],
    ['ftp://img.example/a.jpg', undefined],
    ['https://', undefined],
    ['', undefined],
    ['none', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%j gives %j', (img, address) => {
    expect(pictureAddress(img)).toBe(address);
  });
});

describe('notification alert message', () => {
  it('puts the picture, a line break, then the text', () => {
    const markup = notificationMessage({ img: 'https://img.example/a.jpg', txt: '<b>Ultima</b> hora' });
    expect(markup).toBe(
      '<img src="https://img.example/a.jpg" alt="g-maps" style="border-radius: 2px"><br><b>Ultima</b> hora',
    );
  });

  it.each([
    ['a script', '<script>window.hacked = 1</script>Texto'],
    ['a script in the middle', 'Tex<script>window.hacked = 1</script>to'],
    ['an event attribute', '<img src=x onerror="window.hacked = 1">Texto'],
    ['a javascript: link', '<a href="javascript:window.hacked = 1">Texto</a>'],
    ['an svg handler', '<svg onload="window.hacked = 1"><circle r="2"/></svg>Texto'],
    ['a frame', '<iframe src="javascript:window.hacked = 1"></iframe>Texto'],
  ])('leaves nothing runnable of %s', (_case, txt) => {
    const root = parse(notificationMessage({ img: 'https://img.example/a.jpg', txt }));
    expect(root.querySelector('script, iframe, svg, a')).toBeNull();
    expect(allElements(root).map((e) => e.localName)).toEqual(['img', 'br']);
    expect(root.textContent).toBe('Texto');
  });

  it('keeps a picture address with quotes inside its own attribute', () => {
    const img = 'https://img.example/x.jpg" onload="window.hacked=1" data-x=\'y\' <b>';
    const picture = parse(notificationMessage({ img, txt: '' })).querySelector('img')!;
    expect(picture.getAttributeNames()).toEqual(['src', 'alt', 'style']);
    expect(picture.getAttribute('src')).toBe(img);
  });

  it.each([
    ['a&b', 'a&amp;b'],
    ['say "hi"', 'say &quot;hi&quot;'],
    ["it's", 'it&#39;s'],
    ['<tag>', '&lt;tag&gt;'],
    ['https://img.example/a.jpg?w=1', 'https://img.example/a.jpg?w=1'],
  ])('escapes %j as %j in an attribute', (value, escaped) => {
    expect(escapeAttribute(value)).toBe(escaped);
  });

  it('builds from what the payload holds: an unusable or missing picture gives the text alone', () => {
    expect(notificationMessage({ txt: '<b>Solo texto</b>' })).toBe('<b>Solo texto</b>');
    expect(notificationMessage({ img: 'javascript:x()', txt: 'Texto' })).toBe('Texto');
    expect(notificationMessage({ img: 'https://img.example/a.jpg' })).toBe(
      '<img src="https://img.example/a.jpg" alt="g-maps" style="border-radius: 2px"><br>',
    );
    expect(notificationMessage({ txt: 7 })).toBe('7');
    expect(notificationHeader({ ttl: 'Titular' })).toBe('Titular');
    expect(notificationHeader({})).toBeUndefined();
  });
});
