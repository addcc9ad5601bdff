// The client's account: his record, registration, password recovery, push token, build version, rating.
import * as z from 'zod/mini';

import { Card } from './cards';
import {
  BirthDate,
  bounded,
  Code,
  CountryCode,
  DocumentText,
  Email,
  Gender,
  Id,
  Mobile,
  PersonName,
  upTo,
  Zip,
} from './common';

/** The client's answer to the store-rating question: 1 rated, 0 declined. */
export const Rating = z.looseObject({
  rate: z.union([z.literal(0), z.literal(1)]),
  comment: z.optional(z.string()),
  createdDate: z.optional(z.number()),
});

/** An address the client keeps. */
export const Address = z.looseObject({
  id: z.optional(Id),
  name: z.optional(z.string()),
  address: z.optional(z.string()),
  reference: z.optional(z.string()),
  city: z.optional(z.string()),
  district: z.optional(z.string()),
  country: z.optional(z.string()),
});

/**
 * The client record. Only `id` is required: sign-in decides what a record without document type or
 * number means, and every screen reads the other fields where they are.
 */
export const Client = z.looseObject({
  id: Id,
  userId: z.optional(Id),
  organizationId: z.optional(Id),
  firstName: z.optional(z.string()),
  lastName: z.optional(z.string()),
  email: z.optional(z.string()),
  nin: z.optional(z.string()),
  ninType: z.optional(z.string()),
  country: z.optional(z.string()),
  zip: z.optional(z.string()),
  mobile: z.optional(z.string()),
  telephone: z.optional(z.string()),
  birthDate: z.optional(z.string()),
  gender: z.optional(Gender),
  cards: z.optional(z.array(Card)),
  rating: z.optional(z.nullable(Rating)),
  companyId: z.optional(z.nullable(Id)),
  clientListAddresses: z.optional(z.array(Address)),
  mobilePlatform: z.optional(z.string()),
  language: z.optional(z.string()),
  status: z.optional(z.string()),
});

/** A telephone number besides the cell phone (the application sends it empty). */
const Telephone = upTo(20);

/** The rating as the client's answer writes it: a flat record of a few fields. */
const RatingBody = z
  .looseObject({
    rate: z.union([z.literal(0), z.literal(1)]),
    comment: z.optional(upTo(500)),
    createdDate: z.optional(z.number()),
  })
  .check(bounded(1, 1000));

/** The new client's data (his password travels in the query). */
export const RegistrationBody = z.looseObject({
  nin: DocumentText,
  ninType: DocumentText,
  email: Email,
  firstName: PersonName,
  lastName: PersonName,
  birthDate: BirthDate,
  telephone: z.optional(Telephone),
  mobile: Mobile,
  mobilePlatform: z.optional(Code),
  gender: Gender,
  zip: Zip,
  organizationId: z.optional(Id),
});

/** A registration that went through: the new account's user id signs him in. */
export const RegistrationAnswer = z.looseObject({
  userId: Id,
  clientId: z.optional(Id),
  organizationId: z.optional(Id),
  message: z.optional(z.string()),
});

/** How many addresses a client keeps at most. */
export const MAX_ADDRESSES = 50;

/**
 * The whole client record sent back changed. The fields a client may change are checked where they
 * stand, with bounds the server's own records keep, so a record read from the server can be sent as it
 * is; the other fields pass and are not kept.
 */
export const ClientUpdateBody = z.looseObject({
  id: z.optional(Id),
  firstName: z.optional(PersonName),
  lastName: z.optional(PersonName),
  ninType: z.optional(DocumentText),
  nin: z.optional(DocumentText),
  zip: z.optional(Zip),
  mobile: z.optional(Mobile),
  telephone: z.optional(Telephone),
  birthDate: z.optional(BirthDate),
  gender: z.optional(Gender),
  country: z.optional(CountryCode),
  rating: z.optional(z.nullable(RatingBody)),
  clientListAddresses: z.optional(z.array(Address.check(bounded(3, 2000))).check(z.maxLength(MAX_ADDRESSES))),
});

/** A recovery request that went through; `username` is the account's e-mail, for the masked notice. */
export const RecoveryAnswer = z.looseObject({
  username: z.optional(z.string()),
  message: z.optional(z.string()),
});

export const BuildVersion = z.looseObject({
  platform: z.optional(z.string()),
  currentBuildNumber: z.optional(z.int()),
  minimumBuildNumber: z.optional(z.int()),
  forceUpdate: z.optional(z.boolean()),
});

export const PushTokenAnswer = z.looseObject({ clientId: z.optional(Id), token: z.optional(z.string()) });

/** Whether the client answered the rating question: any true `rate` means he did. */
export const RateAnswer = z.looseObject({
  rate: z.optional(z.unknown()),
  rating: z.optional(z.nullable(Rating)),
});

/** One push message the server sent the client. */
export const LastPush = z.looseObject({
  id: Id,
  messageType: z.optional(z.string()),
  createdAt: z.optional(z.string()),
});

/** The identity-document type codes ("DNI"...; "TODAS" means all). */
export const DocumentTypeList = z.array(z.string());
export const AddressList = z.array(Address);
export const LastPushList = z.array(LastPush);

export type Rating = z.infer<typeof Rating>;
export type Address = z.infer<typeof Address>;
export type Client = z.infer<typeof Client>;
export type RegistrationBody = z.infer<typeof RegistrationBody>;
export type RegistrationAnswer = z.infer<typeof RegistrationAnswer>;
export type ClientUpdateBody = z.infer<typeof ClientUpdateBody>;
export type RecoveryAnswer = z.infer<typeof RecoveryAnswer>;
export type BuildVersion = z.infer<typeof BuildVersion>;
export type PushTokenAnswer = z.infer<typeof PushTokenAnswer>;
export type RateAnswer = z.infer<typeof RateAnswer>;
export type LastPush = z.infer<typeof LastPush>;
