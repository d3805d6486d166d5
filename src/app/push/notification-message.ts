import { formattingOnly } from './formatting-only';

/** The fields of a notification alert, as the publisher's push sender fills them. */
export interface NotificationContent {
  ttl?: unknown;
  txt?: unknown;
  img?: unknown;
  nid?: unknown;
}

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** Escapes a text for a quoted attribute value: it cannot close the quote or add attributes. */
export function escapeAttribute(value: string): string {
  return value.replace(/[&"'<>]/g, (ch) => ATTRIBUTE_ESCAPES[ch]!);
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The picture address when it is an absolute http or https address, else none. */
export function pictureAddress(img: unknown): string | undefined {
  if (typeof img !== 'string') return undefined;
  try {
    const url = new URL(img);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? img : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Message markup of the notification alert: the picture, a line break, then
 * `txt` as formatting. `txt` keeps only its text and formatting tags, so no
 * script, event attribute or address of it survives; the picture address only
 * ever fills the quoted `src`. Without a usable picture address there is no
 * picture (rather than a broken one), and the text still shows.
 */
export function notificationMessage(content: NotificationContent): string {
  const text = asText(content.txt);
  const body = text === '' ? '' : formattingOnly(text);
  const picture = pictureAddress(content.img);
  if (picture === undefined) return body;
  return `<img src="${escapeAttribute(picture)}" alt="g-maps" style="border-radius: 2px"><br>${body}`;
}

/** The alert's header: `ttl` when it is a text, else none. */
export function notificationHeader(content: NotificationContent): string | undefined {
  return typeof content.ttl === 'string' ? content.ttl : undefined;
}
