import type { ServerResponse } from 'node:http';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip';

/** Below this size a compressed reply is hardly smaller and costs more time than it saves. */
const COMPRESS_FROM_BYTES = 1024;

/** Brotli when the client takes it, else gzip, else none; an encoding with q=0 is refused. */
export function pickEncoding(acceptEncoding: string | undefined): ContentEncoding | undefined {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim());
    const q = params.find((param) => param.startsWith('q='));
    if (name && !(q !== undefined && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

function compress(body: Buffer, encoding: ContentEncoding): Buffer {
  // A middling brotli quality: replies are built per request, so speed matters as much as size.
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
      })
    : gzipSync(body, { level: 6 });
}

/** JSON replies are compressed as a real service's would be, when the request allows it. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  let payload: Buffer = Buffer.from(JSON.stringify(body), 'utf8');
  const headers: Record<string, string | number> = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  };
  // The CORS step may have set Vary already (Origin): add to it.
  res.setHeader('Vary', [res.getHeader('Vary'), 'Accept-Encoding'].filter(Boolean).join(', '));
  const encoding =
    payload.length >= COMPRESS_FROM_BYTES ? pickEncoding(res.req?.headers['accept-encoding']) : undefined;
  if (encoding) {
    payload = compress(payload, encoding);
    headers['Content-Encoding'] = encoding;
  }
  headers['Content-Length'] = payload.length;
  res.writeHead(status, headers);
  res.end(payload);
}

export function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { error: message });
}

/** Pictures are JPEG already: compressing them again gains nothing. */
export function sendJpeg(res: ServerResponse, jpeg: Buffer): void {
  res.writeHead(200, {
    'Content-Type': 'image/jpeg',
    'Content-Length': jpeg.length,
    // The pictures never change while the process runs.
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(jpeg);
}
