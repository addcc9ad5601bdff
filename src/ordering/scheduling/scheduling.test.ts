/*
 * Checks the day rules and the Lima date helpers against fixed instants, so no result hangs on the
 * day the tests run. Small builders make a week of working days and a configuration around it, and
 * the cases compare whole decisions, day and noon instant together. Most tests are repeated with
 * luxon's default zone moved between places far apart, and must give the same Lima days each time.
 * That default is global to luxon, so the block puts it back when its tests end.
 */
import { DateTime, Settings } from 'luxon';

import type { OrgConfiguration, WorkingDay } from '../answers';
import {
  getDayNumber,
  getMidDayFormatByZone,
  getMomentLima,
  LIMA,
  returnDateFormatted,
  shownDate,
} from './dates';
import {
  checkContinueDate,
  decidePressedDay,
  homeMinimumDate,
  nonWorkingDates,
  siteMinimumDate,
} from './scheduling';

/** An instant given as a wall-clock time in Lima. 2021-05-03 is a Monday. */
const lima = (wallClock: string) => DateTime.fromISO(wallClock, { zone: LIMA }).toMillis();
/** Noon in Lima is 17:00 UTC (Lima keeps UTC−5 all year). */
const noonOf = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day, 17);

type DayRule = { enabled?: boolean; endHour?: number } | 'missing';

/** A week worked every day until 18:00, with the given weekdays (1 Monday ... 7 Sunday) changed. */
function week(changes: Record<number, DayRule> = {}): WorkingDay[] {
  return [1, 2, 3, 4, 5, 6, 7].flatMap((dayNumber) => {
    const change = changes[dayNumber] ?? {};
    // An empty list makes flatMap add no entry at all: week({ 2: 'missing' }) holds six days and
    // the search for Tuesday finds nothing.
    if (change === 'missing') return [];
    return [
      {
        dayNumber,
        enabled: change.enabled ?? true,
        workingHours: [{ startHour: 7, endHour: change.endHour ?? 18 }],
      },
    ];
  });
}

/**
 * The zone given here is not Lima's, yet the expected days are: the rules do not read this field.
 * A notice of 0 passes through ?? unchanged.
 */
const configuration = (
  workingDays: WorkingDay[],
  notice: { home?: number; site?: number } = {},
): OrgConfiguration => ({
  timeZone: 'America/Sao_Paulo',
  minimumScheduledTime: notice.home ?? 1440,
  minimumScheduledTimeFaceToFace: notice.site ?? 0,
  workingDays,
  datePickerText: 'Selecciona una fecha',
  scheduleErrorMessage: 'No atendemos en la fecha elegida.',
});

// luxon's default zone stands for the phone's zone; the Jest run is repeated under far TZ values too.
const PHONE_ZONES = ['America/Lima', 'UTC', 'Asia/Tokyo', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];

