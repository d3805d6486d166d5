import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { escapeAttribute, notificationHeader, notificationMessage } from './notification-message';

/** The cleaner the app uses: Angular's HTML sanitiser. */
function angularCleaner() {
  const sanitizer = TestBed.inject(DomSanitizer);
  return (markup: string) => sanitizer.sanitize(SecurityContext.HTML, markup) ?? '';
}

/** The message as the browser would build it. */
function parse(markup: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = markup;
  return host;
}

const allElements = (root: HTMLElement) => Array.from(root.querySelectorAll('*'));

describe('notification alert message', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('puts the picture, a line break, then the text', () => {
    const markup = notificationMessage({ img: 'https://img.example/a.jpg', txt: 'Ultima hora' }, angularCleaner());
    expect(markup).toBe('<img src="https://img.example/a.jpg" alt="g-maps" style="border-radius: 2px"><br>Ultima hora');
  });

  it('keeps formatting and character references in the text', () => {
    const root = parse(notificationMessage({ img: 'p.jpg', txt: '<b>Alerta</b><br><em>hoy</em> a &amp; b' }, angularCleaner()));
    expect(root.querySelector('b')?.textContent).toBe('Alerta');
    expect(root.querySelector('em')?.textContent).toBe('hoy');
    expect(root.querySelectorAll('br')).toHaveLength(2);
    expect(root.textContent).toContain('a & b');
  });

  it.each([
    ['a script', '<script>window.hacked = 1</script>Texto'],
    ['an event attribute', '<img src=x onerror="window.hacked = 1">Texto'],
    ['a javascript: link', '<a href="javascript:window.hacked = 1">Texto</a>'],
    ['an svg handler', '<svg onload="window.hacked = 1"><circle r="2"/></svg>Texto'],
    ['a frame', '<iframe src="javascript:window.hacked = 1"></iframe>Texto'],
  ])('leaves nothing runnable of %s', (_case, txt) => {
    const root = parse(notificationMessage({ img: 'p.jpg', txt }, angularCleaner()));
    expect(root.querySelector('script, iframe, svg')).toBeNull();
    for (const element of allElements(root)) {
      for (const attribute of Array.from(element.attributes)) {
        expect(attribute.name).not.toMatch(/^on/i);
        expect(attribute.value.trim()).not.toMatch(/^javascript:/i);
      }
    }
    expect(root.textContent).toContain('Texto');
  });

  it('keeps a picture address with quotes inside its own attribute', () => {
    const img = 'x" onerror="window.hacked=1" data-x=\'y\' <b>';
    const picture = parse(notificationMessage({ img, txt: '' }, angularCleaner())).querySelector('img')!;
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

  it('builds from what the payload holds: no picture without img, nothing for a missing text', () => {
    const clean = angularCleaner();
    expect(notificationMessage({ txt: '<b>Solo texto</b>' }, clean)).toBe('<b>Solo texto</b>');
    expect(notificationMessage({ img: 'p.jpg' }, clean)).toBe('<img src="p.jpg" alt="g-maps" style="border-radius: 2px"><br>');
    expect(notificationHeader({ ttl: 'Titular' })).toBe('Titular');
    expect(notificationHeader({})).toBeUndefined();
  });
});
