// The scheduling request that the summary sends: its body, the remark it carries, and what its answer
// means (scheduled, refused by the payment or the server, or not processed).
import type { EndpointResult, ScheduleAnswer, ScheduleBody, SelectedExam } from '../api';
import { isDatedService, REJECTED_WITHOUT_TEXT } from '../ordering';
import { tLoose } from '../i18n';
import { readBodyByShape, type Unanswered } from '../queries/answer';
import type { OrderRecord } from '../state/preOrder';

/** The client's remark: his symptoms (for medicine, the prescription and the medication), then the
 * payment remark of the payment screen. */
export function remarkText(order: OrderRecord): string {
  const symptoms =
    order.serviceType === 'MEDICINE'
      ? `${order.havePrescription ?? ''} / ${order.medicationName ?? ''}`
      : (order.tellSymptoms ?? '');
  return `${symptoms ? `${symptoms} / ` : ''}  ${order.confirmReason ?? ''}`;
}

function parsed(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The exams and the place of a laboratory or X-ray order, read back from the order's JSON texts. */
function datedOrderParts(order: OrderRecord): Pick<ScheduleBody, 'zedudaZodData' | 'address'> {
  const exams = parsed(order.serviceSubType);
  const place = parsed(order.addressObj2);
  return {
    ...(Array.isArray(exams) ? { zedudaZodData: exams as SelectedExam[] } : {}),
    ...(typeof place === 'object' && place !== null ? { address: place as Record<string, unknown> } : {}),
  };
}

export interface ScheduleContext {
  clientId: number;
  organizationId: number;
  /** The offered method picked on the payment screen. */
  paymentMethodCode: string;
  /** The phone's system in capital letters. */
  platform: string;
  /** A fresh random identifier of this request's device. */
  deviceId: string;
}

export function scheduleBody(order: OrderRecord, context: ScheduleContext): ScheduleBody {
  return {
    deliveryId: order.deliveryId,
    organizationSiteId: order.organizationSiteId,
    organizationSiteDescription: order.organizationSiteDescription,
    clientId: context.clientId,
    absolutePathWarrantyDocument: null,
    pathWarrantyDocument: null,
    attentionSubType: order.serviceSubType,
    attentionType: order.serviceType,
    payment: order.paymentMethod,
    reference: order.addressObj2 || order.address,
    organizationId: context.organizationId,
    createdBy: context.platform,
    confirmReason: remarkText(order),
    cost: order.normalPrice,
    preorderId: Number(order.preorderId),
    scheduledDate: order.dateMiliseconds ?? 0,
    leadChannel: 'B2C',
    channel: 'APP',
    source: context.platform,
    medium: 'B2C',
    feeComisionWorker: 0,
    suspect: order.suspect,
    ...(isDatedService(order.serviceType) ? datedOrderParts(order) : {}),
    paymentMethodId: context.paymentMethodCode,
    deviceId: context.deviceId,
  };
}

/** What the scheduling answer means; `link` is the cash-payment code page whenever the answer gives one. */
export type ScheduleOutcome = (
  | { kind: 'scheduled' }
  /** The payment system refused the charge, with its own text. */
  | { kind: 'rejected'; text: string }
  | Unanswered
) & { link?: string };

/**
 * A key or a refused charge is a refusal, whatever the status; any other answer outside 200-299, or
 * none, was not processed; the rest scheduled the order.
 */
export function readScheduleAnswer(result: EndpointResult<ScheduleAnswer> | undefined): ScheduleOutcome {
  const { body, status } = readBodyByShape(result);
  const link = body?.ticketPaymentLink ? { link: body.ticketPaymentLink } : {};
  if (body?.key) return { kind: 'refused', key: body.key, status, ...link };
  if (body?.paymentSystemStatus === 'RECHAZADA')
    return { kind: 'rejected', text: body.culqiMsg || tLoose(REJECTED_WITHOUT_TEXT), ...link };
  if (!result?.ok) return { kind: 'failed', status, ...link };
  return { kind: 'scheduled', ...link };
}
