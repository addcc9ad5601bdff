// Browser only: the browser start (src/app/start.web.ts) alone uses it.
// The exported page's start script comes in three files (scripts/splitStartScript.js), each of which
// runs while the next downloads. The page names the first two: the first runs the start, the second
// holds the libraries, and its script tag names the later file, the application's own code and what
// only that code stands on, which is asked for as soon as the first has run.

/** The attribute of the start script's second file's tag that names the later file. */
const LATER_SCRIPT_ATTRIBUTE = 'data-later-script';

const secondFile = () => document.querySelector<HTMLScriptElement>(`script[${LATER_SCRIPT_ATTRIBUTE}]`);

function ran(script: HTMLScriptElement, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    script.addEventListener('load', () => resolve(), { once: true });
    script.addEventListener('error', () => reject(new Error(`the start script's ${name} did not load`)), {
      once: true,
    });
  });
}

/** Settles once the start script's second file has run. Asked while the first runs, which the
 * second follows in the page's order; at once on a page whose start script is whole (a development
 * server's). */
export function librariesLoaded(): Promise<void> {
  const second = secondFile();
  return second ? ran(second, `second file (${second.src})`) : Promise.resolve();
}

/** Loads the later file of the start script; resolves at once on a page whose start script is
 * whole. */
export function loadLaterScript(): Promise<void> {
  const address = secondFile()?.getAttribute(LATER_SCRIPT_ATTRIBUTE);
  if (!address) return Promise.resolve();
  const script = document.createElement('script');
  script.src = address;
  script.async = true;
  const loading = ran(script, `later file (${address})`);
  document.head.appendChild(script);
  return loading;
}
