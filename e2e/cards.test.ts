// A card added through the provider's card page (run on a channel whose environment record has the
// page: the local record has none): it joins the card list and can be picked; a charge the provider
// refuses shows its message, and "OK" goes back to the payment screen, where another card pays.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { loadSettings } from '../config/loadSettings';
import { pressWorkingDay } from '../scripts/pagePaths';
import { expectNoCriticalFindings, KNOWN_SERIOUS } from './axe';
import { byLabel, openApp, type Session } from './harness';
import { addExam, chooseRow, dialogShown, shown, signIn, tabTo } from './orderSteps';
import { resetSandbox } from './sandbox';

/**
 * Takes one laboratory order from the home form to its finish, with two cards. One helper fills
 * the form as far as the payment step, and the other opens the card list from there. The first
 * test registers a card and leaves it picked; the second confirms with that card, is refused, and
 * pays the same order with the card that was there before. The tests therefore share the page and
 * the order, and the second cannot run alone.
 */
const DEMO = loadSettings().sandbox!.demoClient;
const ALLOWED = { allow: [KNOWN_SERIOUS.palette, KNOWN_SERIOUS.labels] };
/** The sandbox provider's test card that every charge refuses. */
const REFUSED_CARD = '4000 0000 0000 0002';

/**
 * Starts from the home screen as sign-in leaves it and returns once the payment chooser shows. The
 * steps follow the form's own order, as later controls appear only after earlier choices: the
 * day's bar, for one, comes after the site.
 */
async function siteOrderToPayment(page: Page) {
  await byLabel(page, 'deliveryTypeDescription').click();
  await chooseRow(page, 'deliveryTypes', 'En sede');
  await byLabel(page, 'localDescription').click();
  await chooseRow(page, 'organizationSiteId', 'Sede Miraflores');
  await byLabel(page, 'datePickerDescription').click();
  await dialogShown(page);
  await pressWorkingDay(page);
  await byLabel(page, 'domicilePicker').click();
  await dialogShown(page);
  await byLabel(page, 'btnAssignExams').click();
  await byLabel(page, 'viewExamsList').waitFor();
  await addExam(page, 'hemograma', 'Hemograma completo: S/ 35.00');
  await byLabel(page, 'btnClicHereContinue').click();
  await dialogShown(page);
  await byLabel(page, 'btnSaveSelectedPatients').click();
  // The patients' dialog has to be gone before the form's continue button beneath it is pressed.
  await byLabel(page, 'btnSaveSelectedPatients').waitFor({ state: 'detached' });
  await byLabel(page, 'btnTakeTheTest').click();
  await byLabel(page, 'choosePaymentMethod').waitFor();
}

/**
 * Works only from the payment screen. It returns when the card list's dialog is open, so a caller
 * can press a row or the add button at once.
 */
async function openCardList(page: Page) {
  await byLabel(page, 'choosePaymentMethod').click();
  await byLabel(page, 'paymentMethod').filter({ hasText: 'Tarjeta de crédito o débito' }).click();
  await page.locator('[role="dialog"][aria-label="Selecciona Tarjeta"]').waitFor();
}

