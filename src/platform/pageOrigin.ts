// Which pages of a web view the application trusts: those of the origin of the page it opened. A page
// that the web view goes on to (a link, a redirect) may come from anywhere; its messages are not the
// opened page's, and the application's script is not for it.
const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443', ws: ':80', wss: ':443' };

/**
 * A page address's origin: scheme and host (with its port unless it is the scheme's own), in lower
 * case; an address without a host (about:blank, data:) stands for itself, without query or fragment.
 */
export function originOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?([^/?#]*)/i.exec(address.trim());
  if (!match) return address.trim().split(/[?#]/)[0]!.toLowerCase();
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  return `${scheme}://${port && host.endsWith(port) ? host.slice(0, -port.length) : host}`;
}

/** Whether a page the web view reports (by its address) is one of the trusted origin. */
export function isTrustedPage(address: string | undefined, trusted: string): boolean {
  return address !== undefined && address !== '' && originOf(address) === trusted;
}

/**
 * Whether a page address (absolute, or relative to the application's own) is of the application's
 * origin; an address that cannot be read is not.
 */
export function sharesOrigin(address: string, application: string): boolean {
  try {
    return originOf(new URL(address, application).href) === originOf(application);
  } catch {
    return false;
  }
}
