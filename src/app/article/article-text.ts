import { removeExact } from '../shared/text/story-text';

/**
 * Text rules of the article screen. The other screens clean their texts
 * differently; these are this screen's own variants.
 */

/** Every "<br>" removed, then every "<p>"; exact and case-sensitive, nothing else changes. */
export function replaceBR(text: string): string {
  return removeExact(removeExact(text ?? '', '<br>'), '<p>');
}

/** The first paragraph as shown, or `undefined` when the newsroom left it as "none". */
export function firstParagraph(primerParrafo: string | undefined): string | undefined {
  if (primerParrafo === 'none') return undefined;
  return replaceBR(primerParrafo ?? '');
}

/**
 * The place label: over a picture in upper case (String#toUpperCase is the
 * locale-independent default mapping, so the phone's language never changes
 * it); over the default image as written. No label for "none" or empty.
 */
export function placeLabel(lugar: string | undefined, pictureIsNone: boolean): string | undefined {
  if (lugar === undefined || lugar === '' || lugar === 'none') return undefined;
  return pictureIsNone ? lugar : lugar.toUpperCase();
}

/** The small line of a related row: section, " |", a no-break space and the date, upper-cased. */
export function relatedLine(seccion: string | undefined, fechaTexto: string | undefined): string {
  return `${seccion ?? ''} |\u00a0${fechaTexto ?? ''}`.toUpperCase();
}
