import type { IncomingMessage } from 'node:http';

export const PICTURE_PATH = '/demo-images/';

// A host name or IPv4 address, or a bracketed IPv6 address, with an optional port.
const HOST_HEADER =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The address the service itself is reached on, from the socket that carried the request. */
function ownHost(req: IncomingMessage): string {
  const address = req.socket.localAddress ?? '127.0.0.1';
  const host = address.includes(':') ? `[${address}]` : address;
  return `${host}:${req.socket.localPort ?? ''}`;
}

/**
 * Pictures are addressed through whatever host the request came in on, so they
 * also load through the development server's proxy. The Host header is client
 * input: anything that is not a plain host[:port] is ignored rather than
 * copied into the addresses.
 */
export function pictureBaseUrl(req: IncomingMessage): string {
  const host = req.headers.host;
  const usable = host !== undefined && host.length <= 255 && HOST_HEADER.test(host);
  return `http://${usable ? host : ownHost(req)}${PICTURE_PATH.slice(0, -1)}`;
}
