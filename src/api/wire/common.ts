// The building blocks of the server's records. Answers are read leniently: records are loose (fields
// the application does not know pass), and a field is required only when a screen cannot do without
// it. Bodies the application sends carry the checks the server applies to them.
import * as z from 'zod/mini';

import { isPersonName, isPlainText } from './limits';

/** A server identifier (client, user, patient, organisation, preorder, site...): a positive whole number. */
export const Id = z.int().check(z.positive());

/** A price or amount: a number, or a text that holds one ("3500", "35.00"). */
export const Amount = z.union([z.number(), z.string().check(z.regex(/^\s*-?\d+(\.\d+)?\s*$/))]);

/** A whole number that may travel as digits in a text (a weekday number). */
export const WholeNumber = z.union([z.int(), z.string().check(z.regex(/^\d+$/))]);

/** A point on the map: `coordinates` as latitude and longitude. */
export const Location = z.looseObject({ coordinates: z.optional(z.array(z.number())) });

/** An identifier the application may send as a number or as a text ("1", 0, a site id), or none. */
export const LooseRef = z.nullable(z.union([z.int(), z.string()]));

/** What a refusal carries: a message key of the catalogue (such as "EXC018") and a text. */
export const Refusal = z.looseObject({
  key: z.optional(z.string()),
  message: z.optional(z.string()),
});

/** An answer nobody reads, or none at all (204). */
export const NoContent = z.unknown();

// Checks of the values the application sends, as the server applies them. Every free text of a body
// has a length bound, the longest its field takes (answers are read without one).
export const Filled = z.string().check(z.minLength(1), z.maxLength(200));

/** A free text of at most `max` characters. */
export const upTo = (max: number) => z.string().check(z.maxLength(max));

const plain = z.refine<string>(isPlainText, 'holds a control character or a lone surrogate');

/** A first or last name (sign-up, profile, patient). */
export const PersonName = z.string().check(z.refine(isPersonName, 'is not a name'));

/** A document type or number: short, and plain text. */
export const DocumentText = z.string().check(z.minLength(1), z.maxLength(20), plain);

/** A platform name ("ANDROID", "IOS", "WEB") or a channel code ("B2C", "APP"). */
export const Code = upTo(20);

/** Whether a YYYY-MM-DD text names a day the calendar has (no month 13, no 30 February). */
function isCalendarDay(text: string): boolean {
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Today's date where it is latest (UTC+14): no one's birth date is after it. */
const latestToday = () => new Date(Date.now() + 14 * 3_600_000).toISOString().slice(0, 10);

/** The last instant of the year 9999, the latest that dates are written for (milliseconds since 1970). */
export const LATEST_INSTANT = Date.UTC(9999, 11, 31, 23, 59, 59, 999);

export const Day = z
  .string()
  .check(z.regex(/^\d{4}-\d{2}-\d{2}$/), z.refine(isCalendarDay, 'not a day of the calendar'));
export const BirthDate = Day.check(z.refine((day: string) => day <= latestToday(), 'a day after today'));
export const Gender = z.enum(['M', 'F']);
export const Zip = z.string().check(z.regex(/^\+\d{1,7}$/));
export const Mobile = z.string().check(z.regex(/^\d{7,15}$/));
export const Email = z
  .string()
  .check(z.minLength(3), z.maxLength(254), z.regex(/^[^@\s]+@[^@\s]+\.[^@\s]+$/), plain);
export const CountryCode = z.string().check(z.regex(/^[A-Z]{2}$/));

/** Whether arrays and records nest at most `limit` levels in a value (a flat record is one). */
function nestsWithin(value: unknown, limit: number): boolean {
  if (value === null || typeof value !== 'object') return true;
  if (limit === 0) return false;
  const children = Array.isArray(value) ? value : Object.values(value);
  return children.every((child) => nestsWithin(child, limit - 1));
}

/**
 * The bound of a free-form value a body carries (a document, an address the client keeps, what a
 * chat found): how deep it nests and how long its JSON text is.
 */
export const bounded = <T>(depth: number, characters: number) =>
  z.refine<T>(
    (value) => nestsWithin(value, depth) && JSON.stringify(value ?? null).length <= characters,
    `nests deeper than ${depth} levels or is longer than ${characters} characters`,
  );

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
