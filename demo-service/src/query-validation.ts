/*
 * Turns the query strings of the news endpoint and the hit counter into typed values, or into a
 * Spanish message saying what is wrong. A news query is checked for repeated and unknown keys,
 * then for asking exactly one thing, and only then handed to the check for its form. Later steps
 * rely on the earlier ones, as the non-null assertions show. Bad input is returned as a failed
 * `Validation`, not thrown.
 */
import { type CalendarDate, parseDateString } from './calendar-date';

/** The request forms the news endpoint understands, one per query. */
export type NewsQuery =
  | { kind: 'fecha'; date: CalendarDate }
  | { kind: 'section'; key: string }
  | { kind: 'rel'; key: string }
  | { kind: 'push'; id: string }
  | { kind: 'registration'; registration: DeviceRegistration };

export interface DeviceRegistration {
  tkn: string;
  tp: string;
  md: string;
  uuid: string;
  osv: string;
  apb: string;
  apv: string;
  aos: string;
  mf: string;
}

/** One call of the publisher's hit counter. */
export interface HitQuery {
  id: string;
  sid: string;
  u: string;
  rrr: string;
  r: string;
  callback: string;
}

/**
 * Testing `ok` narrows the type: `value` exists only on success and `message` only on failure.
 */
export type Validation<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * `as const` keeps the literal names, from which `SingleKey` is derived; a key added here also
 * needs a case in `validateSingle`.
 */
const SINGLE_KEYS = ['fecha', 'section', 'rel', 'push'] as const;
type SingleKey = (typeof SINGLE_KEYS)[number];

export const REGISTRATION_KEYS = ['tkn', 'tp', 'md', 'uuid', 'osv', 'apb', 'apv', 'aos', 'mf'] as const;
const HIT_KEYS = ['id', 'sid', 'u', 'rrr', 'r', 'callback'] as const;

// Generous bounds: real push tokens are a few hundred characters at most.
const MAX_TOKEN_LENGTH = 4096;
const MAX_VALUE_LENGTH = 256;

function fail<T>(message: string): Validation<T> {
  return { ok: false, message };
}

/** Key names come from the client; keep them short when quoting them back. */
function quoteKey(key: string): string {
  const shown = key.length > 40 ? `${key.slice(0, 40)}…` : key;
  return `"${shown}"`;
}

/**
 * `URLSearchParams.get` returns only the first value of a key, so without this check a second
 * value would be dropped silently.
 */
function findRepeatedKey(params: URLSearchParams): string | undefined {
  const seen = new Set<string>();
  for (const key of params.keys()) {
    if (seen.has(key)) return key;
    seen.add(key);
  }
  return undefined;
}

export function validateNewsQuery(params: URLSearchParams): Validation<NewsQuery> {
  const repeated = findRepeatedKey(params);
  if (repeated !== undefined) return fail(`El parámetro ${quoteKey(repeated)} está repetido.`);

  const known = new Set<string>([...SINGLE_KEYS, ...REGISTRATION_KEYS]);
  for (const key of params.keys()) {
    if (!known.has(key)) return fail(`Parámetro desconocido: ${quoteKey(key)}.`);
  }

  const singles = SINGLE_KEYS.filter((key) => params.has(key));
  const isRegistration = REGISTRATION_KEYS.some((key) => params.has(key));
  // All registration keys together count as one form. `fecha` with `tkn` makes 2 and is refused;
  // `tkn` alone makes 1 and goes on to `validateRegistration`, which lists the other eight as
  // missing.
  const formsAsked = singles.length + (isRegistration ? 1 : 0);
  if (formsAsked === 0) {
    return fail('Consulta no válida: indique fecha, section, rel, push o los datos de registro del dispositivo.');
  }
  if (formsAsked > 1) return fail('Consulta no válida: solo se admite una petición por consulta.');

  if (isRegistration) return validateRegistration(params);
  // With exactly one form asked and no registration, `singles` holds one key that is present, so
  // both assertions hold.
  return validateSingle(singles[0]!, params.get(singles[0]!)!);
}

function validateSingle(key: SingleKey, value: string): Validation<NewsQuery> {
  if (value === '') return fail(`El parámetro ${quoteKey(key)} no puede estar vacío.`);
  if (value.length > MAX_VALUE_LENGTH) return fail(`El parámetro ${quoteKey(key)} es demasiado largo.`);
  switch (key) {
    case 'fecha': {
      // The pattern settles only the shape: 2023-02-30 passes it, and the calendar check is left
      // to `parseDateString`.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return fail('Fecha no válida: use el formato AAAA-MM-DD.');
      const date = parseDateString(value);
      if (!date) return fail('Fecha no válida: ese día no existe en el calendario.');
      return { ok: true, value: { kind: 'fecha', date } };
    }
    case 'section':
      // The key is not compared with the known sections here; `sectionItems` gives an empty list
      // for one it does not know.
      return { ok: true, value: { kind: 'section', key: value } };
    case 'rel':
      return { ok: true, value: { kind: 'rel', key: value } };
    case 'push':
      return { ok: true, value: { kind: 'push', id: value } };
  }
}

function validateRegistration(params: URLSearchParams): Validation<NewsQuery> {
  const missing = REGISTRATION_KEYS.filter((key) => !params.has(key));
  if (missing.length > 0) return fail(`Faltan datos del registro: ${missing.join(', ')}.`);

  // The cast relies on the check above: every key is present, and `REGISTRATION_KEYS` matches the
  // fields of `DeviceRegistration`. Keep the two in step.
  const registration = Object.fromEntries(
    REGISTRATION_KEYS.map((key) => [key, params.get(key)!]),
  ) as unknown as DeviceRegistration;
  if (registration.tkn === '') return fail('El parámetro "tkn" no puede estar vacío.');
  if (registration.tkn.length > MAX_TOKEN_LENGTH) return fail('El parámetro "tkn" es demasiado largo.');
  // The device fields may be empty: a device-information service does not
  // always know every value, and the app sends what it gets.
  for (const key of REGISTRATION_KEYS) {
    if (key !== 'tkn' && registration[key].length > MAX_VALUE_LENGTH) {
      return fail(`El parámetro ${quoteKey(key)} es demasiado largo.`);
    }
  }
  return { ok: true, value: { kind: 'registration', registration } };
}

/**
 * Unlike the news check, this one lets unknown parameters through, but copies only the `HIT_KEYS`
 * into the result. All six must be present, though only `id` must have text.
 */
export function validateHitQuery(params: URLSearchParams): Validation<HitQuery> {
  const repeated = findRepeatedKey(params);
  if (repeated !== undefined) return fail(`El parámetro ${quoteKey(repeated)} está repetido.`);
  const missing = HIT_KEYS.filter((key) => !params.has(key));
  if (missing.length > 0) return fail(`Faltan parámetros del contador: ${missing.join(', ')}.`);
  const hit = Object.fromEntries(HIT_KEYS.map((key) => [key, params.get(key)!])) as unknown as HitQuery;
  if (hit.id === '') return fail('El parámetro "id" no puede estar vacío.');
  for (const key of HIT_KEYS) {
    if (hit[key].length > MAX_VALUE_LENGTH) return fail(`El parámetro ${quoteKey(key)} es demasiado largo.`);
  }
  return { ok: true, value: hit };
}
