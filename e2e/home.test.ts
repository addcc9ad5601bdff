// The home screen against the sandbox: the services near the client, the delivery type, the site
// and the day with the organisation's rules, a Brazilian client, and a failed load with its retry.
import { DateTime } from 'luxon';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { loadSettings } from '../config/loadSettings';
import { expectNoCriticalFindings } from './axe';
import { findDay, pressWorkingDay, shownDays, weekday } from '../scripts/pagePaths';
import { byLabel, openApp, type Session } from './harness';
import { chooseRow, dialogShown, signIn, tabTo } from './orderSteps';
import { addFault, clearFaults, resetSandbox, sandboxHits, sandboxPushToken } from './sandbox';

/**
 * Checks the home screen in two separate browser sessions, a Peruvian client's and a Brazilian
 * one's. Expected days are worked out from the current day in Lima, because the closures they are
 * compared with move along with it. The Peruvian tests share one page, and what one chooses the
 * next finds, so their order matters: the alert test, for example, needs the form that the
 * home-mode test filled. The helpers find tiles and bars by label or visible text, and the
 * calendar is opened through one function for both delivery types.
 */
const DEMO = loadSettings().sandbox!.demoClient;
const DEMO_CLIENT_ID = 101;
/**
 * Uses the same zone that the harness gives the browser, so the test and the page agree on the day
 * wherever the run takes place: 03:00 UTC on the 10th is still 22:00 on the 9th in Lima.
 */
const today = DateTime.now().setZone('America/Lima').startOf('day');
/**
 * Gives the year-month-day form found in the calendar's "btnDay" labels, so the days compare as
 * plain strings. Luxon returns null only for an invalid date, which these are not.
 */
const calendarDay = (day: DateTime) => day.toISODate()!;
/** The sandbox's laboratory closure: four days ahead, or the Monday after when that is a Sunday. */
const labClosure = calendarDay(today.plus({ days: today.plus({ days: 4 }).weekday === 7 ? 5 : 4 }));
const siteClosure = calendarDay(today.plus({ days: 5 }));
/**
 * Turns the calendar's form into the one the bars show: 2030-05-09 becomes 09/05/2030.
 */
const shownAs = (day: string) => day.split('-').reverse().join('/');

const tiles = (page: Page) => byLabel(page, 'btnSelectService');
/**
 * hasText matches any part of the text, so a name has to belong to one tile only; a press on a
 * locator that matches two fails.
 */
const tile = (page: Page, name: string) => tiles(page).filter({ hasText: name });
/**
 * The icon's file name is how the tests tell a selected tile: it ends in "-active.png", or in
 * "-inactive.png" for the others.
 */
const iconOf = async (page: Page, name: string) =>
  tile(page, name).locator('img').first().getAttribute('src');
/** A bar's label and value, one to a line (the icon after them is a glyph of the icon font). */
const barValue = async (page: Page, label: string) => (await byLabel(page, label).innerText()).trim();

/** The home-mode bars carry no label of their own: they are found by the label they show. */
const homeDateBar = (page: Page) => page.getByRole('button').filter({ hasText: '¿Para cuándo?' });
const placeBar = (page: Page) => page.getByRole('button').filter({ hasText: '¿Dónde tomamos la muestra?' });

/** Opens the calendar from the site-mode date bar, or from the home-mode one. */
async function openCalendar(page: Page, bar = byLabel(page, 'datePickerDescription')) {
  // The labelled date bar exists only in site mode once a site is chosen, so home-mode callers
  // have to pass their own bar.
  await bar.click();
  await dialogShown(page);
}

