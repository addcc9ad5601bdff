// What the browser tests and the benchmark both do on a page of the application: find a control by
// its accessibility label, choose Peru on a first start, press a day of the month calendar.
import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

/** A phone-sized viewport, as the application is laid out for one. */
export const PHONE = { width: 390, height: 844 };

/** The control whose accessibility label is given (react-native-web renders it as aria-label). */
export function byLabel(page: Page, label: string) {
  return page.locator(`[aria-label="${label}"]`);
}

/** The country chooser of a first start with the server's list in it. */
export async function countryListDrawn(page: Page) {
  await byLabel(page, 'pickerHomeSelectCountry').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('select option').length > 1);
}

/** A first start: the country chooser, Peru saved, and the restart into the sign-in screen. */
export async function choosePeru(page: Page) {
  await countryListDrawn(page);
  await byLabel(page, 'pickerHomeSelectCountry').selectOption('PE');
  await Promise.all([page.waitForEvent('framenavigated'), byLabel(page, 'btnUpdateNinNinType').click()]);
  await byLabel(page, 'inputEmail').waitFor();
}

export interface ShownDay {
  day: string;
  enabled: boolean;
}

/** The days of the month the calendar shows ("YYYY-MM-DD"), and whether each can be pressed. */
export function shownDays(page: Page): Promise<ShownDay[]> {
  return page.locator('[aria-label^="btnDay"]').evaluateAll((cells) =>
    cells.map((cell) => ({
      day: cell.getAttribute('aria-label')!.slice('btnDay'.length),
      enabled: cell.getAttribute('aria-disabled') !== 'true',
    })),
  );
}

/** Turns the calendar's months, from the one it opened on, until one shows a day that fits. */
export async function findDay(page: Page, fits: (day: ShownDay) => boolean): Promise<string> {
  for (let month = 0; month < 3; month += 1) {
    const days = await shownDays(page);
    const found = days.find(fits);
    if (found) return found.day;
    await byLabel(page, 'btnCalendarNext').click();
    await page.waitForFunction(
      (first) => document.querySelector('[aria-label^="btnDay"]')?.getAttribute('aria-label') !== first,
      `btnDay${days[0].day}`,
    );
  }
  throw new Error('no day in the next three months fits');
}

/** The weekday of a "YYYY-MM-DD" day, Monday 1 to Sunday 7. */
export const weekday = (day: string) => DateTime.fromISO(day).weekday;

/** Presses the first day that can be pressed on a weekday the organisation works (Monday to Saturday). */
export async function pressWorkingDay(page: Page): Promise<string> {
  const day = await findDay(page, (shown) => shown.enabled && weekday(shown.day) !== 7);
  await byLabel(page, `btnDay${day}`).click();
  await byLabel(page, 'calendar').waitFor({ state: 'detached' });
  return day;
}
