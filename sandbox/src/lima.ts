// The company's clock: every day the rules speak of is a day in Lima.
import { DateTime } from 'luxon';

export const ZONE = 'America/Lima';

export const limaNow = () => DateTime.now().setZone(ZONE);

/** Today in Lima as "YYYY-MM-DD". */
export const limaToday = () => limaNow().toISODate()!;

/** The Lima day of an instant in milliseconds, as "YYYY-MM-DD". */
export const limaDayOf = (ms: number) => DateTime.fromMillis(ms, { zone: ZONE }).toISODate()!;

/** A day given as "YYYY-MM-DD" or "YYYY/MM/DD", in Lima; invalid for anything else. */
export const limaDay = (text: string) =>
  DateTime.fromFormat(text.replace(/\//g, '-'), 'yyyy-MM-dd', { zone: ZONE });
