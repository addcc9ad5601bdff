// The phone's print service: HTML into a PDF file in the application's cache, or the print dialog.
// The document's scripts stay off there too.
import * as Print from 'expo-print';

import { withoutScripts } from './documentHtml';
import type { PrintService } from './print.types';

export const printToFile: PrintService['printToFile'] = async (html) => {
  try {
    const { uri } = await Print.printToFileAsync({ html: withoutScripts(html) });
    return uri;
  } catch (error) {
    console.warn('[print] the document could not be made into a file', error);
    return undefined;
  }
};

export const printDocument: PrintService['printDocument'] = async (html) => {
  try {
    await Print.printAsync({ html: withoutScripts(html) });
    return true;
  } catch (error) {
    console.warn('[print] the print dialog could not be opened', error);
    return false;
  }
};
