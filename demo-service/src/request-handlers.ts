import type { IncomingMessage, ServerResponse } from 'node:http';
import { localCalendarDate } from './calendar-date';
import type { HitLog } from './hit-log';
import { sendError, sendJson, sendJpeg } from './http-replies';
import { type EditionContext } from './news-items';
import { frontPageReply, pushReply, relatedReply, sectionReply } from './news-replies';
import { PICTURE_PATH, pictureBaseUrl } from './picture-addresses';
import type { PictureSet } from './picture-generator';
import { validateHitQuery, validateNewsQuery } from './query-validation';
import type { RegistrationLog } from './registration-log';

/** What the handlers share for the life of one server. */
export interface ServiceState {
  pictures: PictureSet;
  registrations: RegistrationLog;
  hits: HitLog;
  now: () => Date;
  log: (line: string) => void;
}

/** Device details come from the client: quote them so they cannot break the log line. */
const quoted = (text: string) => JSON.stringify(text.slice(0, 60));

export function handleNewsQuery(req: IncomingMessage, res: ServerResponse, url: URL, state: ServiceState): void {
  const validation = validateNewsQuery(url.searchParams);
  if (!validation.ok) return sendError(res, 400, validation.message);
  const query = validation.value;
  const pictures = pictureBaseUrl(req);
  // Replies other than the front page carry the service's own day.
  const edition = (date = localCalendarDate(state.now())): EditionContext => ({ date, pictureBaseUrl: pictures });

  switch (query.kind) {
    case 'fecha':
      return sendJson(res, 200, frontPageReply(edition(query.date)));
    case 'section':
      return sendJson(res, 200, sectionReply(query.key, edition()));
    case 'rel':
      return sendJson(res, 200, relatedReply(query.key, edition()));
    case 'push':
      return sendJson(res, 200, pushReply(query.id, edition()));
    case 'registration': {
      // Never the token: only the device and the running count reach the log.
      const device = state.registrations.record(query.registration);
      state.log(`Dispositivo registrado n.º ${state.registrations.count}: ${quoted(device.tp)} ${quoted(device.md)}`);
      return sendJson(res, 200, { registrado: true });
    }
  }
}

export function handleHit(res: ServerResponse, url: URL, state: ServiceState): void {
  const validation = validateHitQuery(url.searchParams);
  if (!validation.ok) return sendError(res, 400, validation.message);
  state.hits.record(validation.value);
  sendJson(res, 200, { ok: true, id: validation.value.id });
}

export function handlePicture(res: ServerResponse, url: URL, state: ServiceState): void {
  let name: string;
  try {
    name = decodeURIComponent(url.pathname.slice(PICTURE_PATH.length));
  } catch {
    return sendError(res, 404, 'Imagen no encontrada.');
  }
  // Only names of the generated set are served: nothing is read from disk,
  // so "../" and the like simply find no picture.
  const jpeg = state.pictures.get(name);
  if (!jpeg) return sendError(res, 404, 'Imagen no encontrada.');
  sendJpeg(res, jpeg);
}
