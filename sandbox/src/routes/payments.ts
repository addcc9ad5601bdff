// Stored cards and the scheduling request, which charges the order through the stand-in provider.
import { randomBytes, randomInt } from 'node:crypto';
import * as z from 'zod/mini';

import {
  Card,
  CardEntryBody,
  Refusal as RefusalBody,
  ScheduleAnswer,
  ScheduleBody,
  SecureCardBody,
  type Strict,
} from '../../../src/api/wire';
import type { Context } from '../context';
import { nowIso } from '../db';
import { limaDay, limaDayOf, limaToday } from '../lima';
import { Refusal } from '../http/refusal';
import * as s from '../http/schemas';
import { attentionsWriter, statementDocument, triageDocument } from '../payments/attentions';
import { brandOf, cardProblem, TEST_CARDS } from '../payments/cardRules';
import { bookedOrders } from '../payments/bookedOrder';
import { checkPaymentChoice, pickedMethod } from '../payments/paymentChoice';
import { cardRecord, type CardRow, type ClientRow } from '../repo/clients';
import type { Preorder } from '../repo/preorders';
import { replayKey } from '../repo/replays';
import type { Coupon, Organization, ServiceRecord } from '../seed/types';
import { couponRefusal, couponUses, discountOf } from './coupons';

/**
 * The SQL statements and helpers are prepared once, when the routes are registered, and every
 * request shares them through the closure. Both card routes end in storeCard. The scheduling route
 * makes all its checks first, then settles how the price is paid, and only then writes the
 * payment, the coupon use and the attentions in one transaction.
 */
