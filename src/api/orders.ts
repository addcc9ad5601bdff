// Preorders and discount coupons.
import { callService } from './callService';
import { path, type PathValue } from './route';
import type { ServiceAnswer, ServiceCall } from './types';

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

export function validateCoupon<T = ServiceAnswer>(a: ValidateCouponArgs): ServiceCall<T> {
  return callService<T>({
    code: 'CUP4',
    url: path`coupons/validate-coupon?language=${a.language}&coupon_name=${a.couponName}&client_id=${a.clientId}&preorder_id=${a.preorderId}&attention_type=${a.attentionType}&amount=${a.amount}&organization_id=${a.organizationId}&version=${a.version}`,
  });
}

export function deleteCoupon<T = ServiceAnswer>({ preorderId }: { preorderId: PathValue }): ServiceCall<T> {
  return callService<T>({
    code: 'CUP6',
    method: 'PUT',
    url: path`coupons/delete-coupon?preorder_id=${preorderId}`,
  });
}

export function createPreorder<T = ServiceAnswer>({
  body,
  cookie,
}: { body: unknown } & Cookie): ServiceCall<T> {
  return callService<T>({ code: 'PRE02', method: 'POST', body, cookie, url: 'preorders' });
}

export function updatePreorder<T = ServiceAnswer>({
  body,
  cookie,
}: { body: unknown } & Cookie): ServiceCall<T> {
  return callService<T>({ code: 'PRE03', method: 'PUT', body, cookie, url: 'preorders' });
}
