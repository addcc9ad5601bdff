// Browser only: the browser start (src/app/start.web.ts) alone uses it.
// The exported page's start script comes in parts (scripts/splitStartScript.js): the files the page
// names hold the libraries the start runs first; the last of them names the later file, the
// application's own code and what only that code stands on, which is asked for once they have run,
// so that the libraries run while it downloads instead of after it.

/** The attribute of the page's start script tag that names the later file. */
const LATER_SCRIPT_ATTRIBUTE = 'data-later-script';

/** Loads the later file of the start script; resolves at once on a page whose start script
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
    script.onerror = () => reject(new Error(`the start script's later file (${address}) did not load`));
    document.head.appendChild(script);
  });
}
