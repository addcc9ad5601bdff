// The browser's form of a result document for a sandboxed frame: links and forms open a new tab (the
// browser's own window, as the phone opens the system browser) instead of taking the frame elsewhere,
// a refresh that would move it is dropped, and the content policy comes first in its head.
import { DOCUMENT_POLICY } from './documentHtml';

export function frameDocument(html: string, parser: DOMParser = new DOMParser()): string {
  const page = parser.parseFromString(html, 'text/html');
  page.querySelectorAll('meta[http-equiv]').forEach((meta) => {
    if (meta.getAttribute('http-equiv')?.trim().toLowerCase() === 'refresh') meta.remove();
  });
  page.querySelectorAll('base[target]').forEach((base) => base.removeAttribute('target'));
  page.querySelectorAll('a, area, form').forEach((element) => {
    element.setAttribute('target', '_blank');
    if (element.tagName !== 'FORM') element.setAttribute('rel', 'noopener noreferrer');
  });
  const policy = page.createElement('meta');
  policy.setAttribute('http-equiv', 'Content-Security-Policy');
  policy.setAttribute('content', DOCUMENT_POLICY);
  page.head.prepend(policy);
  return `<!DOCTYPE html>${page.documentElement.outerHTML}`;
}
