// Keys the Portuguese table leaves out on purpose: a Portuguese-speaking client reads their Spanish text.
export const SPANISH_ONLY_KEYS = [
  'salvibotFinalMsg',
  'paymentMethods',
  'choosePaymentMethod',
  'acceptPayments',
  'selectTicketOrInvoice',
  'discount',
  'continueClick',
  'subtotal',
  'aggregate',
  'edit',
] as const;

export type SpanishOnlyKey = (typeof SPANISH_ONLY_KEYS)[number];
