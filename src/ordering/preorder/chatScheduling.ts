// A chat order's scheduling, which the home screen sends itself once the conversation's order is
// stored: the scheduling body (the order, the call form's measures and what the conversation found),
// the reading of its answer, and the finish screen of a scheduled test.
import type { EndpointResult, ScheduleAnswer, ScheduleBody } from '../../api';
import type { AnswerListEntry, Classification, StepValues } from '../../chatbot';
import { t, tLoose } from '../../i18n';
import { readAnswer, type Unanswered } from '../../queries/answer';
import type { FinishAttentionParams } from '../../routes/params';
import type { OrderRecord } from '../../state/orderRecord';
import type { Id } from '../answers';
import type { ChatOutcome } from './orderChoices';
import { asUnanswered } from './unanswered';

/** What the conversation and the call form hand the scheduling. */
export interface ChatFindings extends ChatOutcome {
  classification: Classification;
  answerList: AnswerListEntry[];
  stepValues: StepValues;
  size: string;
  weight: string;
}

export interface ScheduleInput {
  record: OrderRecord;
  findings: ChatFindings;
  client: { id?: number; companyId?: number | null };
  /** Empty for the chat services. */
  deliveryId: string;
  siteId?: Id;
  /** The serving organisation's id. */
  organizationId: number;
  platform: string;
  /** The instant the order is scheduled for when it names none. */
  now: number;
}

export function chatScheduleBody(input: ScheduleInput): ScheduleBody {
  const { record, findings } = input;
  const { size, weight } = findings;
  const measured = size !== '' && weight !== '';
  return {
    deliveryId: input.deliveryId,
    organizationSiteId: input.siteId,
    clientId: input.client.id ?? 0,
    absolutePathWarrantyDocument: null,
    pathWarrantyDocument: null,
    attentionSubType: record.serviceSubType,
    attentionType: record.serviceType,
    payment: record.paymentMethod,
    reference: record.address,
    organizationId: input.organizationId,
    createdBy: input.platform,
    source: input.platform,
    ...(measured ? { confirmReason: { size, weight } } : {}),
    cost: record.normalPrice,
    preorderId: Number(record.preorderId),
    scheduledDate: record.dateMiliseconds ?? input.now,
    leadChannel: 'B2C',
    channel: 'APP',
    medium: 'B2C',
    feeComisionWorker: 0,
    suspect: findings.suspect,
    clientDataSalvibot: {
      size,
      weight,
      salvibotType: findings.classification,
      message: findings.answerList,
    },
    virtualTestResult: findings.stepValues,
    companyId: input.client.companyId,
  };
}

/** The payment system's refusal without a text of its own is told by the catalogue's refused operation. */
export const REJECTED_WITHOUT_TEXT = 'EXC057';

export type ScheduleOutcome =
  | { kind: 'scheduled' }
  /** The server took the request but refused it (its key, or the payment refused with its text). */
  | { kind: 'refused'; text: string }
  /** No scheduling took place: told by the refusal rule (a server error's toast is the request layer's). */
  | { kind: 'failed'; unanswered: Unanswered };

/**
 * A scheduling answer. A status of 400 or more is a request that did not go through: told by its key
 * or as not processed, not passed over in silence as if it had.
 */
export function readScheduleAnswer(result: EndpointResult<ScheduleAnswer> | undefined): ScheduleOutcome {
  if (!result?.ok) return { kind: 'failed', unanswered: asUnanswered(readAnswer(result)) };
  const data = result.data;
  const key = data?.key;
  if (key) return { kind: 'refused', text: tLoose(key) };
  if (data?.paymentSystemStatus === 'RECHAZADA')
    return { kind: 'refused', text: data.culqiMsg || tLoose(REJECTED_WITHOUT_TEXT) };
  return { kind: 'scheduled' };
}

/**
 * The finish screen of a scheduled chat order: the virtual test's, titled by the suspect flag; the
 * suspect triage's, titled by the organisation's message (the call's own title text is empty). A
 * triage without suspicion has none: the rating prompt follows it instead.
 */
export function chatFinishParams(
  record: OrderRecord,
  findings: ChatOutcome,
): FinishAttentionParams | undefined {
  const common = {
    btn: t('backHome'),
    description1: '',
    description2: '',
    important: '',
    type: 'call' as const,
  };
  if (findings.kind === 'virtualtest')
    return {
      ...common,
      title: t(findings.suspect ? 'virtualtestFinalMsg2' : 'virtualtestFinalMsg1'),
      orderData: record,
    };
  if (findings.suspect)
    return { ...common, title: record.organizationMessage || t('successfullyScheduled'), orderData: record };
  return undefined;
}
