import { type Finding, fault } from './findings';
import { preview } from './json-values';
import { type RequestKind, checkReply } from './reply-checks';

/** What came back for one request, before any reading. */
export type ServiceOutcome =
  { kind: 'response'; status: number; body: string } | { kind: 'network-error'; message: string };

// The app's HTTP client drops this anti-hijacking prefix before parsing.
const XSSI_PREFIX = /^\)\]\}',?\n/;

export type BodyReading = { ok: true; value: unknown } | { ok: false; message: string };

/** Where the parse broke, in the report's words, and how the body starts. */
function syntaxDetail(error: unknown, text: string): string {
  const message = error instanceof Error ? error.message : '';
  const start = `empieza por ${preview(text.slice(0, 200))}`;
  if (/end of JSON input/i.test(message)) return `se corta antes de terminar; ${start}`;
  const position = /position (\d+)/.exec(message)?.[1];
  return position === undefined ? start : `error de sintaxis en el carácter ${position}; ${start}`;
}

/** Parses a body the way the app's HTTP client does for JSON replies. */
export function readJsonBody(body: string): BodyReading {
  const text = body.replace(XSSI_PREFIX, '');
  // The client turns an empty body into null, which no screen can read.
  if (text === '') return { ok: false, message: 'la respuesta está vacía' };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, message: `no es JSON (${syntaxDetail(error, text)})` };
  }
}

/** Findings of one request, from transport to the last field. */
export function checkOutcome(kind: RequestKind, outcome: ServiceOutcome): Finding[] {
  if (outcome.kind === 'network-error') return [fault('', outcome.message)];
  // The app treats any status outside 2xx as a failed request.
  if (outcome.status < 200 || outcome.status > 299) {
    return [fault('', `el servicio respondió con el estado ${outcome.status}`)];
  }
  const reading = readJsonBody(outcome.body);
  return reading.ok ? checkReply(kind, reading.value) : [fault('', reading.message)];
}
