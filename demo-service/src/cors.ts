import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Lets the app's own origins read the replies. Any other origin gets the reply
 * without an allow header, so its browser keeps the content from the page.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse, allowedOrigins: readonly string[]): boolean {
  // The answer depends on the Origin header, so caches must keep one copy per origin.
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined || !allowedOrigins.includes(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  return true;
}

export function answerPreflight(res: ServerResponse, originAllowed: boolean): void {
  if (originAllowed) {
    res.setHeader('Access-Control-Allow-Methods', 'GET, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Accept, Content-Type');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.writeHead(204);
  res.end();
}
