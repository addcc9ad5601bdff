// What the summary shows of an order: its data (service, client, place, price, payment) and, for
// laboratory and X-ray orders, the exams with their counts and discounts, the subtotal, the coupon and
// the district's charge. Amounts are written with the order's currency mask.
import type { CouponDetail, SelectedExam } from '../api';
import type { TextKey } from '../i18n';
import { formatting } from '../ordering';
import type { OrderRecord } from '../state/preOrder';

type Translate = (key: TextKey) => string;

export interface Row {
  label: string;
  value: string;
}

/** The charge for the district of the place of attention, as a number (0 when it has none). */
function districtCharge(order: OrderRecord): number {
  return Number(order.examPlaceAttention?.district.price) || 0;
}

/**
 * The price the client pays: with a coupon, its final price plus the district's charge; otherwise the
 * order's price text.
 */
export function shownPrice(order: OrderRecord): string {
  const { coupon, displayCurrency: currency, mask } = order;
  if (coupon?.couponId === undefined) return order.price;
  const final = Number(coupon.finalPrice) || 0;
  const district = districtCharge(order);
  return district > 0
    ? `${currency}${formatting(final + district, mask)}`
    : `${currency} ${formatting(final, mask)}`;
}

/** The order data under its heading: the client, the place (not for virtual services), price and payment. */
export function orderDataRows(order: OrderRecord, t: Translate): { heading: string; rows: Row[] } {
  const rows: Row[] = [{ label: `${t('client')}:`, value: order.clientName || order.patientsName }];
  if (order.deliveryType !== 'VIRTUAL' && order.address)
    rows.push({ label: t('address'), value: order.address });
  if (Number(order.normalPrice) !== 0) {
    rows.push({ label: t('price'), value: `${shownPrice(order)} (${t('igv')})` });
    rows.push({ label: `${t('paymentMethod')}:`, value: order.paymentMethod });
  }
  return { heading: `${t('service')}: ${order.serviceTypeName}`, rows };
}

export interface ExamLine extends Row {
  /** The exam's discount, when exactly one entry of the coupon's detail names it. */
  discount?: Row;
}

/** The order's exams as the summary lists them. */
export function examLines(
  exams: readonly SelectedExam[],
  detail: readonly CouponDetail[],
  order: OrderRecord,
  t: Translate,
): ExamLine[] {
  const { displayCurrency: currency, mask } = order;
  return exams.map((exam) => {
    const count = exam.numberSelected ?? 0;
    const line: ExamLine = {
      label: exam.displayName ?? '',
      value: `(x${count})  ${currency} ${formatting((Number(exam.amount) || 0) * count, mask)}`,
    };
    const entries = detail.filter((entry) => entry.attentionSubType === exam.name);
    if (entries.length === 1) {
      const [entry] = entries;
      line.discount = {
        label: `${t('discount')}:`,
        value: `- ${currency} ${formatting(entry!.discount, mask)} (${entry!.percentage ?? ''})`,
      };
    }
    return line;
  });
}

/** The summary's closing rows: the subtotal, the coupon when one is applied, the district's charge. */
export function summaryTotals(order: OrderRecord, subtotalLabel: string): Row[] {
  const { displayCurrency: currency, mask, coupon } = order;
  const rows: Row[] = [{ label: subtotalLabel, value: `${currency} ${formatting(order.examsPrice, mask)}` }];
  if (coupon?.couponId !== undefined)
    rows.push({
      label: `${coupon.label ?? ''}:`,
      value: `- ${currency} ${formatting(coupon.discount, mask)}`,
    });
  rows.push({
    label: order.deliveryType,
    value: `${currency} ${formatting(order.examPlaceAttention?.district.price, mask)}`,
  });
  return rows;
}
