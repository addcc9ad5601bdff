// The people in the client's care.
import * as z from 'zod/mini';

import { BirthDate, DocumentText, Email, Gender, Id, Mobile, PersonName, Zip } from './common';

/**
 * The field may be missing, but a null in it fails the parse.
 */
const optionalText = z.optional(z.string());

/**
 * Texts pass here unchecked, so a patient read from the server can still fail `PatientBody`, for
 * example without an `email`; only `id` must be there, and a `gender` other than "M" or "F"
 * refuses the record.
 */
export const Patient = z.looseObject({
  id: Id,
  clientId: z.optional(Id),
  firstName: optionalText,
  lastName: optionalText,
  ninType: optionalText,
  nin: optionalText,
  email: optionalText,
  mobile: optionalText,
  gender: z.optional(Gender),
  birthDate: optionalText,
  zip: optionalText,
  relationship: optionalText,
  membership: z.optional(z.boolean()),
  chatMembership: z.optional(z.boolean()),
  tokenChat: optionalText,
  status: optionalText,
});

/** A patient as the patient form creates or changes him; `id` is absent on creation. */
export const PatientBody = z.looseObject({
  id: z.optional(Id),
  clientId: z.optional(Id),
  firstName: PersonName,
  lastName: PersonName,
  ninType: DocumentText,
  nin: DocumentText,
  email: Email,
  mobile: Mobile,
  gender: Gender,
  birthDate: BirthDate,
  zip: z.optional(z.union([Zip, z.literal('')])),
});

/**
 * An empty list passes, but one refused patient fails the whole list.
 */
export const PatientList = z.array(Patient);

/**
 * Being loose, the type lets an undeclared field name compile, as `unknown`.
 */
export type Patient = z.infer<typeof Patient>;
export type PatientBody = z.infer<typeof PatientBody>;