describe.each(PHONE_ZONES)('with the phone in %s', (zone) => {
  // The tables below are built while the tests are collected, before this hook runs, so they hold
  // wall-clock texts; lima() turns them into instants inside each test.
  beforeAll(() => {
    Settings.defaultZone = zone;
  });
  afterAll(() => {
    Settings.defaultZone = 'system';
  });

  // The candidate is now plus the notice, but the hour compared with its closing hour is the hour
  // of now. Monday 10:00 plus 1440 minutes is Tuesday, and 10 < 18 takes it; at Monday 18:00, 18 <
  // 18 fails, so 2 × 1440 minutes give Wednesday the 5th.
  test.each([
    [
      'home notice 1440, Monday 10:00, Tuesday open until 18',
      'home',
      1440,
      '2021-05-03T10:00',
      week(),
      '2021/05/04',
    ],
    [
      'home notice 1440, Monday 18:00: the closing hour is exclusive',
      'home',
      1440,
      '2021-05-03T18:00',
      week(),
      '2021/05/05',
    ],
    [
      'home notice 1440, Tuesday closed: twice the notice, Wednesday unchecked',
      'home',
      1440,
      '2021-05-03T10:00',
      week({ 2: { enabled: false }, 3: { enabled: false } }),
      '2021/05/05',
    ],
    [
      'home notice 1440, no entry for Tuesday: twice the notice',
      'home',
      1440,
      '2021-05-03T10:00',
      week({ 2: 'missing' }),
      '2021/05/05',
    ],
    [
      'site notice 0, Saturday 12:00, open until 13',
      'site',
      0,
      '2021-05-08T12:00',
      week({ 6: { endHour: 13 } }),
      '2021/05/08',
    ],
    [
      'site notice 0, Saturday 13:00: twice nothing is still Saturday',
      'site',
      0,
      '2021-05-08T13:00',
      week({ 6: { endHour: 13 } }),
      '2021/05/08',
    ],
    [
      // 00:30 UTC on Tuesday is 19:30 on Monday in Lima: the hour and the day are Lima's.
      'site notice 120, just after midnight UTC while Monday evening in Lima',
      'site',
      120,
      '2021-05-03T19:30',
      week({ 1: { endHour: 22 } }),
      '2021/05/03',
    ],
    [
      'home notice 1440 at the same moment: 19:30 is past Tuesday\u2019s 18:00',
      'home',
      1440,
      '2021-05-03T19:30',
      week(),
      '2021/05/05',
    ],
  ] as const)('%s', (_case, rule, notice, now, workingDays, minDate) => {
    const config = configuration(workingDays, rule === 'home' ? { home: notice } : { site: notice });
    const result = (rule === 'home' ? homeMinimumDate : siteMinimumDate)(config, lima(now));
    const [year, month, day] = minDate.split('/').map(Number);
    expect(result).toEqual({ minDate, dateMiliseconds: noonOf(year, month, day) });
  });

  // Date.UTC counts months from 0, so 4 is May; 00:30 on the 4th less five hours is 19:30 on
  // Monday the 3rd.
  test('the moment just after midnight UTC is still the previous evening in Lima', () => {
    const moment = getMomentLima(Date.UTC(2021, 4, 4, 0, 30));
    expect([moment.weekday, moment.hour, moment.toISODate()]).toEqual([1, 19, '2021-05-03']);
  });

  describe('a pressed day', () => {
    const sundayOpen = configuration(week({ 7: { enabled: true } }));
    // Tuesday is closed as well, so a Monday read one day late would be refused and its case would
    // fail.
    const sundayClosed = configuration(week({ 7: { enabled: false }, 2: { enabled: false } }));

    test.each([
      ['an enabled Sunday', sundayOpen, '2021-05-09'],
      // Noon in Lima is already Tuesday for a phone east of UTC+6: the weekday is still Lima's Monday.
      ['a Monday before a closed Tuesday', sundayClosed, '2021-05-03'],
      ['a Saturday', sundayClosed, '2021-05-08'],
    ])('%s is taken at noon in Lima', (_case, config, day) => {
      const [year, month, date] = day.split('-').map(Number);
      expect(decidePressedDay(day, config)).toEqual({
        accepted: true,
        date: day.replace(/-/g, '/'),
        dateMiliseconds: noonOf(year, month, date),
      });
    });

    // Only an entry whose enabled is exactly true accepts a day, so a disabled entry, an absent
    // one and absent rules all end in a refusal; the catalogue key steps in when there is no
    // server text.
    test.each([
      ['a disabled Sunday', sundayClosed, '2021-05-09', { text: 'No atendemos en la fecha elegida.' }],
      ['a disabled Tuesday', sundayClosed, '2021-05-04', { text: 'No atendemos en la fecha elegida.' }],
      [
        'a weekday missing from the configuration',
        configuration(week({ 3: 'missing' })),
        '2021-05-05',
        { text: 'No atendemos en la fecha elegida.' },
      ],
      [
        'a refused day when the server gave no message',
        { ...sundayClosed, scheduleErrorMessage: '' },
        '2021-05-09',
        { key: 'isNoAttention' },
      ],
      ['any day before the configuration arrived', null, '2021-05-03', { key: 'isNoAttention' }],
    ])('%s is refused with its message', (_case, config, day, notice) => {
      expect(decidePressedDay(day, config)).toEqual({ accepted: false, notice });
    });
  });

  describe('the continue check', () => {
    const config = configuration(week({ 7: { enabled: false } }));

    // The kept form has slashes and is turned into dashes before its weekday is read: "2021/05/09"
    // is a Sunday, counted as 7, the weekday disabled here.
    test.each([
      ['an enabled Saturday', '2021/05/08', { ok: true }],
      ['an enabled Monday', '2021/05/03', { ok: true }],
      [
        'a disabled Sunday',
        '2021/05/09',
        { ok: false, notice: { text: 'No atendemos en la fecha elegida.' } },
      ],
      // After a refused first day nothing is kept: the client is asked to pick a day.
      ['no kept day', null, { ok: false, notice: { key: 'selectDate' } }],
      ['an empty kept day', '', { ok: false, notice: { key: 'selectDate' } }],
    ])('%s', (_case, date, expected) => {
      expect(checkContinueDate(date, config)).toEqual(expected);
    });
  });

  // Luxon numbers Sunday 7; the remainder by 7 makes it 0, while Monday to Saturday keep 1 to 6.
  test.each([
    ['2021-05-09', 0],
    ['2021-05-03', 1],
    ['2021-05-08', 6],
    ['2024-02-29', 4],
  ])('getDayNumber(%s) is %i', (day, weekday) => {
    expect(getDayNumber(day)).toBe(weekday);
  });

  // Noon in Tokyo would be 03:00 UTC; the expected 17:00 UTC shows that the fourth argument has no
  // effect.
  test('getMidDayFormatByZone takes texts or numbers and ignores the zone it is given', () => {
    expect(getMidDayFormatByZone('2021', '05', '04', 'Asia/Tokyo')).toBe(noonOf(2021, 5, 4));
    expect(getMidDayFormatByZone(2021, 12, 31)).toBe(noonOf(2021, 12, 31));
  });
});

test('a kept day splits into its parts and shows as day/month/year', () => {
  expect(returnDateFormatted('2021/05/04')).toEqual(['2021', '05', '04']);
  expect(shownDate('2021/05/04')).toBe('04/05/2021');
});

// A Set keeps the first place of each day, so the order of the server's list is preserved.
test('a non-working day the server lists twice is disabled once', () => {
  expect(
    nonWorkingDates([
      { currentDate: '2021-07-28' },
      { currentDate: '2021-07-29' },
      { currentDate: '2021-07-28' },
    ]),
  ).toEqual(['2021-07-28', '2021-07-29']);
  // The calendar holds no list until its first answer arrives, and must still be given an array.
  expect(nonWorkingDates(undefined)).toEqual([]);
});