describe('the demo client in Peru', () => {
  let app: Session;

  before(async () => {
    await resetSandbox();
    app = await openApp();
    await signIn(app, DEMO.email, DEMO.password, { id: 'PE', name: 'Perú' }, 'es');
  });

  after(async () => {
    await app.close();
  });

  test('sees the service tiles with their icons, the laboratory selected, and its controls', async () => {
    const { page } = app;
    // Counts the tiles on every page of the carousel, including those outside the visible part.
    assert.equal(await tiles(page).count(), 9);
    assert.match((await iconOf(page, 'Laboratorio')) ?? '', /\/site\/img\/icons\/zedudazod-active\.png$/);
    assert.match((await iconOf(page, 'Rayos X')) ?? '', /\/site\/img\/icons\/duvaviveda-inactive\.png$/);
    await byLabel(page, 'deliveryTypeDescription').waitFor();
    assert.equal(await page.getByText('Análisis clínicos en casa o en sede').count(), 1);
    assert.equal(await byLabel(page, 'btnTutorial').innerText(), 'Mira nuestro tutorial');
    await expectNoCriticalFindings(page);
  });

  test('the dots under the tiles bring the next page of services into view', async () => {
    const { page } = app;
    // Looks at the horizontal edges only, as the carousel moves sideways, and wants the whole
    // tile: in a window 390 wide, one that ends at 400 is not in view.
    const inView = (name: string) =>
      tile(page, name).evaluate((element) => {
        const box = element.getBoundingClientRect();
        return box.left >= 0 && box.right <= window.innerWidth;
      });
    // The press returns while the carousel may still be moving, so this looks again every 100 ms,
    // up to 30 times or about 3 s. The last check then fails with the tile's name.
    const until = async (name: string) => {
      for (let tries = 0; !(await inView(name)) && tries < 30; tries += 1) await page.waitForTimeout(100);
      assert.ok(await inView(name), `${name} is not in view`);
    };
    // Without this check, finding the tile in view after the press would prove nothing, since it
    // might have been there from the start.
    assert.equal(await inView('Salvix Card'), false);
    await byLabel(page, 'btnCarouselPage2').click();
    await until('Salvix Card');
    await byLabel(page, 'btnCarouselPage1').click();
    await until('Laboratorio');
  });

  test('the browser has no push token to send, and the visit reached analytics', async () => {
    assert.equal(await sandboxPushToken(DEMO_CLIENT_ID), '');
    // The hits come from the sign-in and the first screen, as the sandbox was reset just before.
    // No tile has been pressed yet, so the laboratory's page view comes from its being selected at
    // the start.
    const pages = (await sandboxHits()).filter((hit) => hit.t === 'pageview').map((hit) => hit.dp);
    assert.ok(pages.includes('local/web/salvix-services'));
    assert.ok(pages.includes('local/web/salvix-services/laboratorio'));
  });

  test('home mode: the calendar refuses past days and the closure, and explains a refused Sunday', async () => {
    const { page } = app;
    await byLabel(page, 'deliveryTypeDescription').click();
    await chooseRow(page, 'deliveryTypes', 'A domicilio');
    assert.match(await barValue(page, 'deliveryTypeDescription'), /^Tipo de atención\nA domicilio/);
    assert.equal(await byLabel(page, 'datePickerDescription').count(), 0);
    await openCalendar(page, homeDateBar(page));
    await expectNoCriticalFindings(page);

    const shown = await shownDays(page);
    // Today is refused as well as yesterday. Either may be absent from the month on show, as
    // yesterday is from a calendar that starts on the 1st, so only a day that is there is checked.
    for (const past of [today, today.minus({ days: 1 })]) {
      const cell = shown.find((day) => day.day === calendarDay(past));
      if (cell) assert.equal(cell.enabled, false, `${cell.day} can be pressed`);
    }
    // When the calendar opens on a month without today, its past days cannot be looked at; the
    // button to the earlier month must then be disabled, so that they cannot be reached either.
    if (!shown.some((day) => day.day === calendarDay(today)))
      assert.equal(await byLabel(page, 'btnCalendarPrevious').getAttribute('aria-disabled'), 'true');

    // The search goes by the date alone: asking for an enabled day as well, as the Sunday search
    // does, would never match a closure.
    await findDay(page, (day) => day.day === labClosure);
    assert.equal(await byLabel(page, `btnDay${labClosure}`).getAttribute('aria-disabled'), 'true');
    await byLabel(page, 'btnCircleWithCross').click();

    await openCalendar(page, homeDateBar(page));
    // Unlike a closure, a Sunday (7 in Luxon's week, which starts on Monday with 1) can be
    // pressed; the refusal comes afterwards, in an alert that opens once the calendar has closed.
    const sunday = await findDay(page, (day) => day.enabled && weekday(day.day) === 7);
    await byLabel(page, `btnDay${sunday}`).click();
    await byLabel(page, 'calendar').waitFor({ state: 'detached' });
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.equal(await dialog.getAttribute('aria-label'), 'Lo sentimos');
    assert.match(
      await dialog.innerText(),
      /No atendemos en la fecha elegida\. Por favor, selecciona otro día\./,
    );
    await byLabel(page, 'OK').click();
    // The refused day is not kept: the bar asks for a date again.
    assert.match((await homeDateBar(page).innerText()).trim(), /Selecciona una fecha/);

    await openCalendar(page, homeDateBar(page));
    const day = await pressWorkingDay(page);
    assert.match((await homeDateBar(page).innerText()).trim(), new RegExp(shownAs(day)));
    // The bar for the place appears after an accepted day, which makes it the sign that the form
    // has moved on.
    await placeBar(page).waitFor();
  });

  test('continue names what is still missing, in an alert that keeps the keyboard inside it', async () => {
    const { page } = app;
    // Going to another service and back empties the form. The test before left a delivery type and
    // a day chosen, yet the alert below asks for the delivery type.
    await tile(page, 'Rayos X').click();
    await tile(page, 'Laboratorio').click();
    await byLabel(page, 'btnTakeTheTest').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Selecciona el tipo de atención para poder continuar\./);
    await expectNoCriticalFindings(page);
    const focusedLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    // The focus goes to the dialog's button, and Tab does not leave the dialog.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'OK');
    // "OK" keeps the focus through three presses of Tab; a dialog that let it out would show
    // another label, or none, after one of them.
    for (let press = 0; press < 3; press += 1) {
      await page.keyboard.press('Tab');
      assert.equal(await focusedLabel(), 'OK');
    }
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // And back to the button that opened it.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'btnTakeTheTest');
  });

  test('site mode: the site list, then the day with the site’s own closure disabled', async () => {
    const { page } = app;
    await byLabel(page, 'deliveryTypeDescription').click();
    await chooseRow(page, 'deliveryTypes', 'En sede');
    // The day cannot be chosen before the site, because the days on offer depend on the site's own
    // closures.
    assert.equal(await byLabel(page, 'datePickerDescription').count(), 0);
    await byLabel(page, 'localDescription').click();
    await dialogShown(page);
    assert.equal(await byLabel(page, 'organizationSiteId').count(), 3);
    await expectNoCriticalFindings(page);
    await chooseRow(page, 'organizationSiteId', 'Sede Miraflores');
    assert.match(await barValue(page, 'localDescription'), /Sede Miraflores/);

    await openCalendar(page);
    // This closure belongs to the site, so it can be looked for only after Sede Miraflores is
    // chosen.
    await findDay(page, (day) => day.day === siteClosure);
    assert.equal(await byLabel(page, `btnDay${siteClosure}`).getAttribute('aria-disabled'), 'true');
    await byLabel(page, 'btnCircleWithCross').click();
    await openCalendar(page);
    const day = await pressWorkingDay(page);
    assert.match(await barValue(page, 'datePickerDescription'), new RegExp(shownAs(day)));
    await byLabel(page, 'domicilePicker').waitFor();
  });

  test('keyboard: Tab and Enter reach and press a tile and a bar', async () => {
    const { page } = app;
    // A click in an empty corner takes the focus off the last control used and makes Tab start
    // from the top of the page.
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    await tabTo(page, 'btnSelectService', 'Rayos X');
    await page.keyboard.press('Enter');
    // The icon changes some time after the key press. Once the new tile's active icon is there,
    // the old tile's can be read at once.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some((img) => img.src.endsWith('duvaviveda-active.png')),
    );
    assert.match((await iconOf(page, 'Laboratorio')) ?? '', /zedudazod-inactive\.png$/);
    await tabTo(page, 'deliveryTypeDescription');
    await page.keyboard.press('Enter');
    await byLabel(page, 'deliveryTypes').first().waitFor();
    assert.equal(await byLabel(page, 'deliveryTypes').count(), 2);
    // Closes the list without a choice, so the delivery type stays unset.
    await byLabel(page, 'btnCloseList').click();
  });

  test('a failed load of the nearby services says so, and the retry loads the tiles', async () => {
    const { page } = app;
    // The fault carries no limit on its number of uses, so it has to be removed by hand; until
    // then a retry would fail like the first load.
    await addFault({ match: 'getNearbyServices', status: 503, body: { message: 'caído' } });
    try {
      await page.reload();
      const message = byLabel(page, 'txtHomeLoadFailed');
      await message.waitFor({ timeout: 20_000 });
      assert.equal(await message.innerText(), 'No pudimos cargar los servicios cerca de ti.');
      await expectNoCriticalFindings(page);
    } finally {
      // The tests after this one meet a working server whatever happened here.
      await clearFaults();
    }
    // The retry has to bring the tiles back within the same page, without another reload, now that
    // the server answers again.
    await byLabel(page, 'btnRetryHome').click();
    await tiles(page).first().waitFor();
    assert.equal(await tiles(page).count(), 9);
  });
});

