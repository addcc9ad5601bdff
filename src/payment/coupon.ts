// The coupon row's rules: how many coupons one visit of the payment screen may apply, the request
// that checks a code, what its answer means, and the state after applying or removing one.
import type { CouponAnswer, CouponDetail, CouponRecord, EndpointResult, ValidateCouponArgs } from '../api';
import { readAnswer, type Unanswered } from '../queries/answer';
import type { CouponState } from '../state/orderRecord';
import type { OrderRecord } from '../state/preOrder';

export const initialCoupon: CouponState = { count: 0, isApplied: false, name: '' };

/** Applications allowed on one visit; the next one is refused before anything is sent. */
export const MOST_COUPONS = 11;

export type CouponButtonLook = 'remove' | 'apply' | 'disabled';

/** Remove while a coupon is applied; apply once a code is typed; otherwise the button does nothing. */
export function couponButtonLook(coupon: CouponState, typed: string): CouponButtonLook {
  if (coupon.isApplied) return 'remove';
  return typed.trim() ? 'apply' : 'disabled';
}

/** Whether another application may be sent (refused codes do not count). */
export const mayApplyCoupon = (coupon: CouponState) => coupon.count < MOST_COUPONS;

export interface CouponContext {
  clientId: string | number;
  organizationId: string | number;
  language: string;
}

/** The check of a typed code against the order: in capital letters, priced on the exams. */
export function couponRequest(order: OrderRecord, typed: string, context: CouponContext): ValidateCouponArgs {
  const examsPrice = order.examsPrice;
  return {
    couponName: typed.trim().toUpperCase(),
    clientId: context.clientId,
    preorderId: order.preorderId,
    attentionType: order.serviceType,
    amount: examsPrice === undefined || examsPrice === null ? order.normalPrice : examsPrice,
    organizationId: context.organizationId,
    version: 'NEW',
    language: context.language,
  };
}

export type CouponOutcome =
  | { kind: 'applied'; record: CouponRecord; detail: CouponDetail[] }
  /** The server explains why the code does not apply. */
  | { kind: 'notApplied'; statusMessage: string }
  /** An answer without a coupon or a reason: nothing changes. */
  | { kind: 'nothing' }
  | Unanswered;

export function readCouponAnswer(result: EndpointResult<CouponAnswer> | undefined): CouponOutcome {
  const answer = readAnswer(result);
  if (answer.kind !== 'ok') return answer;
  const record = answer.data?.responseCoupon;
  if (record?.couponId !== undefined) {
    return { kind: 'applied', record, detail: answer.data?.detailResponseCoupon ?? [] };
  }
  return record?.statusMessage
    ? { kind: 'notApplied', statusMessage: record.statusMessage }
    : { kind: 'nothing' };
}

/** The accepted coupon, counted, under the code as typed (trimmed). */
export function appliedCoupon(coupon: CouponState, record: CouponRecord, typed: string): CouponState {
  return { ...record, count: coupon.count + 1, isApplied: true, name: typed.trim() };
}

/** The coupon taken off again: the count stays, so removing and applying again still counts. */
export function removedCoupon(coupon: CouponState): CouponState {
  return {
    ...coupon,
    couponId: undefined,
    isApplied: false,
    name: '',
    discount: 0,
    finalPrice: 0,
    percentage: '',
  };
}
