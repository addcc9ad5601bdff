// The building blocks of the server's records. Answers are read leniently: records are loose (fields
// the application does not know pass), and a field is required only when a screen cannot do without
// it. Bodies the application sends carry the checks the server applies to them.
import * as z from 'zod/mini';

/** A server identifier (client, user, patient, organisation, preorder, site...): a positive whole number. */
export const Id = z.int().check(z.positive());

/** A price or amount: a number, or a text that holds one ("3500", "35.00"). */
export const Amount = z.union([z.number(), z.string().check(z.regex(/^\s*-?\d+(\.\d+)?\s*$/))]);

/** A whole number that may travel as digits in a text (a weekday number). */
export const WholeNumber = z.union([z.int(), z.string().check(z.regex(/^\d+$/))]);

/** An identifier the application may send as a number or as a text ("1", 0, a site id), or none. */
export const LooseRef = z.nullable(z.union([z.int(), z.string()]));

/** What a refusal carries: a message key of the catalogue (such as "EXC018") and a text. */
export const Refusal = z.looseObject({
  key: z.optional(z.string()),
  message: z.optional(z.string()),
});

/** An answer nobody reads, or none at all (204). */
export const NoContent = z.unknown();

// Checks of the values the application sends, as the server applies them.
export const Filled = z.string().check(z.minLength(1), z.maxLength(200));
export const Day = z.string().check(z.regex(/^\d{4}-\d{2}-\d{2}$/));
export const Gender = z.enum(['M', 'F']);
export const Zip = z.string().check(z.regex(/^\+\d{1,7}$/));
export const Mobile = z.string().check(z.regex(/^\d{7,15}$/));
export const Email = z
  .string()
  .check(z.minLength(3), z.maxLength(254), z.regex(/^[^@\s]+@[^@\s]+\.[^@\s]+$/));
export const CountryCode = z.string().check(z.regex(/^[A-Z]{2}$/));

export type Refusal = z.infer<typeof Refusal>;

/**
 * A record with exactly its declared fields, nested records included: for the code that builds the
 * server's answers (the sandbox), so that a field renamed or dropped in a schema fails its type check.
 */
export type Strict<T> = T extends readonly (infer U)[]
  ? Strict<U>[]
  : T extends object
    ? { [K in keyof T as string extends K ? never : K]: Strict<T[K]> }
    : T;
