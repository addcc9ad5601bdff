// The payment screens' requests, one function per press (or per message of the card page): each
// sends its request(s) and reads the answers into the outcome the screen shows.
import {
  deleteCoupon,
  getOrganizationNearbyNew,
  requestAttentionSchedule,
  secureCard,
  updatePreorder,
  validateCoupon,
  type PreorderUpdateBody,
  type SecureCardBody,
  type ValidateCouponArgs,
} from '../api';
import { DeviceDescriptor } from '../api/deviceDescriptor';
import { loadDevice } from '../platform/device';
import { readAnswer } from '../queries/answer';
import type { OrderRecord } from '../state/preOrder';
import {
  readScheduleAnswer,
  scheduleBody,
  type ScheduleContext,
  type ScheduleOutcome,
} from './attentionSchedule';
import { readCardAnswer, type CardOutcome } from './cardRegistration';
import { readCouponAnswer, type CouponOutcome } from './coupon';

export async function applyCoupon(request: ValidateCouponArgs): Promise<CouponOutcome> {
  return readCouponAnswer(await validateCoupon(request));
}

/** Sent without waiting for its answer: the screen shows the coupon removed at once. */
export function removeCoupon(preorderId: string | number): void {
  void deleteCoupon({ preorderId });
}

/** The preorder handed over for payment; its answer is not examined (a failed update is met when the
 * order is scheduled). */
export async function handOverForPayment(body: PreorderUpdateBody): Promise<void> {
  await updatePreorder({ body });
}

export async function registerCard({
  clientId,
  body,
}: {
  clientId: string | number;
  body: SecureCardBody;
}): Promise<CardOutcome> {
  return readCardAnswer(await secureCard({ body }, { clientId }));
}

export interface ScheduleRequest {
  order: OrderRecord;
  clientId: number;
  /** The session's country: the organisation that attends the order is the one of that country. */
  country: string;
  paymentMethodCode: string;
  platform: string;
}

/** Finds the organisation that attends the order, then schedules it with a fresh device id. */
export async function scheduleOrder(request: ScheduleRequest): Promise<ScheduleOutcome> {
  const { order, country } = request;
  const found = readAnswer(
    await getOrganizationNearbyNew({ body: { attentionType: order.serviceType, country }, country }),
  );
  if (found.kind !== 'ok') return found;
  if (!found.data) return { kind: 'failed', status: found.status };
  const context: ScheduleContext = {
    clientId: request.clientId,
    organizationId: found.data.id,
    paymentMethodCode: request.paymentMethodCode,
    platform: request.platform,
    deviceId: new DeviceDescriptor(await loadDevice()).deviceId,
  };
  const body = scheduleBody(order, context);
  return readScheduleAnswer(
    await requestAttentionSchedule({
      body,
      clientId: request.clientId,
      organizationId: found.data.id,
      payment_method: 'DLOCAL',
    }),
  );
}
