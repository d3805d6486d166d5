/**
 * Whether two records hold the same story, field for field. A history entry hands back a copy
 * of the story it was opened with (the browser clones its state), never the record itself.
 */
export function isSameStory(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}
