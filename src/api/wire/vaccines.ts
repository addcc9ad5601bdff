// The vaccine cards the middleware keeps, one per patient of the client.
import * as z from 'zod/mini';

import { bounded, Day, Filled, Id } from './common';

/** One dose as the application sends it. */
export const VaccineDose = z
  .looseObject({
    name: Filled,
    dose: z.optional(z.union([z.int(), z.string()])),
    date: Day,
  })
  .check(bounded(2, 1000));

export const VaccineBody = z.looseObject({
  patientId: z.optional(Id),
  vaccines: z.array(VaccineDose).check(z.maxLength(100)),
});

export const VaccineRecord = z.looseObject({
  IdPersona: Id,
  clientId: z.optional(Id),
  patientId: z.optional(Id),
  mainUser: z.optional(z.boolean()),
  vaccines: z.optional(
    z.array(
      z.looseObject({
        name: z.optional(z.string()),
        dose: z.optional(z.union([z.int(), z.string()])),
        date: z.optional(z.string()),
      }),
    ),
  ),
  pdf: z.optional(z.unknown()),
});

/** The vaccine card's document, kept by the main API beside the middleware's record. */
export const VaccinePdfBody = z.looseObject({}).check(bounded(5, 1_000_000));

export const VaccinePdfAnswer = z.looseObject({ patientId: z.optional(Id), pdf: z.optional(z.unknown()) });

export const VaccineRecordList = z.array(VaccineRecord);

export type VaccineDose = z.infer<typeof VaccineDose>;
export type VaccineBody = z.infer<typeof VaccineBody>;
export type VaccineRecord = z.infer<typeof VaccineRecord>;
export type VaccinePdfBody = z.infer<typeof VaccinePdfBody>;
export type VaccinePdfAnswer = z.infer<typeof VaccinePdfAnswer>;
