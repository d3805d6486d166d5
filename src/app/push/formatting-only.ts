/** Tags that only format text; they are kept, without any attribute. */
const FORMATTING_TAGS = new Set(['b', 'strong', 'i', 'em', 'u', 's', 'small', 'mark', 'sub', 'sup', 'p', 'br']);

/**
 * Elements whose content is code or a foreign document, never text for the
 * reader. (`noscript` is not among them: parsed without scripting, as here,
 * its content is ordinary markup, and its text is kept like any other.)
 */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'template',
  'noembed',
  'noframes',
  'iframe',
  'frame',
  'object',
  'embed',
  'textarea',
  'title',
  'xmp',
  'svg',
  'math',
  'select',
  'head',
]);

const TEXT_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const escapeText = (text: string) => text.replace(/[&<>]/g, (ch) => TEXT_ESCAPES[ch]!);

/**
 * The markup reduced to its text and its formatting: allowed tags come back
 * bare, other elements give only their text, and all text is escaped. The
 * result is written here tag by tag, never copied from the input, so nothing
 * of the input can become an attribute, an address or a script.
 *
 * Parsing goes through DOMParser, whose document is inert: no script runs and
 * no picture loads while it is read.
 */
export function formattingOnly(markup: string): string {
  const body = new DOMParser().parseFromString(markup, 'text/html').body;
  return writeChildren(body);
}

function writeChildren(parent: Node): string {
  let out = '';
  for (let node = parent.firstChild; node !== null; node = node.nextSibling) {
    out += writeNode(node);
  }
  return out;
}

function writeNode(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return escapeText(node.nodeValue ?? '');
  if (node.nodeType !== Node.ELEMENT_NODE) return '';
  const tag = (node as Element).localName;
  if (DROPPED_WITH_CONTENT.has(tag)) return '';
  if (tag === 'br') return '<br>';
  const inner = writeChildren(node);
  return FORMATTING_TAGS.has(tag) ? `<${tag}>${inner}</${tag}>` : inner;
}
