// Opening a result: its document read as text from the server, and the PDF file made from it.
import { getResultsHtml } from '../api';
import { getSettings } from '../platform/settings';
import { printToFile } from '../platform/print';
import { withTimeLimit } from '../platform/timeLimit';
import type { DocumentIds } from './medicalResults';

/** The document and its file (the empty text where none could be made), or no document at all. */
export type ResultOutcome = { kind: 'document'; html: string; uri: string } | { kind: 'unavailable' };

export async function openResult({ idAttention, idFormat }: DocumentIds): Promise<ResultOutcome> {
  let html: string;
  try {
    const answer = await getResultsHtml({ idAttention, idFormat, printButton: 0 });
    if (!answer.ok) return { kind: 'unavailable' };
    // The time limit of the request covers the wait for the answer; its body gets one of its own.
    html = await withTimeLimit(getSettings().requestTimeoutMs, () => answer.text());
  } catch (error) {
    console.warn('[results] the document could not be fetched', error);
    return { kind: 'unavailable' };
  }
  return { kind: 'document', html, uri: (await printToFile(html)) ?? '' };
}
