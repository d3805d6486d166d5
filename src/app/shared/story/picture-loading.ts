/** Cards that fit on the first screen of a phone (a card with its picture is about 480 px tall). */
export const CARDS_ON_FIRST_SCREEN = 2;
/** Story rows that fit on the first screen of a phone. */
export const ROWS_ON_FIRST_SCREEN = 10;

export interface PictureLoading {
  loading: 'eager' | 'lazy';
  /** Null leaves the browser's own priority. */
  fetchpriority: 'high' | null;
}

/**
 * Pictures of the first screen load at once (the largest of them is what the
 * reader waits for); the rest wait until they come near the view.
 */
export function pictureLoading(position: number, onFirstScreen: number, urgent = false): PictureLoading {
  if (position >= onFirstScreen) return { loading: 'lazy', fetchpriority: null };
  return { loading: 'eager', fetchpriority: urgent ? 'high' : null };
}
