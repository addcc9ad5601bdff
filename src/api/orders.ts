// Preorders and discount coupons.
import { callService } from './callService';
import { path, type PathValue } from './route';
import type { ServiceCall } from './types';
import type * as wire from './wire';

type Cookie = { cookie?: string };

export interface ValidateCouponArgs {
  couponName: PathValue;
  clientId: PathValue;
  preorderId: PathValue;
  attentionType: PathValue;
  amount: PathValue;
  organizationId: PathValue;
  version: PathValue;
  language: PathValue;
}

/**
 * A GET whose eight values all travel in the query. An absent value keeps its key with empty text
 * after it (version null gives `&version=`), so the server sees the full set of keys on each call.
 * A coupon the server turns down can still arrive with status 200 and `ok: true`; the outcome is
 * then in `responseCoupon`, so `ok` alone doesn't mean the coupon applies.
 */
export function validateCoupon(a: ValidateCouponArgs): ServiceCall<wire.CouponAnswer> {
  return callService({
    code: 'CUP4',
    url: path`coupons/validate-coupon?language=${a.language}&coupon_name=${a.couponName}&client_id=${a.clientId}&preorder_id=${a.preorderId}&attention_type=${a.attentionType}&amount=${a.amount}&organization_id=${a.organizationId}&version=${a.version}`,
    answer: 'CouponAnswer',
  });
}

/**
 * Sent as a PUT without a body: the preorder id in the query is all that tells the server which
 * coupon to take off.
 */
export function deleteCoupon({ preorderId }: { preorderId: PathValue }): ServiceCall<unknown> {
  return callService({
    code: 'CUP6',
    method: 'PUT',
    url: path`coupons/delete-coupon?preorder_id=${preorderId}`,
    answer: 'NoContent',
  });
}

export function createPreorder({
  body,
  cookie,
}: { body: wire.PreorderCreationBody } & Cookie): ServiceCall<wire.Preorder> {
  return callService({
    code: 'PRE02',
    method: 'POST',
    body,
    cookie,
    url: 'preorders',
    answer: 'Preorder',
  });
}

/**
 * Shares its URL with createPreorder, and the method alone separates a change from a creation. The
 * URL carries no id, so the preorder has to be identified by what the body or cookie holds.
 */
export function updatePreorder({
  body,
  cookie,
}: { body: wire.PreorderUpdateBody } & Cookie): ServiceCall<wire.Preorder> {
  return callService({ code: 'PRE03', method: 'PUT', body, cookie, url: 'preorders', answer: 'Preorder' });
}
