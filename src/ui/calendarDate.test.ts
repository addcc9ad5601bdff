/*
 * Checks the date arithmetic behind the picker as plain functions, with no screen drawn. Text is
 * read into date parts, bounds are built and applied, an opening day is chosen, and the picked
 * parts become an instant. Months in the expected parts count from 1; only the actual month given
 * to the opening day counts from 0.
 */
import {
  bound,
  clamp,
  columnChoices,
  DEFAULT_MAX,
  DEFAULT_MIN,
  deviceOffsetOn,
  openingDate,
  parseDateText,
  pickedInstant,
} from './calendarDate';

/**
 * Midnight of a day. Expectations that need another time, such as the end of a bound's day, spread
 * this and override the hour and minute.
 */
const day = (year: number, month: number, dayOfMonth: number) => ({
  year,
  month,
  day: dayOfMonth,
  hour: 0,
  minute: 0,
});

describe('the shown date text', () => {
  // Bad text falls back to 7 May 1994. February 2001 has 28 days, "1990-03-05" puts 1990 where the
  // day belongs, and letters become NaN, which is no integer.
  test.each([
    ['05-03-1990', day(1990, 3, 5)],
    ['31-12-2000', day(2000, 12, 31)],
    ['', day(1994, 5, 7)],
    [undefined, day(1994, 5, 7)],
    ['31-02-2001', day(1994, 5, 7)],
    ['1990-03-05', day(1994, 5, 7)],
    ['ab-cd-efgh', day(1994, 5, 7)],
  ])('%p reads as %o', (text, expected) => {
    expect(parseDateText(text)).toEqual(expected);
  });
});

describe('bounds', () => {
  // The time of day comes from the fallback, hence 23:59 on a complete bound. One missing part
  // discards the others too.
  test.each([
    ['all three parts', [2010, 6, 15], { ...day(2010, 6, 15), hour: 23, minute: 59 }],
    ['only the year', [2010, undefined, undefined], DEFAULT_MAX],
    ['year and month', [2010, 6, undefined], DEFAULT_MAX],
    ['a day that does not exist', [2010, 2, 30], DEFAULT_MAX],
  ] as const)('%s', (_, [year, month, dayOfMonth], expected) => {
    expect(bound(year, month, dayOfMonth, DEFAULT_MAX)).toEqual(expected);
  });

  test('a day outside the bounds is brought inside them', () => {
    expect(clamp(day(1850, 1, 1), DEFAULT_MIN, DEFAULT_MAX)).toEqual(DEFAULT_MIN);
    // Midnight of 21 November is already past 20 November 23:59, so the upper bound comes back.
    expect(clamp(day(2300, 11, 21), DEFAULT_MIN, DEFAULT_MAX)).toEqual(DEFAULT_MAX);
    expect(clamp(day(2000, 1, 1), DEFAULT_MIN, DEFAULT_MAX)).toEqual(day(2000, 1, 1));
  });

  test('the columns offer only days inside the bounds', () => {
    const min = day(2020, 3, 10);
    const max = day(2021, 2, 5);
    // The 15th lies in the minimum's own month, so days run from 10 to 31, which makes 22. Months
    // start at 3 but reach 12, because 2020 is not the last year.
    expect(columnChoices(day(2020, 3, 15), min, max)).toMatchObject({
      years: [2020, 2021],
      months: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      days: Array.from({ length: 22 }, (_, index) => index + 10),
    });
    expect(columnChoices(day(2021, 2, 1), min, max)).toMatchObject({ months: [1, 2], days: [1, 2, 3, 4, 5] });
    expect(columnChoices(day(2024, 2, 1), DEFAULT_MIN, DEFAULT_MAX).days).toHaveLength(29);
  });
});

describe('the opening day', () => {
  // The counting base shifts here: actual month 1 is February, and min(31, 28) gives the 28th.
  test.each([
    ['the shown date without an actual year', { date: '05-03-1990' }, day(1990, 3, 5)],
    [
      'the actual date, its month counted from 0',
      { date: '05-03-1990', actualYear: 2001, actualMonth: 0, actualDay: 9 },
      day(2001, 1, 9),
    ],
    ['the actual year alone', { actualYear: 2001 }, day(2001, 1, 1)],
    [
      'an actual day past the month end',
      { actualYear: 2001, actualMonth: 1, actualDay: 31 },
      day(2001, 2, 28),
    ],
    ['an actual month without a year is ignored', { date: '05-03-1990', actualMonth: 6 }, day(1990, 3, 5)],
  ])('%s', (_, input, expected) => {
    expect(openingDate(input)).toEqual(expected);
  });
});

describe('the picked instant', () => {
  // The offset is subtracted: midnight less -300 minutes is 05:00 UTC, and less 540 minutes is
  // 15:00 the day before.
  test.each([
    ['Lima', -300, '1990-03-05T05:00:00.000Z'],
    ['UTC', 0, '1990-03-05T00:00:00.000Z'],
    ['Tokyo', 540, '1990-03-04T15:00:00.000Z'],
  ])('in %s it is the local midnight of the picked day', (_, offset, iso) => {
    expect(pickedInstant(day(1990, 3, 5), offset).toISOString()).toBe(iso);
  });

  // Runs in whatever time zone the test machine has, so it compares local getters and not a fixed
  // UTC text.
  test('the device reads back the picked day', () => {
    const picked = pickedInstant(day(1990, 3, 5), deviceOffsetOn(day(1990, 3, 5)));
    expect([picked.getFullYear(), picked.getMonth() + 1, picked.getDate()]).toEqual([1990, 3, 5]);
  });
});
