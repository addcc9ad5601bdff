// Browser only: the browser start (src/app/start.web.ts) alone uses it.
// The exported page's start script comes in two files (scripts/splitStartScript.js): the first, which
// the page names, holds the libraries the start runs first; it names the second, the application's
// own code and what only that code stands on, which is asked for once the first is in, so that the
// libraries run while the rest downloads instead of after it.

/** The attribute of the page's start script that names the second file. */
export const LATER_SCRIPT_ATTRIBUTE = 'data-later-script';

/** Loads the second file of the start script, once; resolves at once on a page whose start script
 * is whole (a development server's). */
export function loadLaterScript(): Promise<void> {
  const address = document
    .querySelector(`script[${LATER_SCRIPT_ATTRIBUTE}]`)
    ?.getAttribute(LATER_SCRIPT_ATTRIBUTE);
  if (!address) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`the start script's second file (${address}) did not load`));
    document.head.appendChild(script);
  });
}
