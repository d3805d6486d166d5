import { buildNewsUrl, encodeQueryValue } from '../../src/app/news/news-request';
import { SECTIONS } from '../../src/app/news/sections';
import type { RequestKind } from './reply-checks';

export interface CheckRequest {
  kind: RequestKind;
  /** The query as it goes on the wire, e.g. `section=Justicia`. */
  label: string;
  url: string;
}

function request(serviceUrl: string, kind: RequestKind, value: string): CheckRequest {
  return { kind, label: `${kind}=${encodeQueryValue(value)}`, url: buildNewsUrl(serviceUrl, [[kind, value]]) };
}

/**
 * Every reading request the app can send: today's front page, each section,
 * the related list of each section (the article screen asks for whichever
 * section its story is in, and a service may answer `rel` apart from
 * `section`), and the push story when an id is given.
 */
export function checkRequests(serviceUrl: string, today: string, pushId?: string): CheckRequest[] {
  const keys = SECTIONS.map((section) => section.key);
  return [
    request(serviceUrl, 'fecha', today),
    ...keys.map((key) => request(serviceUrl, 'section', key)),
    ...keys.map((key) => request(serviceUrl, 'rel', key)),
    ...(pushId === undefined ? [] : [request(serviceUrl, 'push', pushId)]),
  ];
}
