// Rules that the forms share with the schemas, apart from them, so that a form reads them without
// loading the schemas.

/** The longest first or last name a new client may give (the sign-up fields take no more). */
export const NAME_MAX_LENGTH = 60;

/** A first or last name as sent: at most `NAME_MAX_LENGTH` characters, at least one of them a letter
 * of some alphabet (not only blanks, digits or signs). */
export function isPersonName(name: string): boolean {
  return name.length <= NAME_MAX_LENGTH && /\p{L}/u.test(name);
}
