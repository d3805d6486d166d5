/** Small tests and descriptions of parsed JSON values, worded for the report. */

import { isRecord } from '../../src/app/news/news-item';

export type JsonObject = Record<string, unknown>;

/** A JSON object as the app tells one: neither null nor a list. */
export const isJsonObject = isRecord;

/** The JSON kind of a value in the report's words; `undefined` means the member is absent. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'falta';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'una lista';
  switch (typeof value) {
    case 'string':
      return 'texto';
    case 'number':
      return 'número';
    case 'boolean':
      return 'booleano';
    default:
      return 'un objeto';
  }
}

const PREVIEW_LENGTH = 60;

/**
 * A short, quoted sample of a bad value. JSON quoting also escapes control
 * characters, so nothing the service sends can drive the terminal.
 */
export function preview(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.length === 1 ? '1 elemento' : `${value.length} elementos`;
  if (isJsonObject(value)) return '';
  const text = JSON.stringify(value);
  return text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH)}…` : text;
}

/** "es texto ("abc")", "es una lista (2 elementos)", "falta". */
export function describe(value: unknown): string {
  const kind = kindOf(value);
  if (kind === 'falta') return 'falta';
  const sample = preview(value);
  return sample === '' ? `es ${kind}` : `es ${kind} (${sample})`;
}

/**
 * The app orders by `Number(a) - Number(b)`, so an index works when it is a
 * number or a text that converts to a finite number. A blank text would
 * silently count as 0, so it is not taken as numeric.
 */
export function isNumericIndex(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value));
  return false;
}

/**
 * An image the app can load: an absolute http(s) address, written exactly
 * (no surrounding spaces, which the app's URI encoding would turn into part
 * of a relative address), or one of the newsroom's two "no value" texts.
 */
export function isImageValue(value: string): boolean {
  if (value === 'none' || value === '') return true;
  if (!/^https?:\/\/\S/i.test(value) || /\s$/.test(value)) return false;
  try {
    return new URL(value).hostname !== '';
  } catch {
    return false;
  }
}
