// The payment methods offered for a day of attention: what the payment-method answer lists, and what
// a scheduling may name as its method.
import type { DateTime } from 'luxon';

import type { PaymentMethod, Strict } from '../../../src/api/wire';
import type { Context } from '../context';
import type { Language } from '../http/refusal';
import { limaDay, limaToday } from '../lima';

interface MethodEntry {
  code: string;
  description: string;
  enable: boolean;
  /** Days of notice the method needs (a cash-payment code must be paid before the attention). */
  daysAhead: number;
}

/** Every method of the catalogue, enabled only when it is and the day leaves it its notice. */
export function offeredMethods(ctx: Context, language: Language, day: DateTime): Strict<PaymentMethod>[] {
  const today = limaDay(limaToday());
  return ctx.catalogue
    .list<MethodEntry>('paymentMethod', 0, language)
    .map(({ code, description, enable, daysAhead }) => ({
      code,
      description,
      enable: enable && day >= today.plus({ days: daysAhead }),
    }));
}
