// Preorders, coupons and the scheduling request.
import * as z from 'zod/mini';

import { Amount, bounded, Filled, Id, Location, LooseRef } from './common';
import { Subservice } from './services';

const optionalText = z.optional(z.string());

/** An exam as the order carries it: the subservice with how many times it was assigned. */
export const SelectedExam = z.extend(Subservice, { numberSelected: z.optional(z.int()) });

/** One exam assigned to one patient. */
export const PatientTest = z.looseObject({
  patientId: Id,
  subAttentionType: optionalText,
  displayName: optionalText,
});

export const PreorderCreationBody = z
  .looseObject({
    clientId: Id,
    deliveryId: z.optional(LooseRef),
    organizationSiteId: z.optional(LooseRef),
    serviceType: Filled,
    mobilePlatform: optionalText,
    delivery: z.optional(z.nullable(Amount)),
    address: optionalText,
    district: optionalText,
    country: optionalText,
    location: z.optional(Location),
    serviceSubType: optionalText,
    currency: optionalText,
    organizationId: z.optional(Id),
    zedudazodData: z.optional(z.array(SelectedExam)),
    patientTests: z.optional(z.array(PatientTest)),
  })
  .check(bounded(5, 64_000));

/**
 * A change of the preorder: what it names replaces what the preorder held. It names only what the
 * client may change (not the client, not the status the server gives): any other field is refused.
 */
export const PreorderUpdateBody = z.strictObject({
  id: Id,
  serviceType: z.optional(Filled),
  /** The chosen subservice's code, or the chosen exams as JSON text. */
  serviceSubType: optionalText,
  delivery: z.optional(z.nullable(Amount)),
  /** The client hands the preorder over for payment; the server alone moves it further. */
  status: z.optional(z.literal('IN PROCESS')),
  mobilePlatform: optionalText,
  address: optionalText,
  district: optionalText,
  country: optionalText,
  payment: optionalText,
  date: z.optional(z.nullable(z.string())),
  couponId: z.optional(LooseRef),
  mobility: z.optional(z.nullable(z.union([z.number(), z.string()]))),
  invoice: z.optional(z.strictObject({ businessName: Filled, ruc: z.string().check(z.regex(/^\d{11}$/)) })),
  /** The chosen stored card's `card_id`. */
  token: optionalText,
});

/** The preorder as the server keeps it; a chat service's carries the chat session's token. */
export const Preorder = z.looseObject({ id: Id, tokenChat: optionalText });

/** A coupon's outcome: `couponId` only when it is accepted, `statusMessage` explains a refusal. */
export const CouponRecord = z.looseObject({
  couponId: z.optional(Id),
  name: optionalText,
  label: optionalText,
  discount: z.optional(Amount),
  finalPrice: z.optional(Amount),
  percentage: optionalText,
  statusMessage: optionalText,
});

/** The discount on one exam. */
export const CouponDetail = z.looseObject({
  attentionSubType: optionalText,
  displayName: optionalText,
  discount: z.optional(Amount),
  percentage: optionalText,
});

export const CouponAnswer = z.looseObject({
  responseCoupon: CouponRecord,
  detailResponseCoupon: z.optional(z.array(CouponDetail)),
  statusMessage: optionalText,
});

/** The scheduling request: the order, its price and payment, and what the chat found. */
export const ScheduleBody = z
  .looseObject({
    clientId: Id,
    attentionType: Filled,
    attentionSubType: optionalText,
    payment: Filled,
    /** The offered method picked (none yet: an empty list). */
    paymentMethodId: z.optional(z.union([z.string(), z.array(z.unknown())])),
    organizationId: Id,
    deliveryId: z.optional(LooseRef),
    organizationSiteId: z.optional(LooseRef),
    organizationSiteDescription: z.optional(z.nullable(z.string())),
    absolutePathWarrantyDocument: z.optional(z.null()),
    pathWarrantyDocument: z.optional(z.null()),
    reference: optionalText,
    createdBy: optionalText,
    source: optionalText,
    confirmReason: z.optional(z.union([z.string(), z.looseObject({})])),
    cost: Amount,
    preorderId: Id,
    /** The attention's instant, in milliseconds since 1970 (UTC). */
    scheduledDate: z.number().check(z.nonnegative()),
    leadChannel: optionalText,
    channel: optionalText,
    medium: optionalText,
    feeComisionWorker: z.optional(z.number()),
    suspect: z.optional(z.nullable(z.boolean())),
    /** The exams of a laboratory or X-ray order, as a list or as its JSON text. */
    zedudaZodData: z.optional(z.union([z.array(SelectedExam), z.string()])),
    /** The place of a laboratory or X-ray order, as a record or as its JSON text. */
    address: z.optional(z.nullable(z.union([z.looseObject({}), z.string()]))),
    clientDataSalvibot: z.optional(z.looseObject({})),
    virtualTestResult: z.optional(z.unknown()),
    companyId: z.optional(z.nullable(Id)),
    deviceId: optionalText,
  })
  .check(bounded(6, 64_000));

/**
 * The scheduling outcome. A payment refused by the provider may come with a success status: then
 * `paymentSystemStatus` is "RECHAZADA" with `culqiMsg`, or a refusal `key` is given.
 */
export const ScheduleAnswer = z.looseObject({
  id: z.optional(Id),
  attentionIds: z.optional(z.array(Id)),
  preorderId: z.optional(Id),
  status: optionalText,
  scheduledDate: z.optional(z.number()),
  amount: z.optional(Amount),
  currency: optionalText,
  paymentSystemStatus: optionalText,
  ticketPaymentLink: optionalText,
  culqiMsg: optionalText,
  key: optionalText,
  message: optionalText,
});

export type SelectedExam = z.infer<typeof SelectedExam>;
export type PatientTest = z.infer<typeof PatientTest>;
export type PreorderCreationBody = z.infer<typeof PreorderCreationBody>;
export type PreorderUpdateBody = z.infer<typeof PreorderUpdateBody>;
export type Preorder = z.infer<typeof Preorder>;
export type CouponRecord = z.infer<typeof CouponRecord>;
export type CouponDetail = z.infer<typeof CouponDetail>;
export type CouponAnswer = z.infer<typeof CouponAnswer>;
export type ScheduleBody = z.infer<typeof ScheduleBody>;
export type ScheduleAnswer = z.infer<typeof ScheduleAnswer>;
