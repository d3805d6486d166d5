import { INSTAGRAM_STYLE } from './embeds';

const TWEET_HREF = /^[^'"]?https?:\/\/twitter\.com\//;
const INSTAGRAM_PERMALINK = /^https?:\/\/(?:www\.)?instagram\.com\/(?:p|tv)\//;

/**
 * Turns one tweet or Instagram entry into the element that Twitter's and
 * Instagram's scripts look for. The generic HTML sanitiser would strip the
 * data attributes those scripts read, and switching it off would let a
 * body's text add markup of its own; instead the entry is parsed inertly and
 * rebuilt from an allow-list: the blockquote's class, the tweet link, the
 * Instagram permalink, version and fixed style. Anything else is dropped.
 */
export function buildEmbedElement(entry: string, doc: Document): HTMLElement | null {
  // DOMParser documents are inert: no script runs and nothing loads.
  const parsed = new DOMParser().parseFromString(entry, 'text/html');
  const quote = parsed.body.querySelector('blockquote');
  if (!quote) return null;

  if (quote.classList.contains('twitter-tweet')) {
    const out = doc.createElement('blockquote');
    out.className = 'twitter-tweet';
    const link = doc.createElement('a');
    const href = quote.querySelector('a')?.getAttribute('href') ?? '';
    if (TWEET_HREF.test(href)) link.setAttribute('href', href);
    // Twitter's script replaces the empty link with the tweet; until then it needs a name.
    link.setAttribute('aria-label', 'Ver publicación en Twitter');
    out.appendChild(link);
    return out;
  }

  if (quote.classList.contains('instagram-media')) {
    const permalink = quote.getAttribute('data-instgrm-permalink') ?? '';
    if (!INSTAGRAM_PERMALINK.test(permalink)) return null;
    const out = doc.createElement('blockquote');
    out.className = 'instagram-media';
    out.setAttribute('data-instgrm-permalink', permalink);
    out.setAttribute('data-instgrm-version', '12');
    out.setAttribute('style', INSTAGRAM_STYLE);
    return out;
  }
  return null;
}
