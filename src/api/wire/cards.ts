// Stored payment cards: the record the application shows, and the bodies that register one.
import * as z from 'zod/mini';

import { Filled, upTo } from './common';

/** A stored card; `card_id` is what a payment or a deletion names. The number never travels. */
export const Card = z.looseObject({
  card_id: z.string(),
  token: z.optional(z.string()),
  brand: z.optional(z.string()),
  last4: z.optional(z.string()),
  holder_name: z.optional(z.string()),
  status: z.optional(z.string()),
  enable: z.optional(z.boolean()),
});

/** Registration of a card by the token the provider's card page gave. */
const payerText = z.optional(upTo(254));

export const SecureCardBody = z.looseObject({
  country: z.optional(upTo(10)),
  payer: z.optional(
    z.looseObject({
      name: payerText,
      cardName: payerText,
      cardLastname: payerText,
      email: payerText,
      document: payerText,
    }),
  ),
  card: z.looseObject({ token: Filled }),
});

/** The card's own data, as the provider's token endpoint (and the direct tokenisation) takes it. */
export const CardEntryBody = z.looseObject({ number: Filled, expiry: Filled, cvv: Filled, holder: Filled });

export type Card = z.infer<typeof Card>;
export type SecureCardBody = z.infer<typeof SecureCardBody>;
export type CardEntryBody = z.infer<typeof CardEntryBody>;
