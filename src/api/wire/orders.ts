// Preorders, coupons and the scheduling request.
import * as z from 'zod/mini';

import { Amount, bounded, Code, Filled, Id, LATEST_INSTANT, Location, LooseRef, upTo } from './common';
import { Subservice } from './services';

const optionalText = z.optional(z.string());

// The bounds of the free texts of the order bodies: a code or a name, a place, the chosen exams
// written as JSON text (a long list of exams, each with its fields), a country or a currency.
const name = z.optional(upTo(200));
const place = z.optional(upTo(2000));
const examsText = upTo(32_000);
const short = z.optional(upTo(10));
const code = z.optional(Code);

/** An exam as the order carries it: the subservice with how many times it was assigned. */
export const SelectedExam = z.extend(Subservice, { numberSelected: z.optional(z.int()) });

/** One exam assigned to one patient. */
export const PatientTest = z.looseObject({
  patientId: Id,
  subAttentionType: name,
  displayName: name,
});

export const PreorderCreationBody = z
  .looseObject({
    clientId: Id,
    deliveryId: z.optional(LooseRef),
    organizationSiteId: z.optional(LooseRef),
    serviceType: Filled,
    mobilePlatform: code,
    delivery: z.optional(z.nullable(Amount)),
    address: place,
    district: name,
    country: short,
    location: z.optional(Location),
    serviceSubType: name,
    currency: short,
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
  serviceSubType: z.optional(examsText),
  delivery: z.optional(z.nullable(Amount)),
  /** The client hands the preorder over for payment; the server alone moves it further. */
  status: z.optional(z.literal('IN PROCESS')),
  mobilePlatform: code,
  address: place,
  district: name,
  country: name,
  /** The payment codes the service takes, separated by commas, or the one chosen. */
  payment: name,
  date: z.optional(z.nullable(upTo(30))),
  couponId: z.optional(LooseRef),
  mobility: z.optional(z.nullable(z.union([z.number(), upTo(20)]))),
  invoice: z.optional(z.strictObject({ businessName: Filled, ruc: z.string().check(z.regex(/^\d{11}$/)) })),
  /** The chosen stored card's `card_id`. */
  token: name,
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
    /** The chosen subservice's code, or the chosen exams as JSON text. */
    attentionSubType: z.optional(examsText),
    payment: Filled,
    /** The offered method picked (none yet: an empty list). */
    paymentMethodId: z.optional(z.union([Code, z.array(z.unknown()).check(z.maxLength(0))])),
    organizationId: Id,
    deliveryId: z.optional(LooseRef),
    organizationSiteId: z.optional(LooseRef),
    organizationSiteDescription: z.optional(z.nullable(upTo(200))),
    absolutePathWarrantyDocument: z.optional(z.null()),
    pathWarrantyDocument: z.optional(z.null()),
    reference: place,
    createdBy: code,
    source: code,
    /** The remark: the client's symptoms and the payment note, or the call form's measures. */
    confirmReason: z.optional(z.union([upTo(2000), z.looseObject({})])),
    cost: Amount,
    preorderId: Id,
    /** The attention's instant, in milliseconds since 1970 (UTC), within the calendar's years. */
    scheduledDate: z.number().check(z.nonnegative(), z.lte(LATEST_INSTANT)),
    leadChannel: code,
    channel: code,
    medium: code,
    feeComisionWorker: z.optional(z.number()),
    suspect: z.optional(z.nullable(z.boolean())),
    /** The exams of a laboratory or X-ray order, as a list or as its JSON text. */
    zedudaZodData: z.optional(z.union([z.array(SelectedExam), examsText])),
    /** The place of a laboratory or X-ray order, as a record or as its JSON text. */
    address: z.optional(z.nullable(z.union([z.looseObject({}), z.string()]))),
    clientDataSalvibot: z.optional(z.looseObject({})),
    virtualTestResult: z.optional(z.unknown()),
    companyId: z.optional(z.nullable(Id)),
    deviceId: z.optional(upTo(100)),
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
