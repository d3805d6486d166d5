/**
 * The text with every lone surrogate replaced by U+FFFD, as `String.prototype.toWellFormed`
 * does; that method is newer than some engines the app supports (Firefox 119). In a `u`
 * pattern a well-formed pair is one code point outside the surrogate range, so only lone
 * halves match.
 */
export function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDFFF]/gu, '\uFFFD');
}
