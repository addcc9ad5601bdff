// The services offered near the client, and their subservices (the exams of the laboratory services).
import * as z from 'zod/mini';

import { Amount, Id } from './common';

/** A subservice; rows and assignments are matched on `id`, and `name` is its code. */
export const Subservice = z.looseObject({
  id: Id,
  name: z.string(),
  displayName: z.optional(z.string()),
  amount: z.optional(Amount),
  initialValue: z.optional(Amount),
  /** The text "0" means none. */
  discount: z.optional(z.string()),
  priceDescriptions: z.optional(z.array(z.string())),
  isDisabled: z.optional(z.boolean()),
  message: z.optional(z.string()),
  telephone: z.optional(z.string()),
  whatsAppNumber: z.optional(z.string()),
  organizationName: z.optional(z.string()),
});

const optionalText = z.optional(z.string());

/** A service; its `name` is the service code the whole ordering flow turns on. */
export const Service = z.looseObject({
  id: z.optional(Id),
  name: z.string(),
  displayName: optionalText,
  organizationId: z.optional(Id),
  deliveryType: optionalText,
  types: z.optional(z.array(Subservice)),
  productIconActive: optionalText,
  productIconInactive: optionalText,
  initialMessage: z.optional(
    z.looseObject({
      title: optionalText,
      body: z.optional(z.array(z.looseObject({ text: optionalText, action: z.optional(z.boolean()) }))),
    }),
  ),
  source: z.optional(
    z.looseObject({
      title: optionalText,
      data: z.optional(z.array(z.looseObject({ sourceName: optionalText }))),
    }),
  ),
  membership: z.optional(z.boolean()),
  whatMembershipIs: optionalText,
  minAmount: z.optional(Amount),
  minAmountErrorMessage: optionalText,
  /** The accepted payment codes, separated by commas. */
  paymentMethod: optionalText,
  pagoEfectivoHour: optionalText,
  finalMessage: z.optional(z.array(z.string())),
  selectLabExamText: optionalText,
  myPatientsText: optionalText,
  createPatientText: optionalText,
  updatePatientText: optionalText,
  noSelectedPatientsText: optionalText,
  deliveryTypeDescription: optionalText,
  localDescription: optionalText,
  datePickerDescription: optionalText,
  productTitle: optionalText,
  productSubtotalDescription: optionalText,
  productTotalDescription: optionalText,
  productDeliveryDescription: optionalText,
  attentionPlaceDescription: optionalText,
  attentionExamnDescription: optionalText,
  dlocalTokenId: optionalText,
});

/** The services near the client with the currency they are priced in. */
export const NearbyServices = z.looseObject({
  services: z.array(Service),
  mask: optionalText,
  displayCurrency: optionalText,
  currency: optionalText,
  organizationId: z.optional(Id),
});

export const SubserviceList = z.array(Subservice);

export type Subservice = z.infer<typeof Subservice>;
export type Service = z.infer<typeof Service>;
export type NearbyServices = z.infer<typeof NearbyServices>;
