// Attentions and their result sections.
import * as z from 'zod/mini';

import { bounded, Id, upTo } from './common';

const optionalText = z.optional(z.string());

/**
 * One section of an attention's results. An attention requested in the application locates its
 * document by `pdf64`; the others by the attention's `ticketId` and the section's `idSectionPrint`.
 * The server sends null for a section without a document, as it does for a missing ticket.
 */
export const ResultSection = z.looseObject({
  sectionName: z.string(),
  sectionDescription: optionalText,
  idSectionPrint: z.optional(z.nullable(Id)),
  pdf64: z.optional(z.nullable(z.looseObject({ idAttention: Id, idFormat: Id }))),
});

/** An attention; its kind is a text: "0" requested in the application, "2" occupational, else private. */
export const Attention = z.looseObject({
  id: z.optional(Id),
  typeAttention: z.string(),
  createdAt: optionalText,
  createdAtYear: optionalText,
  companyNamev: optionalText,
  ticketId: z.optional(z.nullable(Id)),
  status: optionalText,
  preorderId: z.optional(z.nullable(Id)),
  scheduledDate: z.optional(z.nullable(z.number())),
  results: z.optional(z.array(ResultSection)),
});

/** Why an attention is called off. */
export const AbortBody = z.looseObject({ reason: z.optional(upTo(2000)) }).check(bounded(2, 2000));

export const AttentionList = z.array(Attention);

export type ResultSection = z.infer<typeof ResultSection>;
export type Attention = z.infer<typeof Attention>;
export type AbortBody = z.infer<typeof AbortBody>;
