// Limits that the forms share with the schemas, apart from them, so that a form reads them without
// loading the schemas.

/** The longest first or last name a new client may give (the sign-up fields take no more). */
export const NAME_MAX_LENGTH = 60;
