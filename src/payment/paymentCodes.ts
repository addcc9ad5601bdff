// The two lists of payment codes that meet on the payment screen: the order's code (how the order is
// paid: through the provider, cash at the attention, a cash-payment code...) and the method the client
// picks among those the attention date offers.

/** The order's payment codes that change what the payment screen checks and shows. */
export const ONLINE = 'ONLINE';
export const EFECTIVO = 'EFECTIVO';
export const PAGOEFECTIVO = 'PAGOEFECTIVO';

/** Offered method: pay with a stored card. */
export const CARD_METHOD = 'CARD';
/** Offered method: pay with a cash-payment code of the provider. */
export const CASH_CODE_METHOD = 'EF';

/** The order's code: the first of the service's accepted codes, which travel separated by commas. */
export function orderCodeOf(payment: string | undefined): string {
  return (payment ?? '').split(',')[0]!.trim();
}
