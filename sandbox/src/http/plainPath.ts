// Request paths in their plain form only. The router also finds a route under other spellings of its
// path ("//a", "/%61", "/./a"); such a request is refused before any route sees it, so that every rule
// keyed on a path applies to the one spelling there is.

/** Characters that a plain path never writes as a percent escape, and the separators. */
const NEVER_ESCAPED = /^[A-Za-z0-9\-._~/\\]$/;

/** Why the path of a request address is not in its plain form; nothing when it is. */
export function pathProblem(url: string): string | undefined {
  const path = url.split('?', 1)[0];
  if (!path.startsWith('/')) return 'it does not start with "/"';
  const segments = path.slice(1).split('/');
  // A final empty segment is a trailing slash, a path of its own; an empty one inside is "//".
  if (segments.slice(0, -1).includes('')) return 'it holds an empty segment ("//")';
  if (segments.some((segment) => segment === '.' || segment === '..')) return 'it holds a dot segment';
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return 'it holds a malformed percent escape';
  }
  if (decoded === path) return undefined;
  for (const escape of path.match(/%[0-9A-Fa-f]{2}/g) ?? []) {
    const character = String.fromCharCode(parseInt(escape.slice(1), 16));
    if (NEVER_ESCAPED.test(character)) return `it escapes "${character}" (${escape})`;
  }
  return undefined;
}

/**
 * The address as routed. The application joins the middleware's address, which ends in "/" in most
 * environments, and its paths with another "/": the one doubled slash right after the middleware's
 * prefix is its protocol, read as one.
 */
export function routedUrl(url: string, middlewarePrefix: string): string {
  const doubled = `${middlewarePrefix}//`;
  if (!url.startsWith(doubled) || url[doubled.length] === '/') return url;
  return `${middlewarePrefix}/${url.slice(doubled.length)}`;
}
