import { wellFormed } from '../../news/well-formed';

/**
 * The address through which every picture of a story is loaded: URI encoding
 * of `ImagenPrincipal` (existing escapes are encoded again). Lone surrogates
 * would make encodeURI throw, so they become U+FFFD first.
 */
export function imageAddress(imagenPrincipal: string | undefined): string {
  if (typeof imagenPrincipal !== 'string') return '';
  return encodeURI(wellFormed(imagenPrincipal));
}
