import { regInst, regTweet, regYt, urlRegex } from './patterns';

/** Addresses that the embed blocks show; they stay as plain text in the body. */
function isEmbedAddress(address: string): boolean {
  // Non-global patterns: `test` neither reads nor writes `lastIndex`.
  return regTweet.test(address) || regInst.test(address) || regYt.test(address);
}

/**
 * The text with every bare web address turned into a link, except the
 * addresses of tweets, Instagram posts and YouTube videos.
 *
 * An address runs to the next white space, so whatever is glued to it (a
 * closing quotation mark, the rest of a tag) goes into the link too. The
 * address is written verbatim: a replacer function is used so that "$&" and
 * similar sequences in the body are not read as replacement markers. The
 * result is meant for a sanitised HTML display.
 */
export function findAndMakeURL(text: string | null | undefined): string {
  if (text == null) {
    return '';
  }
  const scanner = new RegExp(urlRegex.source, 'g');
  return text.replace(scanner, (address) =>
    isEmbedAddress(address) ? address : `<a href="${address}">${address}</a>`,
  );
}