export function registerPayments(app: s.ZodApp, ctx: Context) {
  const { db } = ctx;
  const findToken = db.prepare<
    [string],
    {
      token: string;
      brand: string;
      last4: string;
      holder_name: string;
      outcome: string;
      expires_at: number;
      /**
       * Stored as 0 or 1 and tested for truth; a used token stays in the table, marked, instead of
       * being deleted.
       */
      used: number;
    }
  >('SELECT * FROM card_tokens WHERE token = ?');
  const useToken = db.prepare('UPDATE card_tokens SET used = 1 WHERE token = ?');
  const insertCard =
    db.prepare(`INSERT INTO cards (card_id, client_id, token, brand, last4, holder_name, outcome,
      created_at) VALUES (@card_id, @client_id, @token, @brand, @last4, @holder_name, @outcome, @created_at)`);
  // Looks the card up by its id alone, whoever owns it, so each caller must compare client_id
  // before it charges or deletes the card.
  const cardById = db.prepare<[string], CardRow>('SELECT * FROM cards WHERE card_id = ?');
  const deleteCard = db.prepare('DELETE FROM cards WHERE card_id = ?');
  // The parameters are positional. The scheduling route runs this for a refused charge and again
  // for a scheduled order, so a preorder retried after a refusal has several rows.
  const insertPayment =
    db.prepare(`INSERT INTO payments (client_id, preorder_id, method, amount, currency, status,
      card_id, code_ref, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertCode = db.prepare(
    'INSERT INTO payment_codes (ref, cip, client_id, preorder_id, amount, currency, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const useCoupon = db.prepare('INSERT INTO coupon_uses (client_id, code, preorder_id) VALUES (?, ?, ?)');
  const usesOf = couponUses(ctx);
  const createAttention = attentionsWriter(ctx);
  const bookedOrder = bookedOrders(ctx);

  // Writes the card under fresh random ids and returns it in the shape the API answers with. A
  // one-time token's row can be passed as it is, since it carries the same four fields.
  function storeCard(
    client: ClientRow,
    card: { brand: string; last4: string; holder_name: string; outcome: string },
  ) {
    // The spread has to come first: a one-time token's row has a `token` of its own, which the new
    // `crd_` value must replace.
    const row = {
      ...card,
      card_id: `card_${client.id}_${randomBytes(6).toString('hex')}`,
      token: `crd_${randomBytes(8).toString('hex')}`,
      client_id: client.id,
      created_at: nowIso(),
    };
    insertCard.run(row);
    return cardRecord(row);
  }

  app.post(
    '/clients/secure-cards',
    {
      schema: { querystring: z.object({ client_id: s.id }), body: SecureCardBody, response: { 201: Card } },
    },
    async (request, reply) => {
      const client = ctx.requireSelf(request, request.query.client_id);
      const token = findToken.get(request.body.card.token);
      // An unknown, a used and an expired token all get the same refusal. Expiry is in epoch
      // milliseconds, and a token expiring at this very millisecond still passes.
      if (!token || token.used || token.expires_at < Date.now()) throw new Refusal('EXC042', client.language);
      // No await stands between the check above and this update, so another request in the same
      // process cannot spend the token in between.
      useToken.run(token.token);
      return reply.code(201).send(storeCard(client, token));
    },
  );

  app.post(
    '/clients/:id/tokenizar-tarjeta',
    {
      schema: {
        params: z.object({ id: s.id }),
        querystring: z.object({ country: z.optional(s.text) }),
        body: CardEntryBody,
        response: { 201: Card },
      },
    },
    async (request, reply) => {
      const client = ctx.requireSelf(request, request.params.id);
      const problem = cardProblem(request.body);
      if (problem) throw new Refusal('EXC053', client.language, problem);
      // Spaces and hyphens go before the lookups: "1234 5678-9012 3456" becomes
      // "1234567890123456", whose last four are "3456".
      const digits = request.body.number.replace(/[\s-]/g, '');
      // The full number ends here: just the brand, the last four digits, the holder and the
      // outcome are stored. The outcome is settled now and read later, when an order is charged; a
      // number that TEST_CARDS does not list is approved.
      const card = {
        brand: brandOf(digits),
        last4: digits.slice(-4),
        holder_name: request.body.holder.trim().toUpperCase(),
        outcome: TEST_CARDS[digits] ?? 'approve',
      };
      return reply.code(201).send(storeCard(client, card));
    },
  );

  app.delete(
    '/clients/delete-card',
    { schema: { querystring: z.object({ client_id: s.id, card_id: s.filled }) } },
    async (request, reply) => {
      const client = ctx.requireSelf(request, request.query.client_id);
      const card = cardById.get(request.query.card_id);
      if (!card) throw new Refusal('NOT_FOUND', client.language);
      // The lookup above finds any client's card, so ownership must be checked before the delete.
      if (card.client_id !== client.id) throw new Refusal('FORBIDDEN', client.language);
      deleteCard.run(card.card_id);
      return reply.code(204).send();
    },
  );

  /**
   * The discount of the coupon on the preorder, recomputed from the catalogue's price: it must be the
   * one the client was given, for a coupon he may still use on the service scheduled.
   */
  function couponDiscount(
    preorder: Preorder,
    order: { attentionType: string; base: number },
    org: number,
    client: ClientRow,
  ): number {
    const applied = preorder.coupon;
    // Without a coupon the price stands, and the catalogue is not asked.
    if (!applied) return 0;
    const coupon = ctx.catalogue.get<Coupon>('coupon', applied.code, org);
    // Being a constant, this also tells the compiler that `coupon` is defined wherever `usable`
    // holds, which the discountOf call below relies on. The coupon is judged on the coupon base
    // and on the times this client has used its code.
    const usable =
      coupon !== undefined &&
      !couponRefusal(coupon, {
        attentionType: order.attentionType,
        amount: order.base,
        uses: usesOf(client.id, applied.code),
      });
    // The stored discount is compared, never corrected: if the preorder says 20 and the catalogue
    // now gives 15, the order is refused, so the client is not charged a price he did not see.
    if (!usable || discountOf(coupon, order.base) !== applied.discount)
      throw new Refusal('EXC077', client.language);
    return applied.discount;
  }

  /** A cash-payment code of 48 hours for the amount; written only with the attentions it pays. */
  function paymentCode(client: ClientRow, preorderId: number, amount: number, currency: string) {
    // Twelve random bytes make 24 hex characters, which serve both as the key of the stored code
    // and as the end of its link.
    const ref = randomBytes(12).toString('hex');
    // randomInt leaves out its upper bound, so the result runs from 10000000 to 99999998: eight
    // digits, with no leading zero.
    const cip = String(randomInt(10_000_000, 99_999_999));
    const expiresAt = Date.now() + 48 * 3_600_000;
    return {
      ref,
      link: `${ctx.config.links.origin}${ctx.config.paths.provider}/payment-code/${ref}`,
      // Left as a function so that the caller can build the code and its link first and insert the
      // row later, inside its transaction.
      write: () => insertCode.run(ref, cip, client.id, preorderId, amount, currency, expiresAt),
    };
  }

  app.post(
    '/clients/:id/schedule',
    {
      schema: {
        params: z.object({ id: s.id }),
        querystring: z.object({ organization_id: s.id, payment_method: s.filled }),
        body: ScheduleBody,
        // A charge the provider refuses answers 402 with its status and text, as a refusal does.
        response: { 201: ScheduleAnswer, 402: RefusalBody },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const client = ctx.requireSelf(request, request.params.id);
      const language = client.language;
      // The client's id comes both in the path and in the body, and the two must agree before
      // anything else is read.
      if (body.clientId !== client.id) throw new Refusal('FORBIDDEN', language);
      // The same scheduling again within its minute, resent after its answer was lost: the order went
      // through, and the resend gets that answer instead of "already scheduled".
      const replayed = replayKey(request, client.id);
      // This lookup must stay above the status check: the first success marked the preorder
      // scheduled, so a resend would be refused there as no longer open.
      const replay = ctx.replays.find(replayed);
      if (replay) return reply.code(201).send(replay.body as Strict<ScheduleAnswer>);
      const preorder = ctx.requireOwnPreorder(client, body.preorderId);
      if (preorder.status !== 'OPEN') throw new Refusal('EXC077', language);
      const org = ctx.catalogue.get<Organization>('organization', String(body.organizationId));
      if (!org) throw new Refusal('NOT_FOUND', language, 'Organización desconocida.');
      // Looked up within the organization, so a service that only another organization offers
      // counts as unknown.
      const service = ctx.catalogue.get<ServiceRecord>('service', body.attentionType, org.id);
      if (!service) throw new Refusal('NOT_FOUND', language, 'La organización no atiende ese servicio.');
      // Whole days in Lima are compared, not instants: an hour already past today is still
      // accepted, and yesterday is refused.
      const day = limaDay(limaDayOf(body.scheduledDate));
      if (day < limaDay(limaToday()))
        throw new Refusal('INVALID_REQUEST', language, 'La fecha de la atención ya pasó.');

      const cost = Number(body.cost);
      // Text that is no number turns into NaN, which isFinite rejects along with infinities.
      // Without this check the comparison with the total would still refuse it, but as a changed
      // order and not as an invalid request.
      if (!Number.isFinite(cost) || cost < 0)
        throw new Refusal('INVALID_REQUEST', language, 'Costo no válido.');
      // The total, the base for the coupon and the patients with their exams all come from here;
      // the client's own cost is just compared with that total.
      const booked = bookedOrder({ body, service, org: org.id, client, preorder });
      // A cost or a payment that the catalogue does not give means the order changed meanwhile.
      if (cost !== booked.total) throw new Refusal('EXC077', language);
      checkPaymentChoice(ctx, { body, service, total: booked.total, day, client });
      // Runs after the cost check because the client sends the cost before the discount: for a
      // total of 120 and a coupon of 20, cost must be 120 and the price becomes 100.
      const discount = couponDiscount(
        preorder,
        { attentionType: body.attentionType, base: booked.couponBase },
        org.id,
        client,
      );
      // A discount above the total stops at zero: 50 less 80 gives 0, not -30, and the order then
      // counts as free.
      const price = Math.max(0, booked.total - discount);
      const free = price === 0;

      const method = pickedMethod(body);
      // These defaults are what a free order keeps: no payment due, no code and no card, since
      // each branch below requires a price above zero.
      let paymentSystemStatus = 'NO_APLICA';
      let code: ReturnType<typeof paymentCode> | undefined;
      let cardId: string | null = null;
      // Tested before the card branch, so a picked method of EF gets a payment code even if
      // `payment` says ONLINE.
      if (!free && (method === 'EF' || body.payment === 'PAGOEFECTIVO')) {
        code = paymentCode(client, preorder.id, price, org.currency);
        paymentSystemStatus = 'PENDIENTE';
      } else if (!free && body.payment === 'ONLINE') {
        // The preorder's `token` is matched against card_id, not against the `token` column of the
        // cards. Anything but a string counts as no card.
        const card =
          typeof preorder.current.token === 'string' ? cardById.get(preorder.current.token) : undefined;
        // A missing choice, a deleted card and another client's card all get the same refusal.
        if (!card || card.client_id !== client.id) throw new Refusal('EXC053', language);
        cardId = card.card_id;
        if (card.outcome !== 'approve') {
          // Written outside the transaction below, so the refused charge stays on record. The
          // preorder is not marked scheduled and no answer is kept for replay, so the client can
          // try again with another card.
          insertPayment.run(
            client.id,
            preorder.id,
            'CARD',
            price,
            org.currency,
            'RECHAZADA',
            cardId,
            null,
            nowIso(),
          );
          const culqiMsg =
            card.outcome === 'insufficient'
              ? 'Fondos insuficientes. Intenta con otra tarjeta.'
              : 'Tu tarjeta fue rechazada por el banco emisor.';
          // Both ways out carry the same status and text. Insufficient funds leaves as a refusal
          // with its own code; any other outcome that is not an approval is answered directly with
          // 402.
          if (card.outcome === 'insufficient')
            throw new Refusal('EXC046', language, undefined, { paymentSystemStatus: 'RECHAZADA', culqiMsg });
          return reply.code(402).send({ paymentSystemStatus: 'RECHAZADA', culqiMsg, message: culqiMsg });
        }
        paymentSystemStatus = 'APROBADA';
      } else if (!free) {
        // Cash or a card terminal at the attention, as the service takes it: paid then.
        paymentSystemStatus = 'PENDIENTE';
      }

      // The code, payment, coupon use, preorder status and attentions are written together or not
      // at all: a throw inside rolls the database back. The callback must stay synchronous, and
      // the call at its end runs it at once.
      const answer = db.transaction(() => {
        code?.write();
        // A free order gets a row too, with amount 0 and NO_APLICA. The method is CARD when a card
        // was charged, else the picked method, else the kind of payment the body names.
        insertPayment.run(
          client.id,
          preorder.id,
          cardId ? 'CARD' : method || body.payment,
          price,
          org.currency,
          paymentSystemStatus,
          cardId,
          code?.ref ?? null,
          nowIso(),
        );
        // Recorded in the same transaction, so a scheduling that fails does not use up the coupon.
        if (preorder.coupon) useCoupon.run(client.id, preorder.coupon.code, preorder.id);
        ctx.preorders.markScheduled(preorder.id);
        // Only an order with a payment code waits for its payment. One to be paid at the attention
        // is SCHEDULED at once, though its payment is still PENDIENTE.
        const status = code ? 'PENDING_PAYMENT' : 'SCHEDULED';
        // Each patient gets an attention of their own, but `amount` in its details is the price of
        // the whole order: two patients on an order of 100 both show 100, so the amounts must not
        // be added up.
        const created = booked.patients.map(({ patientId, exams }) => {
          const suspect = body.suspect === true;
          const common = {
            clientId: client.id,
            patientId,
            attentionType: body.attentionType,
            scheduledDate: body.scheduledDate,
            preorderId: preorder.id,
            status,
            details: { ...body, amount: price, currency: org.currency, paymentSystemStatus },
          };
          // Virtual tests and calls have their result at once, so their document is stored with
          // the attention. Other services fall through to the end and get none here.
          if (body.attentionType === 'VIRTUALTEST')
            return createAttention({
              ...common,
              sections: [
                { sectionName: 'VIRTUALTEST', sectionDescription: suspect ? 'Sospechoso' : 'No sospechoso' },
              ],
              document: { formatId: 14, document: statementDocument(body.virtualTestResult, suspect) },
            });
          if (body.attentionType === 'CALL')
            return createAttention({
              ...common,
              sections: [{ sectionName: 'CALL', sectionDescription: 'Triaje COVID-19' }],
              document: { formatId: 15, document: triageDocument(body.clientDataSalvibot) },
            });
          // Two exams read as "A, B"; a patient without exams gets the service's own name instead.
          const shown = exams.map((exam) => exam.displayName);
          return createAttention({
            ...common,
            sections: [
              {
                sectionName: body.attentionType,
                sectionDescription: shown.length > 0 ? shown.join(', ') : service.displayName,
              },
            ],
          });
        });
        // The first attention's id stands for the order, and attentionIds lists them all. With a
        // payment code the status here is still SCHEDULED, while the attentions hold
        // PENDING_PAYMENT; ticketPaymentLink is present only in that case.
        const scheduled = {
          id: created[0],
          attentionIds: created,
          preorderId: preorder.id,
          status: 'SCHEDULED',
          scheduledDate: body.scheduledDate,
          amount: price,
          currency: org.currency,
          paymentSystemStatus,
          ...(code ? { ticketPaymentLink: code.link } : {}),
          message:
            language === 'pt'
              ? `Atendimento agendado para ${day.toFormat('dd/MM/yyyy')}.`
              : `Atención agendada para el ${day.toFormat('dd/MM/yyyy')}.`,
        } satisfies Strict<ScheduleAnswer>;
        // Kept last, so a step that throws before it leaves no answer behind to be replayed for an
        // order that was never scheduled.
        ctx.replays.keep(replayed, { clientId: client.id, body: scheduled });
        return scheduled;
      })();
      return reply.code(201).send(answer);
    },
  );
}
