// The date arithmetic of the date picker: reading the shown text, the bounds, the opening day and the
// instant handed back. Months count from 1 here unless a name says otherwise.

export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** Shown while the caller has no date yet. */
export const DEFAULT_DATE_TEXT = '07-05-1994';

export const DEFAULT_MIN: DateParts = { year: 1900, month: 1, day: 1, hour: 0, minute: 0 };
export const DEFAULT_MAX: DateParts = { year: 2300, month: 11, day: 20, hour: 23, minute: 59 };

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function isValidDay(year: number, month: number, day: number): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month)
  );
}

/** "DD-MM-YYYY" split at "-"; a text that is no such date reads as the default date. */
export function parseDateText(text: string | undefined): DateParts {
  const [day, month, year] = (text || DEFAULT_DATE_TEXT).split('-').map((part) => Number(part));
  if (isValidDay(year, month, day)) return { year, month, day, hour: 0, minute: 0 };
  return parseDateText(DEFAULT_DATE_TEXT);
}

/** A bound given as year, month (from 1) and day counts only when all three are given. */
export function bound(
  year: number | undefined,
  month: number | undefined,
  day: number | undefined,
  fallback: DateParts,
): DateParts {
  if (year === undefined || month === undefined || day === undefined) return fallback;
  if (!isValidDay(year, month, day)) return fallback;
  return { ...fallback, year, month, day };
}

function order(parts: DateParts): number {
  return Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute);
}

export function clamp(parts: DateParts, min: DateParts, max: DateParts): DateParts {
  if (order(parts) < order(min)) return min;
  if (order(parts) > order(max)) return max;
  return parts;
}

export interface OpeningInput {
  date?: string;
  actualYear?: number;
  /** Counted from 0: January is 0. */
  actualMonth?: number;
  actualDay?: number;
}

/** The day the picker opens on: the given actual date when its year is given, else the shown date. */
export function openingDate({ date, actualYear, actualMonth, actualDay }: OpeningInput): DateParts {
  if (actualYear === undefined) return parseDateText(date);
  const month = (actualMonth ?? 0) + 1;
  const day = Math.min(actualDay ?? 1, daysInMonth(actualYear, month));
  return { year: actualYear, month, day, hour: 0, minute: 0 };
}

/** Keeps the day inside its month after the month or year changed. */
export function withValidDay(parts: DateParts): DateParts {
  return { ...parts, day: Math.min(parts.day, daysInMonth(parts.year, parts.month)) };
}

/**
 * The instant of the picked wall-clock time on a device whose offset from UTC is `offsetMinutes`
 * (Lima: -300), so that the device reads back the very day that was picked.
 */
export function pickedInstant(parts: DateParts, offsetMinutes: number): Date {
  return new Date(order(parts) - offsetMinutes * 60_000);
}

/** The device's offset from UTC in minutes, east positive, on the given wall-clock time (summer time
 * included, so a day picked across a clock change is still the day picked). */
export function deviceOffsetOn(parts: DateParts): number {
  return -new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute).getTimezoneOffset();
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}

/** The choices of each column that stay within the bounds, given the other columns' values. */
export function columnChoices(parts: DateParts, min: DateParts, max: DateParts) {
  const atMinYear = parts.year === min.year;
  const atMaxYear = parts.year === max.year;
  const firstMonth = atMinYear ? min.month : 1;
  const lastMonth = atMaxYear ? max.month : 12;
  const firstDay = atMinYear && parts.month === min.month ? min.day : 1;
  const lastDay = atMaxYear && parts.month === max.month ? max.day : daysInMonth(parts.year, parts.month);
  return {
    years: range(min.year, max.year),
    months: range(firstMonth, lastMonth),
    days: range(firstDay, lastDay),
    hours: range(0, 23),
    minutes: range(0, 59),
  };
}
