// The marks of the month calendar: the days the server does not work, and the chosen day.
export interface DayMark {
  disabled?: boolean;
  disableTouchEvent?: boolean;
  selected?: boolean;
}

/** Days are "YYYY-MM-DD"; a day listed twice is marked once. */
export function calendarMarks(disabledDays: string[], selectedDay?: string): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const day of disabledDays) marks[day] = { disabled: true, disableTouchEvent: true };
  if (selectedDay) marks[selectedDay] = { ...marks[selectedDay], selected: true };
  return marks;
}

/** "YYYY/MM/DD" or "YYYY-MM-DD" to the calendar's "YYYY-MM-DD". */
export const calendarDay = (date: string) => date.replace(/\//g, '-');

/** Months counted from year 0, to compare a shown month with the minimum date's. */
export const monthIndex = (year: number, month: number) => year * 12 + month;
