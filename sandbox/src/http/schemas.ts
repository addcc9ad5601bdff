// Pieces of the request schemas the routes share. Bodies are the application's own wire schemas
// (src/api/wire); queries and path parameters arrive as text, so their numbers are read from it.
import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import * as z from 'zod/mini';

import { Filled, Id } from '../../../src/api/wire';

/** A server whose routes take zod schemas and type their requests and answers by them. */
export type ZodApp = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  ZodTypeProvider
>;

/** An identifier written in a query or a path. */
export const id = z.pipe(z.coerce.number(), Id);
/** A whole number written in a query. */
export const whole = z.pipe(z.coerce.number(), z.int());
/** A non-negative number written in a query. */
export const amount = z.pipe(z.coerce.number(), z.number().check(z.nonnegative()));
/** "true" or "false" (also "1", "0"...) written in a query. */
export const flag = z.stringbool();
export const text = z.string();
export const filled = Filled;
export const language = z.string().check(z.maxLength(10));
