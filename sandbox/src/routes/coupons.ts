// Discount coupons: checked against the preorder, attached to it, detached again.
import * as z from 'zod/mini';

import { CouponAnswer, type Strict } from '../../../src/api/wire';
import type { Context } from '../context';
import { limaToday } from '../lima';
import { languageOf, Refusal, type Language } from '../http/refusal';
import * as s from '../http/schemas';
import { examsOf } from '../payments/examsOf';
import type { Preorder } from '../repo/preorders';
import type { Coupon, ServiceRecord } from '../seed/types';

const validateQuery = z.object({
  language: z.optional(s.language),
  coupon_name: z.string().check(z.minLength(1), z.maxLength(60)),
  client_id: s.id,
  preorder_id: s.id,
  attention_type: s.filled,
  amount: s.amount,
  organization_id: s.id,
  version: z.optional(s.text),
});

/**
 * The keys are also the type of the reasons below, so a new reason needs its text in both
 * languages before the code compiles.
 */
const REFUSALS = {
  unknown: { es: 'El cupón ingresado no existe.', pt: 'O cupom informado não existe.' },
  expired: { es: 'El cupón ingresado ya venció.', pt: 'O cupom informado expirou.' },
  service: { es: 'El cupón no aplica para este servicio.', pt: 'O cupom não vale para este serviço.' },
  minimum: {
    es: 'El monto de tu pedido no alcanza el mínimo del cupón.',
    pt: 'O valor do pedido não atinge o mínimo do cupom.',
  },
  used: { es: 'Ya usaste este cupón el máximo de veces.', pt: 'Você já usou este cupom o máximo de vezes.' },
};

/** What the coupon takes off an amount: its percentage, or its fixed amount up to the whole. */
export function discountOf(coupon: Coupon, amount: number): number {
  // 15 percent of 4990 is 748.5 and rounds to 749. A fixed 3000 on an amount of 2000 takes off
  // 2000, so a fixed coupon cannot push the price below zero. A percentage of 0 or none at all
  // falls through to the fixed amount, and a coupon with neither takes off nothing.
  return coupon.percentage
    ? Math.round((amount * coupon.percentage) / 100)
    : Math.min(coupon.fixedAmount ?? 0, amount);
}

type CouponRefusal = keyof typeof REFUSALS;

/** Why the coupon cannot be taken off an order of the service `attentionType` worth `amount`, for a
 * client who has used it `uses` times; nothing when it can. Checked when the coupon is given and again
 * when the order is scheduled. */
export function couponRefusal(
  coupon: Coupon,
  order: { attentionType: string; amount: number; uses: number },
): Exclude<CouponRefusal, 'unknown'> | undefined {
  // The first test that fails names the reason, so an expired coupon for the wrong service is
  // reported as expired. A coupon is still good on its last day, with the day taken from Lima's
  // calendar.
  if (coupon.validUntil < limaToday()) return 'expired';
  if (coupon.services !== 'ALL' && !coupon.services.includes(order.attentionType)) return 'service';
  // The minimum itself is enough: with a `minAmount` of 5000, an order of 5000 passes and one of
  // 4999 does not.
  if (order.amount < coupon.minAmount) return 'minimum';
  // `uses` counts past uses and not the present one: with one use allowed, 0 passes and 1 is
  // refused.
  if (order.uses >= coupon.usesPerClient) return 'used';
  return undefined;
}

/** How many times a client has used a coupon. */
export function couponUses(ctx: Context): (clientId: number, code: string) => number {
  // Prepared once for each call of `couponUses`; the function it returns reuses the statement, so
  // callers should keep that function instead of asking for a new one each time. COUNT gives a row
  // even when nothing matches, which is why the `!` holds.
  const count = ctx.db.prepare<[number, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM coupon_uses WHERE client_id = ? AND code = ?',
  );
  return (clientId, code) => count.get(clientId, code)!.n;
}

