import { parseArgs } from 'node:util';
import { NEWS_PATH } from '../../src/app/news/news-request';

export const USAGE = [
  'Uso: npm run check-service -- <dirección> [--push <id>]',
  '  <dirección>   esquema y servidor del servicio de noticias, p. ej. https://noticias.example',
  '  --push <id>   comprueba también la petición push con ese identificador de noticia',
].join('\n');

export type CommandLine =
  { kind: 'check'; serviceUrl: string; pushId?: string } | { kind: 'help' } | { kind: 'usage-error'; message: string };

const usageError = (message: string): CommandLine => ({ kind: 'usage-error', message });

/**
 * The app's setting holds scheme and host only and the path is added to it,
 * so anything more (a path, a query, credentials) is refused rather than
 * guessed at. A lone trailing "/" is harmless and dropped.
 */
export function parseServiceAddress(text: string): { ok: true; url: string } | { ok: false; message: string } {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, message: `dirección no válida: ${JSON.stringify(text)}` };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { ok: false, message: `la dirección debe empezar por http:// o https://: ${JSON.stringify(text)}` };
  }
  if (url.username !== '' || url.password !== '') {
    return { ok: false, message: 'la dirección no puede llevar usuario ni contraseña' };
  }
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '' || text.endsWith('?') || text.endsWith('#')) {
    return {
      ok: false,
      message: `indique solo esquema y servidor (la ruta ${NEWS_PATH} la añade el comprobador): ${JSON.stringify(text)}`,
    };
  }
  return { ok: true, url: url.origin };
}

/** Node words its option errors in English; the tool speaks Spanish throughout. */
function optionErrorMessage(error: unknown): string {
  const text = error instanceof Error ? error.message : '';
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'ERR_PARSE_ARGS_UNKNOWN_OPTION') return `opción desconocida: ${/'([^']*)'/.exec(text)?.[1] ?? ''}`;
  // The tests below match Node's English wording; a message they do not recognise ends in the
  // general text on the last line.
  const option = /--[a-z-]+/.exec(text)?.[0] ?? '';
  if (text.includes('argument missing')) return `a ${option} le falta su valor`;
  if (text.includes('ambiguous')) return `el valor de ${option} empieza por "-": escríbalo como ${option}=<valor>`;
  if (text.includes('does not take an argument')) return `${option} no admite valor`;
  return 'argumentos no válidos';
}

export function parseCommandLine(args: readonly string[]): CommandLine {
  let parsed;
  try {
    parsed = parseArgs({
      args: [...args],
      options: { push: { type: 'string' }, help: { type: 'boolean', short: 'h' } },
      allowPositionals: true,
      strict: true,
    });
  } catch (error) {
    return usageError(optionErrorMessage(error));
  }
  const { values, positionals } = parsed;
  // Help wins over a missing or bad address, but an unknown option has already thrown above.
  if (values.help) return { kind: 'help' };
  if (positionals.length === 0) return usageError('falta la dirección del servicio de noticias');
  if (positionals.length > 1) return usageError(`sobran argumentos: ${positionals.slice(1).join(' ')}`);
  const address = parseServiceAddress(positionals[0]!);
  if (!address.ok) return usageError(address.message);
  // `--push=` parses as an empty text, which is not the same as leaving the option out.
  if (values.push === '') return usageError('el identificador de --push no puede estar vacío');
  return values.push === undefined
    ? { kind: 'check', serviceUrl: address.url }
    : { kind: 'check', serviceUrl: address.url, pushId: values.push };
}