describe('a Brazilian client', () => {
  let app: Session;

  // There is no reset here: this client gets a fresh browser in Portuguese, on the sandbox as the
  // Peruvian tests left it.
  before(async () => {
    app = await openApp('/', 'pt-BR');
    await signIn(app, 'mariana.souza@example.com', 'Brasil2024', { id: 'BR', name: 'Brasil' }, 'pt');
  });

  after(async () => {
    await app.close();
  });

  test('sees his organisation’s services, its Portuguese labels and sites', async () => {
    const { page } = app;
    // Comparing whole lists checks the order and the number of the services too, so a Peruvian
    // tile left among them would fail the test.
    assert.deepEqual(
      (await tiles(page).allInnerTexts()).map((text) => text.trim()),
      ['Exames', 'Teleconsulta', 'Chat médico'],
    );
    assert.match((await iconOf(page, 'Exames')) ?? '', /zedudazod-active\.png$/);
    assert.equal(await page.getByText('Exames laboratoriais em casa').count(), 1);
    assert.match(await barValue(page, 'deliveryTypeDescription'), /^Tipo de atendimento/);
    await expectNoCriticalFindings(page);

    await byLabel(page, 'deliveryTypeDescription').click();
    assert.deepEqual(
      (await byLabel(page, 'deliveryTypes').allInnerTexts()).map((text) => text.trim()),
      ['Em domicílio', 'Na unidade'],
    );
    await chooseRow(page, 'deliveryTypes', 'Na unidade');
    assert.match(await barValue(page, 'localDescription'), /^Em qual unidade\?/);
    await byLabel(page, 'localDescription').click();
    // A site's row holds more lines than its name, so only the first line is compared.
    assert.deepEqual(
      (await byLabel(page, 'organizationSiteId').allInnerTexts()).map((text) => text.split('\n')[0]),
      ['Unidade Paulista', 'Unidade Pinheiros'],
    );
  });
});
