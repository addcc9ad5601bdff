// The date helpers the ordering screens share. Every day the company speaks of is a day in Lima, so all
// clock arithmetic is done in that zone explicitly, never in the phone's zone nor in luxon's default.
// The current instant is a parameter (milliseconds since 1970 UTC) so that callers and tests fix it.
import { DateTime } from 'luxon';

export const LIMA = 'America/Lima';

/** The current instant in Lima. */
export function getMomentLima(now: number = Date.now()): DateTime {
  return DateTime.fromMillis(now, { zone: LIMA });
}

/** The current instant plus that many minutes, in Lima. */
export function addMinutes(minutes: number, now: number = Date.now()): DateTime {
  return getMomentLima(now).plus({ minutes });
}

/** The weekday of a day "YYYY-MM-DD" in Lima: 0 for Sunday to 6 for Saturday. */
export function getDayNumber(day: string): number {
  return DateTime.fromISO(day, { zone: LIMA }).weekday % 7;
}

/** The weekday counted as the working days count it: 1 for Monday to 7 for Sunday. */
export function workingDayNumber(day: string): number {
  return getDayNumber(day) || 7;
}

/** The instant of 12:00 in Lima on that day, in milliseconds. The zone argument is ignored. */
export function getMidDayFormatByZone(
  year: string | number,
  month: string | number,
  day: string | number,
  _zone?: string,
): number {
  return DateTime.fromObject(
    { year: Number(year), month: Number(month), day: Number(day), hour: 12 },
    { zone: LIMA },
  ).toMillis();
}

/** The three parts of a day "YYYY/MM/DD": year, month, day. */
export function returnDateFormatted(date: string): [string, string, string] {
  const [year = '', month = '', day = ''] = date.split('/');
  return [year, month, day];
}

/** The day of a Lima instant as the home screen keeps it, "YYYY/MM/DD". */
export function keptDayOf(moment: DateTime): string {
  return moment.setZone(LIMA).toFormat('yyyy/MM/dd');
}

/** "YYYY-MM-DD" (the calendar's form) to "YYYY/MM/DD" (the kept form), and back. */
export const toKeptDate = (calendarDay: string) => calendarDay.replace(/-/g, '/');
export const toCalendarDay = (keptDate: string) => keptDate.replace(/\//g, '-');

/** A kept day "YYYY/MM/DD" as the date bars show it, "DD/MM/YYYY". */
export function shownDate(keptDate: string): string {
  return keptDate.split('/').reverse().join('/');
}

/** The noon instant in Lima of a kept day "YYYY/MM/DD". */
export function noonOfKeptDate(keptDate: string): number {
  const [year, month, day] = returnDateFormatted(keptDate);
  return getMidDayFormatByZone(year, month, day);
}

/**
 * Luxon builds the Lima zone, its offsets and the day format at their first use, some milliseconds
 * of work: done once ahead (a screen's idle moment), they are not done while a screen draws what
 * has just arrived.
 */
export function prepareLimaClock(): void {
  noonOfKeptDate(keptDayOf(addMinutes(0)));
}

/** Turns an amount into its shown form with the current mask. */
export type PriceFormatter = (amount: number | string | undefined) => string;

/**
 * An amount written with the servers' currency mask, in which each "0" stands for one digit and every
 * other character is a separator copied as it stands. The digits fill the mask from its right end, and
 * the mask is read only as far as the value's digits reach ("000,000.00" gives 15000 as "150.00").
 * A value with more digits than the mask has zeros keeps its extra leading digits before the mask. Only
 * a whole number of at least 0 (a number, or a text of digits) is an amount: anything else (a decimal
 * point, a sign, letters, an empty value) gives an empty text rather than an amount it does not hold.
 */
export function formatting(value: number | string | null | undefined, mask: string): string {
  const digits = typeof value === 'number' ? String(value) : (value ?? '').trim();
  if (!/^\d+$/.test(digits)) return '';
  let written = '';
  let next = digits.length - 1;
  for (let at = mask.length - 1; at >= 0 && next >= 0; at -= 1) {
    written = (mask[at] === '0' ? digits[next--] : mask[at]) + written;
  }
  return digits.slice(0, next + 1) + written;
}
