// Where a created preorder goes next, with the update body and the order record of that road: the
// laboratory's payment (site or home), a chat's own scheduling, or, for every other service, the
// confirmation (free) or the payment gateway.
import type { PreorderUpdateBody } from '../../api';
import { encodeJson } from '../../routes/jsonText';
import type { ConfirmOrderParams, PaymentGatewayParams } from '../../routes/params';
import type { OrderRecord } from '../../state/orderRecord';
import { isDatedService } from '../serviceCodes';
import { laboratoryOrder, laboratoryRefusal } from './laboratoryStep';
import type { OrderChoices } from './orderChoices';
import { baseOrderRecord, preorderUpdateBody } from './preorderBodies';

/** The payment code of an order that costs nothing. */
export const FREE_PAYMENT = 'GRATUITO';

interface Bodies {
  record: OrderRecord;
  update: PreorderUpdateBody;
}

export type OrderRoute =
  | ({ to: 'PaymentGatewayScreen'; params: PaymentGatewayParams } & Bodies)
  | ({ to: 'ConfirmOrderScreen'; params: ConfirmOrderParams } & Bodies)
  /** A chat order: stored, and scheduled by the home screen itself. */
  | ({ to: 'chat' } & Bodies);

/** What refuses the order before anything is sent: only a laboratory order can miss something here. */
export const orderRefusal = (choices: OrderChoices): string | undefined =>
  isDatedService(choices.service.name) ? laboratoryRefusal(choices) : undefined;

/** A free order says so in its record and its update: the service code as remark, paid "GRATUITO". */
function asFree({ record, update }: Bodies): Bodies {
  return {
    record: { ...record, confirmReason: record.serviceType, paymentMethod: FREE_PAYMENT },
    update: { ...update, payment: FREE_PAYMENT },
  };
}

/**
 * The road of an order whose preorder `preorderId` was created. An order that is neither a
 * laboratory one nor a chat goes to the confirmation or the payment whatever its delivery: only the
 * remote ones ("VIRTUAL", "CALL") are named for it, and the others would otherwise end nowhere.
 */
export function routeOrder(choices: OrderChoices, preorderId: number): OrderRoute {
  const update = preorderUpdateBody(choices, preorderId);
  const record = baseOrderRecord(choices, preorderId);
  if (isDatedService(choices.service.name)) {
    const order = laboratoryOrder(choices, update, record);
    const params: PaymentGatewayParams = {
      preorder: encodeJson(order.update),
      mask: choices.mask,
      isMountly: true,
      deliveryId: choices.deliveryId || 0,
      ...(order.campusId !== undefined ? { campusId: order.campusId } : {}),
      ...(choices.date ? { date: choices.date } : {}),
    };
    return { to: 'PaymentGatewayScreen', params, record: order.record, update: order.update };
  }
  const free = record.normalPrice === 0;
  const bodies = free ? asFree({ record, update }) : { record, update };
  if (choices.chat) return { to: 'chat', ...bodies };
  const params = { preorder: encodeJson(bodies.update), mask: choices.mask, isMountly: !choices.annual };
  return free
    ? { to: 'ConfirmOrderScreen', params, ...bodies }
    : { to: 'PaymentGatewayScreen', params, ...bodies };
}