describe('the demo client’s cards', () => {
  let app: Session;

  before(async () => {
    // The reset comes before the sign-in, so the client starts with his single card; one added by
    // an earlier run would break the count below.
    await resetSandbox();
    app = await openApp();
    await signIn(app, DEMO.email, DEMO.password, { id: 'PE', name: 'Perú' }, 'es');
  });

  after(async () => {
    await app.close();
  });

  test('a card added through the card page joins the list and can be picked', async () => {
    const { page } = app;
    await siteOrderToPayment(page);
    await openCardList(page);
    // One card before the addition is what makes the second row, further down, the new one.
    assert.equal(await byLabel(page, 'btnSelectSection').count(), 1);

    // The card page, closed by keyboard and opened again.
    await byLabel(page, 'btnCreate').click();
    await page.locator('[role="dialog"][aria-label="Añadir Tarjeta"]').waitFor();
    // Reaching the close control with Tab, not with a direct focus, shows that a keyboard user can
    // get to it.
    await tabTo(page, 'btnCloseModalAddCard');
    await page.keyboard.press('Enter');
    await byLabel(page, 'viewModalAddCard').waitFor({ state: 'detached' });
    // Giving up on the card page keeps the payment method but picks no card: the bar has the
    // method's name alone, without the second line that the end of this test expects.
    assert.equal(await shown(page, 'choosePaymentMethod'), 'Tarjeta de crédito o débito');
    await page.locator('[role="dialog"][aria-label="Selecciona Tarjeta"]').waitFor();
    await byLabel(page, 'btnCreate').click();

    // The card form is a document of its own inside an iframe, which locators on the page do not
    // reach; its fields and its button go through this one.
    const card = page.frameLocator('iframe[title="webAddCard"]');
    await card.locator('[aria-label="inputCardNumber"]').fill(REFUSED_CARD);
    await page.getByText('* Completar los siguientes datos con la información de la tarjeta').waitFor();
    // Checked once the card list beneath has faded away.
    await byLabel(page, 'Selecciona Tarjeta').waitFor({ state: 'detached' });
    await expectNoCriticalFindings(page, ALLOWED);
    await card.locator('[aria-label="inputCardExpiry"]').fill('12/39');
    await card.locator('[aria-label="inputCardCvv"]').fill('123');
    await card.locator('[aria-label="inputCardHolder"]').fill('Ana Quispe');
    await card.locator('[aria-label="btnCardSubmit"]').click();

    // Registered: the page closes, the list shows the new card at its end.
    await byLabel(page, 'viewModalAddCard').waitFor({ state: 'detached' });
    await page.locator('[role="dialog"][aria-label="Selecciona Tarjeta"]').waitFor();
    const rows = byLabel(page, 'btnSelectSection');
    // Waits for the second row itself (nth counts from 0), since the open dialog alone does not
    // tell that the new card is in the list.
    await rows.nth(1).waitFor();
    // The holder typed as "Ana Quispe" shows in capitals, and of the number only the last four
    // digits remain: 4000 0000 0000 0002 gives 0002.
    assert.match(await rows.nth(1).innerText(), /ANA QUISPE\s+\*\*\*\* \*\*\*\* \*\*\*\* 0002/);
    await rows.nth(1).click();
    assert.equal(
      await shown(page, 'choosePaymentMethod'),
      'Tarjeta de crédito o débito\nVI**** **** **** 0002',
    );
  });

  test('a charge the provider refuses shows its message; "OK" goes back, and another card pays', async () => {
    const { page } = app;
    // The card picked at the end of the test before is still the chosen one, so this confirms with
    // the number that charges refuse. Registering it succeeded; the refusal comes only here.
    await byLabel(page, 'btnCheckPaymentMethod').click();
    await byLabel(page, 'btnConfirmOrder').click();
    const alert = page.getByRole('alertdialog', { name: 'Lo sentimos' });
    await alert.waitFor();
    assert.match(await alert.innerText(), /Tu tarjeta fue rechazada por el banco emisor\./);
    await byLabel(page, 'OK').click();
    await byLabel(page, 'choosePaymentMethod').waitFor();
    // No confirm button means the payment step itself is back, not the confirmation after it, so
    // the card check has to be pressed again before the second attempt.
    assert.equal(await byLabel(page, 'btnConfirmOrder').count(), 0);

    await openCardList(page);
    await byLabel(page, 'btnSelectSection').filter({ hasText: '4242' }).click();
    await byLabel(page, 'btnCheckPaymentMethod').click();
    await byLabel(page, 'btnConfirmOrder').click();
    await byLabel(page, 'btnGoHome').waitFor();
    await page.getByText('¡Que estés bien!').waitFor();
  });
});
