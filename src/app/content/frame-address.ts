/**
 * Whether an address taken from an article body may be loaded in a frame.
 *
 * The body's framed-address pattern accepts http, ftp and file addresses and
 * any host. Framing those in the app would reach local files, fail in a
 * phone's web view, or (same origin, local or private hosts) give the framed
 * page a way into the app and its native bridge. Only https addresses on
 * another, named host without user info get a frame.
 *
 * @param appHosts the app's own host names (for example `location.hostname`)
 */
export function isFrameableAddress(address: string, appHosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') {
    return false;
  }
  const host = withoutTrailingDots(url.hostname);
  if (host === '' || isLocalhost(host) || isIpLiteral(host)) {
    return false;
  }
  return !appHosts.some((appHost) => withoutTrailingDots(appHost.toLowerCase()) === host);
}

function withoutTrailingDots(host: string): string {
  return host.replace(/\.+$/, '');
}

function isLocalhost(host: string): boolean {
  return host === 'localhost' || host.endsWith('.localhost');
}

/**
 * The URL parser already lower-cases host names and rewrites every IPv4 form
 * ("127.1", "0x7f.0.0.1", "2130706433") as four decimal parts, and keeps IPv6
 * hosts in brackets.
 */
function isIpLiteral(host: string): boolean {
  return host.startsWith('[') || /^\d+\.\d+\.\d+\.\d+$/.test(host);
}
