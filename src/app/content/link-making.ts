import { regInst, regTweet, regYt, urlRegex } from './patterns';

/**
 * Output pieces (one per address, with the text before it) are joined into
 * one string every so many, so that a body with a hundred thousand addresses
 * neither keeps that many small strings alive at once (the young-generation
 * collector would copy them all) nor hands one huge array to the final join.
 */
const PIECES_PER_CHUNK = 256;

/**
 * Where a fixed text next stands in the body, at or after the address being
 * looked at. Addresses come left to right, so each search starts where the
 * last one left off and the body is searched once per text in all; an
 * address then asks in constant time whether it holds the text.
 */
class NextOccurrence {
  private at = -2;

  constructor(
    private readonly body: string,
    private readonly needle: string,
  ) {}

  /** True when the text stands wholly within [start, end) of the body. */
  within(start: number, end: number): boolean {
    if (this.at !== -1 && this.at < start) this.at = this.body.indexOf(this.needle, start);
    return this.at !== -1 && this.at + this.needle.length <= end;
  }
}

/** HTML's white space inside a tag: tab, line feed, form feed, carriage return, space. */
const isTagSpace = (code: number) => code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d || code === 0x20;
const isAsciiLetter = (code: number) => (code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a;
/** Whether the tag name at `at` is "a" (in either case): a name runs to white space, "/" or ">". */
function isLinkName(body: string, at: number): boolean {
  if ((body.charCodeAt(at) | 0x20) !== 0x61) return false;
  const after = body.charCodeAt(at + 1);
  return Number.isNaN(after) || isTagSpace(after) || after === 0x2f || after === 0x3e;
}

/** Where the tracker stands: in text, or in one of the parts of markup. */
const In = {
  Text: 0,
  /** A start or end tag, outside its attribute values. */
  Tag: 1,
  /** After "=" in a tag, before the value begins. */
  BeforeValue: 2,
  DoubleQuoted: 3,
  SingleQuoted: 4,
  Unquoted: 5,
  Comment: 6,
  /** "<!…>", "<?…>" and the like, up to the next ">". */
  Declaration: 7,
} as const;
type In = (typeof In)[keyof typeof In];

/** What the tag now being read does to the link the text stands in. */
const Link = { None: 0, Opens: 1, Closes: 2 } as const;
type Link = (typeof Link)[keyof typeof Link];

/**
 * Follows the body left to right the way an HTML parser splits it into text
 * and markup (tags with their quoted values, comments, declarations), so that
 * an address standing in markup can be left alone, and tells whether the text
 * stands inside a link ("<a …>" up to "</a>"; links do not nest, so one flag
 * says it). Positions asked about only ever grow, so the body is read once in
 * all.
 */
class MarkupTracker {
  private at = 0;
  private state: In = In.Text;
  /** Dashes just read inside a comment: "-->" needs two before its ">". */
  private dashes = 0;
  /** Whether the text read last stands between a link's start and end tags. */
  inLinkText = false;
  private tagLink: Link = Link.None;

  /** The first "<" found by the last search for one (-1: none further), searched again once passed. */
  private nextOpen = -2;
  /** The same for the characters that end quoted values and declarations. */
  private readonly next = new Map<string, number>();

  constructor(private readonly body: string) {}

  /** True when `pos` (no smaller than any position asked before) lies in markup. */
  inMarkup(pos: number): boolean {
    // Most addresses stand in text with no "<" before them: answered without a step.
    if (this.state === In.Text && this.at < pos) {
      if (this.nextOpen !== -1 && this.nextOpen < this.at) this.nextOpen = this.body.indexOf('<', this.at);
      if (this.nextOpen === -1 || this.nextOpen >= pos) {
        this.at = pos;
        return false;
      }
    }
    while (this.at < pos) this.step(pos);
    return this.state !== In.Text;
  }

  /** Moves on to where the markup now being read ends, and returns that position. */
  endOfMarkup(): number {
    const length = this.body.length;
    while (this.at < length && this.state !== In.Text) this.step(length);
    return this.at;
  }

  /** The tag's ">": back to text, inside or outside a link as the tag says. */
  private endTag(): void {
    this.state = In.Text;
    if (this.tagLink !== Link.None) this.inLinkText = this.tagLink === Link.Opens;
  }

  /** `body.indexOf(char, from)`, for a `from` that never goes back. */
  private nextIndexOf(char: string, from: number): number {
    const known = this.next.get(char);
    if (known !== undefined && (known === -1 || known >= from)) return known;
    const found = this.body.indexOf(char, from);
    this.next.set(char, found);
    return found;
  }

  /** Reads on from `at`, never past `limit`; in plain runs it jumps to the next character that matters. */
  private step(limit: number): void {
    const body = this.body;
    const at = this.at;
    switch (this.state) {
      case In.Text: {
        if (this.nextOpen !== -1 && this.nextOpen < at) this.nextOpen = body.indexOf('<', at);
        const open = this.nextOpen;
        if (open === -1 || open >= limit) {
          this.at = limit;
          return;
        }
        this.at = open + 1;
        const next = body.charCodeAt(open + 1);
        if (isAsciiLetter(next)) {
          this.state = In.Tag;
          this.tagLink = isLinkName(body, open + 1) ? Link.Opens : Link.None;
        } else if (next === 0x2f /* / */) {
          this.state = isAsciiLetter(body.charCodeAt(open + 2)) ? In.Tag : In.Declaration;
          this.tagLink = this.state === In.Tag && isLinkName(body, open + 2) ? Link.Closes : Link.None;
          this.at = open + 2;
        } else if (next === 0x21 /* ! */) {
          if (body.startsWith('--', open + 2)) {
            this.state = In.Comment;
            this.dashes = 2;
            this.at = open + 4;
          } else {
            this.state = In.Declaration;
            this.at = open + 2;
          }
        } else if (next === 0x3f /* ? */) {
          this.state = In.Declaration;
          this.at = open + 2;
        }
        return;
      }
      case In.DoubleQuoted:
      case In.SingleQuoted:
      case In.Declaration: {
        const closer = this.state === In.DoubleQuoted ? '"' : this.state === In.SingleQuoted ? "'" : '>';
        const close = this.nextIndexOf(closer, at);
        if (close === -1 || close >= limit) {
          this.at = limit;
          return;
        }
        this.at = close + 1;
        this.state = this.state === In.Declaration ? In.Text : In.Tag;
        return;
      }
    }
    const code = body.charCodeAt(at);
    this.at = at + 1;
    switch (this.state) {
      case In.Tag:
        if (code === 0x3e /* > */) this.endTag();
        else if (code === 0x3d /* = */) this.state = In.BeforeValue;
        return;
      case In.BeforeValue:
        if (code === 0x22 /* " */) this.state = In.DoubleQuoted;
        else if (code === 0x27 /* ' */) this.state = In.SingleQuoted;
        else if (code === 0x3e) this.endTag();
        else if (!isTagSpace(code)) this.state = In.Unquoted;
        return;
      case In.Unquoted:
        if (code === 0x3e) this.endTag();
        else if (isTagSpace(code)) this.state = In.Tag;
        return;
      case In.Comment:
        if (code === 0x2d /* - */) this.dashes++;
        else {
          if (code === 0x3e && this.dashes >= 2) this.state = In.Text;
          this.dashes = 0;
        }
        return;
    }
  }
}

/**
 * The text with every bare web address turned into a link, except the
 * addresses of tweets, Instagram posts and YouTube videos.
 *
 * Only addresses in the text are made links: one inside a tag (a picture's
 * source, a link's target, any attribute) or a comment is left as it is, so
 * the markup stays whole, and so is the text of an existing link (a link
 * inside a link would leave the outer one empty, with no name for a screen
 * reader, and split its text). An address ends at white space or before "<", a
 * quotation mark or an apostrophe, so a closing tag written right after it
 * stays out of the link. Each address is written verbatim, with no escaping
 * and no replacement markers ("$&" stays "$&"): the result is meant for a
 * sanitised HTML display.
 */
export function findAndMakeURL(text: string | null | undefined): string {
  if (text == null) {
    return '';
  }
  const scanner = new RegExp(urlRegex.source, 'g');
  // Each embed pattern needs its domain text, so an address without it cannot
  // be an embed and no pattern runs on it. Both video domains begin with
  // "youtu". The patterns are not global: `test` neither reads nor writes
  // `lastIndex`, so the outcome for an address depends on it alone.
  const twitter = new NextOccurrence(text, 'twitter.com/');
  const instagram = new NextOccurrence(text, 'instagram.com/');
  const youtube = new NextOccurrence(text, 'youtu');
  const markup = new MarkupTracker(text);
  const chunks: string[] = [];
  let pieces: string[] = [];
  let copiedUpTo = 0;
  for (let match = scanner.exec(text); match !== null; match = scanner.exec(text)) {
    const start = match.index;
    if (markup.inMarkup(start)) {
      // Left as it is, with the rest of its markup; the search goes on after it.
      scanner.lastIndex = markup.endOfMarkup();
      continue;
    }
    // Already a link's text: copied as it is with the text around it.
    if (markup.inLinkText) continue;
    const address = match[0];
    const end = scanner.lastIndex;
    const before = text.slice(copiedUpTo, start);
    const isEmbed =
      (twitter.within(start, end) && regTweet.test(address)) ||
      (instagram.within(start, end) && regInst.test(address)) ||
      (youtube.within(start, end) && regYt.test(address));
    // One piece per address: fewer, longer pieces make the joins cheaper.
    pieces.push(isEmbed ? before + address : `${before}<a href="${address}">${address}</a>`);
    copiedUpTo = end;
    if (pieces.length >= PIECES_PER_CHUNK) {
      chunks.push(pieces.join(''));
      pieces = [];
    }
  }
  pieces.push(text.slice(copiedUpTo));
  chunks.push(pieces.join(''));
  return chunks.join('');
}
