/**
 * The five patterns that find web addresses and embeddable posts in an
 * article body.
 *
 * They are exported without the `g` flag on purpose: `test`, `exec` and
 * `match` on a non-global pattern ignore and keep no `lastIndex`, so one call
 * can never influence the next. Scanning a whole text goes through
 * `allMatches`, which builds a fresh global copy for every call.
 *
 * Notes on the JavaScript classes used:
 * - `\s` / `\S` (no `u` flag) cover exactly tab, line feed, vertical tab, form
 *   feed, carriage return, space, no-break space, the Unicode space
 *   separators (U+1680, U+2000–U+200A, U+202F, U+205F, U+3000), the line and
 *   paragraph separators and the byte order mark.
 * - `.` (no `s` flag) excludes exactly line feed, carriage return, U+2028 and
 *   U+2029, i.e. the line breaks.
 * - `\w` (no `u` flag) is the ASCII word class: letters, digits, underscore.
 */

/**
 * A bare web address: the scheme and everything up to the next white space,
 * "<", quotation mark or apostrophe, so that neither a closing tag written
 * right after it nor the quote that ends an attribute value belongs to it.
 */
export const urlRegex = /https?:\/\/[^\s<"']+/;

/**
 * A tweet address on the bare main domain. The character in front of the
 * address (anything but a quotation mark) is part of the match, so an address
 * inside a quoted attribute value is not found.
 */
export const regTweet = /(?:^|[^'"])https?:\/\/twitter\.com\/(?:#!\/)?\w+\/status(?:es)?\/\d+/;

/**
 * An Instagram post or video address. The run after "/p/" or "/tv/" takes
 * everything up to "/", "?", "#" or "&" (line breaks and markup included),
 * then exactly one further character that is not a line break; at the end of
 * the text the run gives characters back to provide it.
 */
export const regInst = /https?:\/\/(?:www\.)?instagram\.com\/(?:p|tv)\/[^/?#&]+./;

/**
 * A YouTube video. Nothing is required before the domain; the short-link
 * domain's dot is deliberately left as "any character except a line break".
 */
export const regYt =
  /(?:(?:https?:)?\/\/)?(?:(?:www|m)\.)?(?:youtube\.com|youtu.be)\/(?:[\w-]+\?v=|embed\/|v\/)?[\w-]+/;

/**
 * Any absolute address with one of four schemes, in any letter case, not
 * glued to a preceding word character; trailing sentence punctuation
 * (? ! : , . ;) is left out of the match.
 *
 * Every scheme begins with a letter, so `\b` in front of it says exactly "not
 * preceded by an ASCII word character" (without the `u` flag, `i` does not
 * widen `\w`). A lookbehind would say the same but is a syntax error in the
 * web views of iOS before 16.4, which would stop the whole bundle loading.
 */
export const regFb = /\b(?:https?|ftp|file):\/\/[A-Za-z0-9|@+&#/%?=~_!:,.;-]*[A-Za-z0-9|@+&#/%=~_-]/i;

/**
 * Every non-overlapping match of `pattern` in `text`, left to right, each
 * search resuming right after the previous match. Works on a fresh global
 * copy, so the exported pattern's own state is never read or written.
 * (`String.prototype.match` with a global pattern returns only the matched
 * texts, without a match object per match.)
 */
export function allMatches(pattern: RegExp, text: string): string[] {
  const flags = pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g';
  return text.match(new RegExp(pattern.source, flags)) ?? [];
}
