// Receipt or invoice: an invoice needs the company name and its tax number (RUC) of eleven digits.
import type { TextKey } from '../i18n';

export interface InvoiceFields {
  businessName: string;
  ruc: string;
}

export const emptyInvoice: InvoiceFields = { businessName: '', ruc: '' };

/** Why the invoice cannot go: a field left empty, or a tax number that is not eleven digits. */
export function invoiceProblem({ businessName, ruc }: InvoiceFields): TextKey | undefined {
  if (!businessName.trim() || !ruc) return 'completeField';
  // The message says eleven digits, and the server takes nothing else.
  if (!/^\d{11}$/.test(ruc)) return 'invalidRuc';
  return undefined;
}
