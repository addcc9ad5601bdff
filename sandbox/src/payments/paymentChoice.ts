// The payment a scheduling names, against what the company offers: the order's code must be one the
// service takes (or the free code, for an order that costs nothing), and the method picked on the
// payment screen one the day of attention offers.
import type { DateTime } from 'luxon';

import type { ScheduleBody } from '../../../src/api/wire';
import type { Context } from '../context';
import { Refusal } from '../http/refusal';
import type { ClientRow } from '../repo/clients';
import type { ServiceRecord } from '../seed/types';
import { offeredMethods } from './offeredMethods';

export const FREE = 'GRATUITO';

/** The method picked on the payment screen; free, chat and POS orders send none (or an empty list). */
export const pickedMethod = (body: ScheduleBody) =>
  Array.isArray(body.paymentMethodId) ? '' : (body.paymentMethodId ?? '');

/** Refuses a payment the catalogue does not give, as a changed order (EXC077): the client starts the
 * payment again. */
export function checkPaymentChoice(
  ctx: Context,
  order: { body: ScheduleBody; service: ServiceRecord; total: number; day: DateTime; client: ClientRow },
) {
  const { body, service, total, day, client } = order;
  const taken = service.paymentMethod.split(',').map((code) => code.trim());
  const payment = body.payment === FREE ? total === 0 : taken.includes(body.payment);
  const method = pickedMethod(body);
  const offered =
    method === '' ||
    offeredMethods(ctx, client.language, day).some((entry) => entry.code === method && entry.enable);
  if (!payment || !offered) throw new Refusal('EXC077', client.language);
}
