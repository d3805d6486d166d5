/*
 * Builds the HTTP server of the demo service and hands it back without listening, so the caller
 * picks the port. One state object per call holds the pictures, the two logs, the clock and the
 * log sink, and the handlers receive it with every request they serve. A request gets its CORS
 * headers, then passes the method check, the parsing of its address and a match on the path.
 * Whatever throws on that way ends in the listener at the bottom, which logs it and answers 500.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { DEFAULT_APP_ORIGINS } from './config';
import { answerPreflight, applyCors } from './cors';
import { HitLog } from './hit-log';
import { sendError, sendJson } from './http-replies';
import { PICTURE_PATH } from './picture-addresses';
import { generatePictures } from './picture-generator';
import { RegistrationLog } from './registration-log';
import { handleHit, handleNewsQuery, handlePicture, type ServiceState } from './request-handlers';

export const NEWS_PATH = '/api/qna/QNA/index.php';
export const HIT_COUNTER_PATH = '/dnid.gif';

export interface DemoServerOptions {
  /** Origins whose pages may read the replies. */
  allowedOrigins?: readonly string[];
  /** Clock for the date of section, related and push replies. */
  now?: () => Date;
  /** Where the service's own log lines go. */
  log?: (line: string) => void;
}

export function createDemoServer(options: DemoServerOptions = {}): Server {
  const allowedOrigins = options.allowedOrigins ?? DEFAULT_APP_ORIGINS;
  const state: ServiceState = {
    pictures: generatePictures(),
    registrations: new RegistrationLog(),
    hits: new HitLog(),
    now: options.now ?? (() => new Date()),
    log: options.log ?? ((line) => console.log(line)),
  };

  const route = (req: IncomingMessage, res: ServerResponse): void => {
    // This comes before any reply is sent, so the error replies below carry the CORS headers too
    // and a page of an allowed origin can read them.
    const originAllowed = applyCors(req, res, allowedOrigins);
    if (req.method === 'OPTIONS') return answerPreflight(res, originAllowed);
    if (req.method !== 'GET') {
      res.setHeader('Allow', 'GET, OPTIONS');
      return sendError(res, 405, 'Método no permitido: solo se admiten GET y OPTIONS.');
    }

    let url: URL;
    try {
      // The request line normally holds just path and query, so a base is needed to parse it; its
      // host is not used. A target such as "//" has an empty host and throws, which gives the 400.
      url = new URL(req.url ?? '/', 'http://demo.invalid');
    } catch {
      return sendError(res, 400, 'Dirección de la petición no válida.');
    }

    if (url.pathname === NEWS_PATH) return handleNewsQuery(req, res, url, state);
    if (url.pathname === HIT_COUNTER_PATH) return handleHit(res, url, state);
    if (url.pathname === '/__demo/registrations') return sendJson(res, 200, state.registrations.snapshot());
    if (url.pathname === '/__demo/hits') return sendJson(res, 200, state.hits.snapshot());
    if (url.pathname.startsWith(PICTURE_PATH)) return handlePicture(res, url, state);
    sendError(res, 404, 'Recurso no encontrado.');
  };

  return createServer((req, res) => {
    try {
      route(req, res);
    } catch (error) {
      // The message only: a stack or the request address could carry a token.
      state.log(`Error interno: ${error instanceof Error ? error.message : String(error)}`);
      // Once the headers are out the status can no longer change, so the reply is merely ended.
      if (!res.headersSent) sendError(res, 500, 'Error interno del servicio de demostración.');
      else res.end();
    }
  });
}
