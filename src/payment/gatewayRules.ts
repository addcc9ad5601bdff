// The payment screen's continue: the checks by the order's payment code, the update record that hands
// the preorder over for payment, and the order record completed with the payment.
import type { Card, PreorderUpdateBody } from '../api';
import type { TextKey } from '../i18n';
import type { CouponState } from '../state/orderRecord';
import type { OrderRecord } from '../state/preOrder';
import { invoiceProblem, type InvoiceFields } from './invoice';
import { CARD_METHOD, CASH_CODE_METHOD, EFECTIVO, ONLINE } from './paymentCodes';

/** What the client chose on the payment screen. */
export interface PaymentChoice {
  /** The order's payment code. */
  orderCode: string;
  /** The offered method picked, none before a pick. */
  methodCode?: string;
  card?: Card;
  coupon: CouponState;
  /** Only when the invoice is chosen. */
  invoice?: InvoiceFields;
  /** The cash the client pays with (the `EFECTIVO` code): the digits typed, read through the mask. */
  cashAmount: string;
}

/** The cash amount as typed: its digits alone, since the field writes them through the mask. */
export const cashDigits = (typed: string) => typed.replace(/\D/g, '');

/** Why continue cannot go on, in the order the screen checks: the invoice, then the order's code. */
export function continueProblem(choice: PaymentChoice, normalPrice: number): TextKey | undefined {
  if (choice.invoice) {
    const problem = invoiceProblem(choice.invoice);
    if (problem) return problem;
  }
  if (choice.orderCode === ONLINE && !choice.card && choice.methodCode !== CASH_CODE_METHOD)
    return 'selectCard';
  if (choice.orderCode === EFECTIVO) {
    // Both amounts are whole numbers of the currency's smallest unit, the mask's digits.
    if (!choice.cashAmount) return 'enterAmount';
    if (Number(choice.cashAmount) < normalPrice) return 'amountGreater';
  }
  return undefined;
}

/** The method button's second line: the chosen card's brand code and its masked number. */
export function chosenCardLine(methodCode: string | undefined, card: Card | undefined): string | undefined {
  if (methodCode !== CARD_METHOD || !card) return undefined;
  return `${card.brand ?? ''}**** **** **** ${card.last4 ?? ''}`;
}

/** The district price of the place of attention, or null when the order has no place. */
export function mobilityOf(order: OrderRecord): number | string | null {
  return order.examPlaceAttention ? (order.examPlaceAttention.district.price ?? '') : null;
}

/** The preorder update of the finish step; `platform` is the phone's system in capital letters. */
export function updateRecord(
  order: OrderRecord,
  choice: PaymentChoice,
  platform: string,
): PreorderUpdateBody {
  return {
    id: Number(order.preorderId),
    serviceType: order.serviceType,
    serviceSubType: order.serviceSubType,
    ...(order.delivery !== undefined ? { delivery: order.delivery } : {}),
    status: 'IN PROCESS',
    mobilePlatform: platform,
    address: 'no gps',
    district: 'no gps',
    ...(order.country !== undefined ? { country: order.country } : {}),
    payment: choice.orderCode,
    ...(choice.coupon.couponId !== undefined ? { couponId: choice.coupon.couponId } : {}),
    mobility: mobilityOf(order),
    ...(choice.invoice ? { invoice: { ...choice.invoice } } : {}),
    ...(choice.card ? { token: choice.card.card_id } : {}),
  };
}

/** The order record as the confirmation reads it; `amount` is the cash amount as the mask writes it. */
export function completedOrder(
  order: OrderRecord,
  choice: PaymentChoice,
  amount: string,
  paidWith: string,
): OrderRecord {
  return {
    ...order,
    paymentMethod: choice.orderCode,
    amount,
    confirmReason: amount ? `${paidWith} ${amount}` : '',
    coupon: choice.coupon,
    ...(choice.card ? { token: choice.card.card_id } : {}),
  };
}

/** The price block's lines: the subtotal, the coupon's discount when there is one, the district's charge. */
export function priceLines(
  order: OrderRecord,
  coupon: CouponState,
  subtotalLabel: string,
  format: (value: number | string | undefined) => string,
): { subtotal: string; discount?: string; district?: string } {
  const currency = order.displayCurrency;
  const price = order.examPlaceAttention?.district.price;
  const examsPrice = order.examsPrice ?? order.normalPrice;
  return {
    subtotal: `${subtotalLabel}: ${currency} ${format(examsPrice)}`,
    ...(Number(coupon.discount) > 0
      ? { discount: `${coupon.label ?? ''}: - ${currency} ${format(coupon.discount)}` }
      : {}),
    ...(price !== undefined && price !== ''
      ? { district: `${order.deliveryType}: ${currency} ${format(price)}` }
      : {}),
  };
}
