// Which days a client may pick for an attention: the earliest day from the organisation's notice and
// working hours, the weekdays it works, and the checks made when a day is pressed and at continue.
// An attention is booked for a day, kept as "YYYY/MM/DD" and timed at 12:00 in Lima.
import type { TextKey } from '../../i18n';
import type { NonWorkingDay, OrgConfiguration, WorkingDay } from '../answers';
import {
  addMinutes,
  getMomentLima,
  keptDayOf,
  noonOfKeptDate,
  toCalendarDay,
  toKeptDate,
  workingDayNumber,
} from './dates';

/** What the client is told: a text from the server, or a key of the catalogue. */
export type Notice = { text: string } | { key: TextKey };

export interface MinimumDate {
  /** "YYYY/MM/DD". */
  minDate: string;
  /** Noon in Lima of the minimum date: the order's time until a day is chosen. */
  dateMiliseconds: number;
}

type Rules = Pick<OrgConfiguration, 'workingDays' | 'scheduleErrorMessage'>;

function workingDayOf(workingDays: WorkingDay[] | undefined, dayNumber: number): WorkingDay | undefined {
  return (workingDays ?? []).find((day) => Number(day.dayNumber) === dayNumber);
}

const minutes = (value: number | string | undefined) => Number(value) || 0;

/**
 * The candidate (now plus the notice) is taken when its weekday is worked and the current hour is
 * before that weekday's closing hour; otherwise the day of now plus twice the notice, unchecked.
 */
function minimumDate(notice: number, workingDays: WorkingDay[] | undefined, now: number): MinimumDate {
  const candidate = addMinutes(notice, now);
  const workingDay = workingDayOf(workingDays, candidate.weekday);
  const endHour = workingDay?.workingHours?.[0]?.endHour;
  const takesCandidate =
    workingDay?.enabled === true && endHour !== undefined && getMomentLima(now).hour < Number(endHour);
  const minDate = keptDayOf(takesCandidate ? candidate : addMinutes(2 * notice, now));
  return { minDate, dateMiliseconds: noonOfKeptDate(minDate) };
}

/** The earliest day for an attention at the client's home. */
export function homeMinimumDate(configuration: OrgConfiguration, now: number): MinimumDate {
  return minimumDate(minutes(configuration.minimumScheduledTime), configuration.workingDays, now);
}

/** The earliest day for an attention at one of the organisation's sites. */
export function siteMinimumDate(configuration: OrgConfiguration, now: number): MinimumDate {
  return minimumDate(minutes(configuration.minimumScheduledTimeFaceToFace), configuration.workingDays, now);
}

function refusal(rules: Rules | null | undefined): Notice {
  const text = rules?.scheduleErrorMessage;
  return text ? { text } : { key: 'isNoAttention' };
}

export type DayDecision =
  { accepted: true; date: string; dateMiliseconds: number } | { accepted: false; notice: Notice };

/**
 * A pressed calendar day ("YYYY-MM-DD") is taken when the organisation works its weekday in Lima.
 * The hour is not checked: the minimum date and the non-working days already bound what can be pressed.
 */
export function decidePressedDay(day: string, rules: Rules | null | undefined): DayDecision {
  if (workingDayOf(rules?.workingDays, workingDayNumber(day))?.enabled === true) {
    const date = toKeptDate(day);
    return { accepted: true, date, dateMiliseconds: noonOfKeptDate(date) };
  }
  return { accepted: false, notice: refusal(rules) };
}

export type DateCheck = { ok: true } | { ok: false; notice: Notice };

/**
 * The check before a dated order is built: a day must be kept (a refused first day keeps none) and
 * the organisation must work its weekday. The kept day is a calendar day, the same in every zone.
 */
export function checkContinueDate(
  date: string | null | undefined,
  rules: Rules | null | undefined,
): DateCheck {
  if (!date) return { ok: false, notice: { key: 'selectDate' } };
  const dayNumber = workingDayNumber(toCalendarDay(date));
  if (workingDayOf(rules?.workingDays, dayNumber)?.enabled === true) return { ok: true };
  return { ok: false, notice: refusal(rules) };
}

/** The days to disable in the calendar, each once. */
export function nonWorkingDates(days: NonWorkingDay[] | undefined): string[] {
  return [...new Set((days ?? []).map((day) => day.currentDate).filter(Boolean))];
}
