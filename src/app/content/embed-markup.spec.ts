import { extractEmbeds } from './embeds';
import { buildEmbedElement } from './embed-markup';

const build = (entry: string) => buildEmbedElement(entry, document)?.outerHTML ?? null;

describe('embed elements rebuilt from entries', () => {
  it('keeps the tweet link, the character before the address included', () => {
    const [entry] = extractEmbeds('<p>https://twitter.com/quenara/status/12345</p>').twitter;
    const el = buildEmbedElement(entry, document)!;
    expect(el.getAttribute('class')).toBe('twitter-tweet');
    expect(el.children.length).toBe(1);
    expect(el.querySelector('a')!.getAttribute('href')).toBe('>https://twitter.com/quenara/status/12345');
  });

  it('keeps the Instagram permalink, version and fixed style that the script reads', () => {
    const [entry] = extractEmbeds('mira https://www.instagram.com/p/Cq1Ab2/ ya').instagram;
    const el = buildEmbedElement(entry, document)!;
    expect(el.getAttribute('class')).toBe('instagram-media');
    expect(el.getAttribute('data-instgrm-permalink')).toBe(
      'https://www.instagram.com/p/Cq1Ab2/?utm_source=ig_embed&utm_campaign=loading',
    );
    expect(el.getAttribute('data-instgrm-version')).toBe('12');
    expect(el.getAttribute('style')).toContain('max-width:540px');
    expect(el.attributes.length).toBe(4);
  });

  it.each([
    ['an event attribute from the body', 'https://www.instagram.com/p/x" onmouseover="alert(1)" y/'],
    ['a script after the address', 'https://www.instagram.com/p/a<script>window.hit=1</script>/'],
  ])('adds nothing of %s', (_name, body) => {
    for (const entry of extractEmbeds(body).instagram) {
      const html = build(entry) ?? '';
      expect(html).not.toMatch(/onmouseover=|<script/i);
    }
  });

  it.each([
    ['markup without a blockquote', '<p>hola</p>'],
    ['a foreign blockquote', '<blockquote class="otra">x</blockquote>'],
    [
      'an Instagram block whose permalink is not Instagram',
      '<blockquote class="instagram-media" data-instgrm-permalink="javascript:alert(1)"></blockquote>',
    ],
  ])('gives nothing for %s', (_name, entry) => {
    expect(build(entry)).toBeNull();
  });

  it('drops a tweet link that is not a Twitter address', () => {
    expect(build('<blockquote class="twitter-tweet"><a href="javascript:alert(1)"></a></blockquote>')).toBe(
      '<blockquote class="twitter-tweet"><a aria-label="Ver publicación en Twitter"></a></blockquote>',
    );
  });
});
