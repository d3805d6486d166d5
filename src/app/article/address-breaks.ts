/** An address written in the text: from its scheme (or "www.") to the next space or tag. */
const ADDRESS = /(?:https?:\/\/|www\.)[^\s<]+/gi;

/**
 * The body's markup with a line-break opportunity (`<wbr>`) after each "/"
 * of the addresses in its text, so that a long address wraps between its
 * parts rather than in the middle of a tweet's digits. Tags and their
 * attributes are copied unchanged; the text reads the same.
 */
export function breakableAddresses(html: string): string {
  let out = '';
  let at = 0;
  while (at < html.length) {
    const tag = html.indexOf('<', at);
    out += breakText(html.slice(at, tag === -1 ? html.length : tag));
    if (tag === -1) break;
    const tagEnd = html.indexOf('>', tag);
    // A "<" that closes nothing: the rest is left as it is.
    if (tagEnd === -1) return out + html.slice(tag);
    out += html.slice(tag, tagEnd + 1);
    at = tagEnd + 1;
  }
  return out;
}

function breakText(text: string): string {
  return text.includes('/') ? text.replace(ADDRESS, (address) => address.replace(/\/(?!\/)/g, '/<wbr>')) : text;
}
