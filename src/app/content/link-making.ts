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

/**
 * The text with every bare web address turned into a link, except the
 * addresses of tweets, Instagram posts and YouTube videos.
 *
 * An address runs to the next white space, so whatever is glued to it (a
 * closing quotation mark, the rest of a tag) goes into the link too. Each
 * address is written verbatim, with no escaping and no replacement markers
 * ("$&" stays "$&"): the result is meant for a sanitised HTML display.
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
  const chunks: string[] = [];
  let pieces: string[] = [];
  let copiedUpTo = 0;
  for (let match = scanner.exec(text); match !== null; match = scanner.exec(text)) {
    const address = match[0];
    const start = match.index;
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
