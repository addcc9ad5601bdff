// Browser only: the browser start (src/app/start.web.ts) alone uses it. A file the start needs that
// did not load (the start script's second or later file) leaves the application unable to draw, and
// its texts are in the later file: the page's own notice (public/index.html) says so, in Spanish, and its button
// loads the page again.

const NOTICE_ID = 'start-failed';

export function showStartFailure(): void {
  const notice = document.getElementById(NOTICE_ID);
  if (!notice) return;
  const retry = notice.querySelector('button');
  retry?.addEventListener('click', () => window.location.reload(), { once: true });
  notice.hidden = false;
  // The only thing the page can do now: a keyboard is on it at once.
  retry?.focus();
}