export function registerCoupons(app: s.ZodApp, ctx: Context) {
  const usesOf = couponUses(ctx);

  /** The exam lines of the preorder, priced from the catalogue, for the per-exam detail. */
  function examLines(preorder: Preorder, org: number, attentionType: string) {
    // The preorder's current exams come first, then those it was created with, then none. `??`
    // moves on only when a source gives null or undefined, so an empty list from the first one
    // would stand.
    const exams = examsOf(preorder.current.serviceSubType) ?? examsOf(preorder.created.zedudazodData) ?? [];
    const service = ctx.catalogue.get<ServiceRecord>('service', attentionType, org);
    // An exam the catalogue does not list for this service is dropped, since it has no price. The
    // others take name and amount from the catalogue and just the quantity from the preorder.
    return exams.flatMap((exam) => {
      const known = service?.types.find((type) => type.id === exam.id);
      return known ? [{ ...known, numberSelected: exam.numberSelected }] : [];
    });
  }

  // A coupon that does not apply is a normal 200 answer with a message and no discount; errors are
  // thrown only for a closed preorder or one that is not the client's.
  function refused(reason: CouponRefusal, language: Language): Strict<CouponAnswer> {
    const statusMessage = REFUSALS[reason][language];
    return { responseCoupon: { statusMessage }, detailResponseCoupon: [], statusMessage };
  }

  app.get(
    '/coupons/validate-coupon',
    { schema: { querystring: validateQuery, response: { 200: CouponAnswer } }, config: { guard: 'coupon' } },
    async (request) => {
      const q = request.query;
      const language = languageOf(q.language);
      const client = ctx.requireSelf(request, q.client_id, language);
      const preorder = ctx.requireOwnPreorder(client, q.preorder_id);
      // Tested before the coupon is looked up, so a preorder that is no longer open gets EXC077
      // whatever code was typed.
      if (preorder.status !== 'OPEN') throw new Refusal('EXC077', language);
      // " promo10 " becomes "PROMO10". The same form is used for the catalogue, the count of uses
      // and the preorder, so the three always speak of one code.
      const code = q.coupon_name.trim().toUpperCase();
      const coupon = ctx.catalogue.get<Coupon>('coupon', code, q.organization_id);
      if (!coupon) return refused('unknown', language);
      const refusal = couponRefusal(coupon, {
        attentionType: q.attention_type,
        amount: q.amount,
        uses: usesOf(client.id, code),
      });
      if (refusal) return refused(refusal, language);

      const amount = Math.round(q.amount);
      const percentage = coupon.percentage ?? 0;
      const discount = discountOf(coupon, amount);
      // The per-exam detail exists only for percentages; a fixed amount is not split. Each line is
      // rounded by itself, so the lines need not add up to `discount`: at 10 percent, two exams of
      // 1005 show 101 each, 202 in all, while the whole 2010 gives 201.
      const detail = coupon.percentage
        ? examLines(preorder, q.organization_id, q.attention_type).map((exam) => ({
            attentionSubType: exam.name,
            displayName: exam.displayName,
            discount: Math.round((exam.amount * exam.numberSelected * percentage) / 100),
            percentage: `${percentage}%`,
          }))
        : [];
      // Validating also attaches the coupon, although the route is a GET. A refusal returns before
      // this line, so a coupon already on the preorder is left alone.
      ctx.preorders.setCoupon(preorder.id, { code, couponId: coupon.id, discount, label: coupon.label });
      return {
        responseCoupon: {
          couponId: coupon.id,
          name: code,
          label: coupon.label,
          discount,
          finalPrice: amount - discount,
          percentage: coupon.percentage ? `${percentage}%` : '',
          statusMessage: language === 'pt' ? 'Cupom aplicado.' : 'Cupón aplicado.',
        },
        detailResponseCoupon: detail,
      } satisfies Strict<CouponAnswer>;
    },
  );

  app.put(
    '/coupons/delete-coupon',
    { schema: { querystring: z.object({ preorder_id: s.id }) } },
    async (request, reply) => {
      const client = ctx.requireClient(request);
      const preorder = ctx.requireOwnPreorder(client, request.query.preorder_id);
      if (preorder.status !== 'OPEN') throw new Refusal('EXC077', client.language);
      // Null takes the coupon off. The preorder has to be open here too, so a coupon cannot be
      // removed after the order has moved on.
      ctx.preorders.setCoupon(preorder.id, null);
      return reply.code(204).send();
    },
  );
}
