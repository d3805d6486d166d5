/**
 * JSON text of a value for a log line. An Error has no enumerable fields, so
 * plain JSON would print "{}"; its name and message are written instead.
 */
export function jsonText(value: unknown): string {
  try {
    const text = JSON.stringify(value, (_key, entry: unknown) =>
      entry instanceof Error ? { name: entry.name, message: entry.message } : entry,
    );
    return text ?? String(value);
  } catch {
    // Cyclic or otherwise unserialisable values still give a line.
    return String(value);
  }
}

/**
 * The text of an error for a log line: an Error's message, a text as it is, anything else as
 * JSON (as `jsonText` writes it, so a cyclic value or `undefined` still gives a line).
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : jsonText(error);
}
