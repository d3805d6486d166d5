import type { DeviceDetails } from './device-details';
import { wellFormed } from './well-formed';

/** Path of the news service's single endpoint. */
export const NEWS_PATH = '/api/qna/QNA/index.php';

export type QueryPairs = readonly (readonly [string, string | number])[];

/**
 * RFC 3986 query-component encoding: only letters, digits and "-._~" stand as
 * they are. `encodeURIComponent` also leaves "!'()*" alone, so those are
 * encoded by hand.
 */
export function encodeQueryValue(value: string | number): string {
  // A lone surrogate would make encodeURIComponent throw; it becomes U+FFFD.
  return encodeURIComponent(wellFormed(String(value))).replace(
    /[!'()*]/g,
    (ch) => '%' + ch.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** Address of one request: service address, path, "?", key=value pairs joined by "&". */
export function buildNewsUrl(serviceUrl: string, pairs: QueryPairs): string {
  const query = pairs.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
  return `${serviceUrl}${NEWS_PATH}?${query}`;
}

/** The device's local calendar date as YYYY-MM-DD. */
export function dateString(now: Date = new Date()): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export const frontPageQuery = (date: string): QueryPairs => [['fecha', date]];
export const sectionQuery = (key: string): QueryPairs => [['section', key]];
export const relatedQuery = (key: string): QueryPairs => [['rel', key]];
export const pushQuery = (nid: string | number): QueryPairs => [['push', nid]];

/** The nine keys of the device registration request, always all and in this order. */
export function registrationQuery(token: string, device: DeviceDetails): QueryPairs {
  return [
    ['tkn', token],
    ['tp', device.platform],
    ['md', device.model],
    ['uuid', device.uuid],
    ['osv', device.osVersion],
    ['apb', device.appBuild],
    ['apv', device.appVersion],
    ['aos', device.operatingSystem],
    ['mf', device.manufacturer],
  ];
}
