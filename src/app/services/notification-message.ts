/** The fields of a notification alert, as the publisher's push sender fills them. */
export interface NotificationContent {
  ttl?: unknown;
  txt?: unknown;
  img?: unknown;
  nid?: unknown;
}

/** Cleans markup down to formatting (in the app: Angular's HTML sanitiser). */
export type HtmlCleaner = (markup: string) => string;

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

/**
 * Message markup of the notification alert: the picture, a line break, then
 * `txt` as formatting. `txt` is cleaned first, so no script, event attribute
 * or `javascript:` address survives; the picture address only ever fills the
 * quoted `src`. A payload without a picture gets none (rather than a broken one).
 */
export function notificationMessage(content: NotificationContent, clean: HtmlCleaner): string {
  const text = asText(content.txt);
  const body = text === '' ? '' : clean(text);
  if (typeof content.img !== 'string') return body;
  return `<img src="${escapeAttribute(content.img)}" alt="g-maps" style="border-radius: 2px"><br>${body}`;
}

/** The alert's header: `ttl` when it is a text, else none. */
export function notificationHeader(content: NotificationContent): string | undefined {
  return typeof content.ttl === 'string' ? content.ttl : undefined;
}
