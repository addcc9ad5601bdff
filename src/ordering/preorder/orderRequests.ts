// The continue step's requests: the preorder's creation (after the checks that need no server), its
// update sent without waiting once the client is on his way, and a chat order's scheduling (the
// serving organisation, then the request).
import {
  createPreorder,
  getOrganizationNearbyNew,
  requestAttentionSchedule,
  updatePreorder,
  type PreorderUpdateBody,
} from '../../api';
import { readAnswer, type Unanswered } from '../../queries/answer';
import type { OrderRecord } from '../../state/orderRecord';
import {
  chatScheduleBody,
  readScheduleAnswer,
  type ChatFindings,
  type ScheduleOutcome,
} from './chatScheduling';
import type { OrderChoices } from './orderChoices';
import { orderRefusal, routeOrder, type OrderRoute } from './orderRoute';
import { preorderCreationBody } from './preorderBodies';
import { asUnanswered } from './unanswered';

/** The organisation the scheduling request names in its query, whichever organisation serves it. */
const SCHEDULING_ORGANIZATION = 3;
const SCHEDULING_PAYMENT = 'DLOCAL';

export type StartOutcome =
  /** A choice is missing: nothing was sent. */
  | { kind: 'refused'; text: string }
  /** The preorder could not be created: the order stops there. */
  | { kind: 'unanswered'; unanswered: Unanswered }
  | { kind: 'started'; route: OrderRoute };

export async function startOrder(choices: OrderChoices): Promise<StartOutcome> {
  const refusal = orderRefusal(choices);
  if (refusal !== undefined) return { kind: 'refused', text: refusal };
  const answer = readAnswer(await createPreorder({ body: preorderCreationBody(choices) }));
  if (answer.kind !== 'ok' || !answer.data) return { kind: 'unanswered', unanswered: asUnanswered(answer) };
  return { kind: 'started', route: routeOrder(choices, answer.data.id) };
}

/** Sent once the navigation has begun; its answer is not awaited or read. */
export function sendPreorderUpdate(update: PreorderUpdateBody): void {
  void updatePreorder({ body: update });
}

export interface ChatScheduling {
  record: OrderRecord;
  findings: ChatFindings;
  choices: Pick<OrderChoices, 'client' | 'deliveryId' | 'site' | 'country' | 'platform'>;
  /** The session's country id, which the organisation search names in its query. */
  sessionCountryId?: string;
  now: number;
}

export async function scheduleChatOrder({
  record,
  findings,
  choices,
  sessionCountryId,
  now,
}: ChatScheduling): Promise<ScheduleOutcome> {
  const organization = readAnswer(
    await getOrganizationNearbyNew({
      body: { attentionType: record.serviceType, country: choices.country.id },
      country: sessionCountryId ?? choices.country.id,
    }),
  );
  if (organization.kind !== 'ok' || !organization.data)
    return { kind: 'failed', unanswered: asUnanswered(organization) };
  const body = chatScheduleBody({
    record,
    findings,
    client: choices.client,
    deliveryId: choices.deliveryId,
    siteId: choices.site?.id,
    organizationId: organization.data.id,
    platform: choices.platform,
    now,
  });
  return readScheduleAnswer(
    await requestAttentionSchedule({
      body,
      clientId: choices.client.id ?? '',
      organizationId: SCHEDULING_ORGANIZATION,
      payment_method: SCHEDULING_PAYMENT,
    }),
  );
}
