// In the browser no PDF file can be made (expo-print would only open the print dialog of the whole
// application); the document is printed on its own instead, from a hidden frame that holds it with
// its scripts off, and the browser's dialog offers to save it as a PDF file.
import { frameDocument } from './frameDocument';
import type { PrintService } from './print.types';

/** Same origin, so that the application can call the frame's print; no scripts of the document. */
export const PRINT_SANDBOX = 'allow-same-origin allow-modals';

let shown: HTMLIFrameElement | undefined;

export const printToFile: PrintService['printToFile'] = async () => '';

export const printDocument: PrintService['printDocument'] = (html) =>
  new Promise((resolve) => {
    shown?.remove();
    const frame = document.createElement('iframe');
    shown = frame;
    frame.setAttribute('sandbox', PRINT_SANDBOX);
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.title = 'print';
    Object.assign(frame.style, { position: 'fixed', width: '0', height: '0', border: '0', opacity: '0' });
    frame.onload = () => {
      const page = frame.contentWindow;
      if (!page) return resolve(false);
      page.addEventListener('afterprint', () => frame.remove(), { once: true });
      try {
        page.focus();
        page.print();
        resolve(true);
      } catch (error) {
        console.warn('[print] the print dialog could not be opened', error);
        frame.remove();
        resolve(false);
      }
    };
    frame.srcdoc = frameDocument(html);
    document.body.appendChild(frame);
  });
