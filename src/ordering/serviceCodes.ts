// The service codes and delivery types that change the ordering flow, shared by its parts.

/** Delivery type "1": the attention takes place at the client's home. */
export const HOME_DELIVERY = '1';
/** Delivery type "2": the attention takes place at one of the organisation's sites. */
export const SITE_DELIVERY = '2';

/** The laboratory services (tests and X-rays): title, initial message, tutorial, dated continue. */
export const DATED_SERVICES: readonly string[] = ['ZEDUDAZOD', 'DUVAVIVEDA'];

export const isDatedService = (code: string | undefined): boolean =>
  code !== undefined && DATED_SERVICES.includes(code);

/** The membership card: its plans are monthly and annual. */
export const MEMBERSHIP_CARD = 'REVIRAZIDE';
