import { regInst, regTweet, regYt, urlRegex } from './patterns';

/**
 * Pieces of output are joined into one string every so many pieces, so that a
 * body with a hundred thousand addresses does not keep that many small strings
 * alive at once (which makes the young-generation collector copy them all).
 */
const PIECES_PER_CHUNK = 2048;

/** Addresses that the embed blocks show; they stay as plain text in the body. */
function isEmbedAddress(address: string): boolean {
  // Each pattern needs its domain text, so a quick substring check rules out
  // almost every ordinary address before any pattern runs. Both video
  // domains begin with "youtu". The patterns are not global: `test` neither
  // reads nor writes `lastIndex`.
  return (
    (address.includes('twitter.com/') && regTweet.test(address)) ||
    (address.includes('instagram.com/') && regInst.test(address)) ||
    (address.includes('youtu') && regYt.test(address))
  );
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
  const chunks: string[] = [];
  let pieces: string[] = [];
  let copiedUpTo = 0;
  for (let match = scanner.exec(text); match !== null; match = scanner.exec(text)) {
    const address = match[0];
    if (match.index > copiedUpTo) {
      pieces.push(text.slice(copiedUpTo, match.index));
    }
    if (isEmbedAddress(address)) {
      pieces.push(address);
    } else {
      pieces.push('<a href="', address, '">', address, '</a>');
    }
    copiedUpTo = scanner.lastIndex;
    if (pieces.length >= PIECES_PER_CHUNK) {
      chunks.push(pieces.join(''));
      pieces = [];
    }
  }
  pieces.push(text.slice(copiedUpTo));
  chunks.push(pieces.join(''));
  return chunks.join('');
}
