// The health articles of the news screen.
import * as z from 'zod/mini';

import { Id } from './common';

/** An article; only active ones are shown. `image` and `source` are addresses. */
export const NewsItem = z.looseObject({
  id: z.optional(Id),
  active: z.optional(z.boolean()),
  type: z.optional(z.string()),
  title: z.optional(z.string()),
  image: z.optional(z.nullable(z.string())),
  description: z.optional(z.array(z.string())),
  tags: z.optional(z.array(z.string())),
  source: z.optional(z.string()),
});

export const NewsList = z.array(NewsItem);

export type NewsItem = z.infer<typeof NewsItem>;
