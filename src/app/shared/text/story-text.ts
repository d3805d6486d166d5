/**
 * Text rules of story cards and rows. Each screen picks its variant; keeping
 * them here as pure functions makes the differences visible at a glance.
 * All scanning is linear: no pattern backtracks on unclosed tags.
 */

/** Removes every exact occurrence of `piece`. */
export function removeExact(text: string, piece: string): string {
  return text.split(piece).join('');
}

/** Removes every "<br>"; nothing else changes. */
export function removeBreakTags(text: string): string {
  return removeExact(text ?? '', '<br>');
}

/**
 * Removes every run from "<" to the next ">", line breaks included. A "<"
 * with no ">" after it stays, together with everything after it.
 */
export function removeTags(text: string): string {
  const source = text ?? '';
  let out = '';
  let from = 0;
  for (;;) {
    const open = source.indexOf('<', from);
    if (open < 0) break;
    const close = source.indexOf('>', open + 1);
    if (close < 0) break;
    out += source.slice(from, open);
    from = close + 1;
  }
  return out + source.slice(from);
}

/** The text up to and including its first "."; empty when there is none. */
export function upToFirstFullStop(text: string): string {
  const stop = (text ?? '').indexOf('.');
  return stop < 0 ? '' : text.slice(0, stop + 1);
}

/** Front page: first sentence of the body, every tag removed (cut first, then clean). */
export function leadSentence(content: string): string {
  return removeTags(upToFirstFullStop(content));
}

/** Section screen: first sentence with only "<br>", "<p>" and "<strong>" removed, in that order. */
export function leadSentenceKeepingTags(content: string): string {
  return ['<br>', '<p>', '<strong>'].reduce(removeExact, upToFirstFullStop(content));
}

/**
 * Lower-cases the whole text, then upper-cases the first character of every
 * piece between single spaces (Unicode default case mapping, no locale).
 */
export function titleCaseWords(text: string): string {
  return (text ?? '')
    .toLowerCase()
    .split(' ')
    .map((piece) => {
      const first = piece.codePointAt(0);
      if (first === undefined) return piece;
      const head = String.fromCodePoint(first);
      return head.toUpperCase() + piece.slice(head.length);
    })
    .join(' ');
}

/** "Por: " and the author as the screen shows it, or the newspaper when `Autor` is "none" or empty. */
export function authorLine(author: string, shownName: string): string {
  return author === 'none' || author === '' ? 'Por: El Vorla de Quenara' : `Por: ${shownName}`;
}
