import type { ServiceOutcome } from './response-checks';

/** Long enough for a slow front page, short enough that the checker never hangs. */
export const REQUEST_TIMEOUT_MS = 15_000;

// The usual reasons, said plainly; the system's own words follow in brackets.
const REASONS: Record<string, string> = {
  ECONNREFUSED: 'conexión rechazada',
  ECONNRESET: 'la conexión se cortó',
  UND_ERR_SOCKET: 'la conexión se cerró sin respuesta',
  ENOTFOUND: 'servidor desconocido',
  EAI_AGAIN: 'no se pudo resolver el nombre del servidor',
  ETIMEDOUT: 'la conexión no se estableció a tiempo',
  EHOSTUNREACH: 'servidor inalcanzable',
  CERT_HAS_EXPIRED: 'certificado caducado',
  DEPTH_ZERO_SELF_SIGNED_CERT: 'certificado autofirmado',
  SELF_SIGNED_CERT_IN_CHAIN: 'certificado autofirmado en la cadena',
  UNABLE_TO_VERIFY_LEAF_SIGNATURE: 'certificado que no se puede verificar',
  ERR_TLS_CERT_ALTNAME_INVALID: 'el certificado no es de este servidor',
};

function networkMessage(error: unknown, timeoutMs: number): string {
  if (error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError')) {
    return `sin respuesta completa en ${timeoutMs / 1000} s`;
  }
  // fetch says only "fetch failed" and keeps the real reason in `cause`.
  const cause = error instanceof Error && error.cause instanceof Error ? error.cause : error;
  const code = (cause as { code?: unknown } | null)?.code;
  const text = cause instanceof Error ? cause.message : String(cause);
  const reason = typeof code === 'string' ? REASONS[code] : undefined;
  return `no se pudo hablar con el servicio: ${reason === undefined ? text : `${reason} (${text})`}`;
}

/** One GET, with no headers of its own, like the app's; the time-out also covers reading the body. */
export async function fetchReply(url: string, timeoutMs = REQUEST_TIMEOUT_MS): Promise<ServiceOutcome> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
    return { kind: 'response', status: response.status, body: await response.text() };
  } catch (error) {
    return { kind: 'network-error', message: networkMessage(error, timeoutMs) };
  }
}
