/** Settings read from the environment by the command that starts the service. */

export const DEFAULT_PORT = 4310;
export const DEFAULT_APP_ORIGINS: readonly string[] = ['http://127.0.0.1:4200', 'http://localhost:4200'];

/** `NEWS_PORT`: a whole number 0..65535; unset or empty gives the default. */
export function parsePort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const trimmed = text.trim();
  const port = Number(trimmed);
  if (!/^\d+$/.test(trimmed) || port > 65535) {
    throw new Error(`NEWS_PORT no es un puerto válido: ${JSON.stringify(text)}`);
  }
  return port;
}

/** `APP_ORIGINS`: comma-separated origins; unset or blank gives the development server's two. */
export function parseAllowedOrigins(text: string | undefined): readonly string[] {
  const origins = (text ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  return origins.length > 0 ? origins : DEFAULT_APP_ORIGINS;
}
