// A result document is an HTML page from outside the application: it is shown and printed with its
// scripts off. Besides the web view's own settings, the page carries a content policy that allows no
// script, no plug-in and no form, so that a page that slipped past one guard meets another.

export const DOCUMENT_POLICY = "script-src 'none'; object-src 'none'; form-action 'none'";

const POLICY_TAG = `<meta http-equiv="Content-Security-Policy" content="${DOCUMENT_POLICY}">`;

/**
 * The page with the content policy as the first element of its head: after the opening `<head>`, or
 * after `<html>`, or after the doctype, or at the start (a page that names none of them).
 */
export function withoutScripts(html: string): string {
  for (const opening of [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const found = opening.exec(html);
    if (found) {
      const end = found.index + found[0].length;
      return html.slice(0, end) + POLICY_TAG + html.slice(end);
    }
  }
  return POLICY_TAG + html;
}
