// Paying and confirming against the sandbox: a site laboratory order paid with the stored card and a
// coupon reaches the finish screen, and its attention is on the server; a home order paid with a
// cash-payment code shows the code's page; the payment screen's refusals (no card, an invoice's tax
// number) and its controls by keyboard.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { loadSettings } from '../config/loadSettings';
import { pressWorkingDay } from '../scripts/pagePaths';
import { expectNoCriticalFindings, KNOWN_SERIOUS } from './axe';
import { BASE_URL, byLabel, openApp, orderRecordInPage, type Session } from './harness';
import { addExam, chooseRow, dialogShown, shown, signIn, tabTo } from './orderSteps';
import { resetSandbox } from './sandbox';

const settings = loadSettings();
const DEMO = settings.sandbox!.demoClient;
const PERU = { id: 'PE', name: 'Perú' };
const ALLOWED = { allow: [KNOWN_SERIOUS.palette, KNOWN_SERIOUS.labels] };

/** The two exams of these orders, for the preselected patient: S/ 90.00 together. */
async function assignExams(page: Page, bar: string) {
  await byLabel(page, bar).click();
  await dialogShown(page);
  await byLabel(page, 'btnAssignExams').click();
  await byLabel(page, 'viewExamsList').waitFor();
  await addExam(page, 'hemograma', 'Hemograma completo: S/ 35.00');
  await addExam(page, 'lipidico', 'Perfil lipídico: S/ 55.00');
  await byLabel(page, 'btnClicHereContinue').click();
  await dialogShown(page);
  await byLabel(page, 'btnSaveSelectedPatients').click();
  await byLabel(page, 'btnSaveSelectedPatients').waitFor({ state: 'detached' });
}

/** Waits until the named dialog has finished appearing and every other has gone. */
async function onlyDialog(page: Page, name: string) {
  await page.locator(`[role="dialog"][aria-label="${name}"]`).waitFor();
  await page.waitForFunction(
    (title) =>
      Array.from(document.querySelectorAll('[aria-modal]')).every(
        (layer) => layer.getAttribute('aria-label') === title && layer.getAttribute('role') === 'dialog',
      ),
    name,
  );
}

async function alertSays(page: Page, text: RegExp) {
  const alert = page.getByRole('alertdialog', { name: 'Lo sentimos' });
  await alert.waitFor();
  assert.match(await alert.innerText(), text);
  await byLabel(page, 'OK').click();
  await alert.waitFor({ state: 'detached' });
}

/** The client's attentions as the server lists them (the page's session cookie goes with the call). */
async function attentionsOnServer(page: Page): Promise<{ preorderId: number; status: string }[]> {
  const { apiZembra, apiKeySalvix } = settings.environments.local;
  const api = apiZembra.replace(/^http:\/\/localhost:\d+/, BASE_URL);
  const answer = await page.request.get(`${api}/clients/all-attention?nin=45871236&ninType=DNI`, {
    headers: { salvix_apikey: apiKeySalvix },
  });
  assert.equal(answer.status(), 200);
  return answer.json();
}

describe('the demo client pays', () => {
  let app: Session;

  before(async () => {
    await resetSandbox();
    app = await openApp();
    await signIn(app, DEMO.email, DEMO.password, PERU, 'es');
  });

  after(async () => {
    await app.close();
  });

  test('a site order with the stored card and a coupon reaches the finish screen; its attention is on the server', async () => {
    const { page } = app;
    await byLabel(page, 'deliveryTypeDescription').click();
    await chooseRow(page, 'deliveryTypes', 'En sede');
    await byLabel(page, 'localDescription').click();
    await chooseRow(page, 'organizationSiteId', 'Sede San Isidro');
    await byLabel(page, 'datePickerDescription').click();
    await dialogShown(page);
    await pressWorkingDay(page);
    await assignExams(page, 'domicilePicker');
    await byLabel(page, 'btnTakeTheTest').click();

    // The payment screen.
    await byLabel(page, 'choosePaymentMethod').waitFor();
    assert.equal(await shown(page, 'choosePaymentMethod'), 'Elige el método de pago');
    assert.match(await shown(page, 'txtPaymentSubtotal'), /: S\/ 90\.00$/);
    await byLabel(page, 'viewSafePayment').waitFor();
    await expectNoCriticalFindings(page, ALLOWED);

    // Continue without a card is refused.
    await byLabel(page, 'btnCheckPaymentMethod').click();
    await alertSays(page, /Por favor selecciona una tarjeta/);

    // The coupon, by keyboard: typed, applied with Enter, then its discount in the price.
    await byLabel(page, 'inputSetCoupon').focus();
    await page.keyboard.type('salvix10');
    await tabTo(page, 'btnApplyCoupon');
    await page.keyboard.press('Enter');
    await page.getByText('Eliminar').waitFor();
    assert.equal(await shown(page, 'txtPaymentDiscount'), 'Cupón SALVIX10: - S/ 9.00');

    // An invoice with a tax number of ten digits is refused; the receipt goes.
    const [receipt, invoice] = await byLabel(page, 'radioNin').all();
    await invoice!.click();
    await byLabel(page, 'inputBusinessName').fill('ACME SAC');
    await byLabel(page, 'inputRuc').fill('2012345678');
    await byLabel(page, 'btnCheckPaymentMethod').click();
    await alertSays(page, /Ruc inválido\. Debe contener 11 dígitos\./);
    await receipt!.click();

    // The card method, and the stored card from the list.
    await byLabel(page, 'choosePaymentMethod').click();
    await onlyDialog(page, 'Métodos de pago');
    const methods = byLabel(page, 'paymentMethod');
    await methods.first().waitFor();
    assert.equal(await methods.filter({ hasText: 'Yape' }).getAttribute('aria-disabled'), 'true');
    await expectNoCriticalFindings(page, ALLOWED);
    await methods.filter({ hasText: 'Tarjeta de crédito o débito' }).click();
    await onlyDialog(page, 'Selecciona Tarjeta');
    await expectNoCriticalFindings(page, ALLOWED);
    await byLabel(page, 'btnSelectSection').filter({ hasText: '**** **** **** 4242' }).click();
    await page.getByText('Selecciona Tarjeta').waitFor({ state: 'detached' });
    assert.equal(
      await shown(page, 'choosePaymentMethod'),
      'Tarjeta de crédito o débito\nVI**** **** **** 4242',
    );
    await byLabel(page, 'btnCheckPaymentMethod').click();

    // The summary: the order, its exams and totals; paid by keyboard.
    await byLabel(page, 'viewOrderSummary').waitFor();
    assert.match(await shown(page, 'viewOrderData'), /Sede San Isidro|Servicio: Laboratorio/);
    assert.match(await shown(page, 'viewOrderData'), /Método de pago:\s*ONLINE/);
    assert.match(await shown(page, 'viewOrderData'), /S\/ 81\.00 \(Inc\. IGV\)/);
    assert.match(await shown(page, 'viewOrderSummary'), /Cupón SALVIX10:\s*- S\/ 9\.00/);
    await expectNoCriticalFindings(page, ALLOWED);
    const { preorderId } = await orderRecordInPage(page);
    await byLabel(page, 'btnConfirmOrder').focus();
    await page.keyboard.press('Enter');

    // The finish screen of a card payment: the laboratory's closing texts.
    await byLabel(page, 'btnGoHome').waitFor();
    await page.getByText('¡Que estés bien!').waitFor();
    await expectNoCriticalFindings(page, ALLOWED);
    const attentions = await attentionsOnServer(page);
    assert.ok(attentions.some((attention) => attention.preorderId === preorderId));

    // The rating prompt 2 s later; then home, by keyboard.
    await page.getByRole('alertdialog', { name: '¿Te gusta Salvix?' }).waitFor();
    await byLabel(page, 'Recordármelo luego').click();
    await byLabel(page, 'btnGoHome').focus();
    await page.keyboard.press('Enter');
    await byLabel(page, 'btnTakeTheTest').waitFor();
    assert.equal(await byLabel(page, 'btnGoHome').count(), 0);
  });

  test('a home order with a cash-payment code opens the code’s page', async () => {
    const { page } = app;
    await byLabel(page, 'deliveryTypeDescription').click();
    await chooseRow(page, 'deliveryTypes', 'A domicilio');
    await page.getByRole('button').filter({ hasText: '¿Para cuándo?' }).click();
    await dialogShown(page);
    await pressWorkingDay(page);
    await page.getByRole('button').filter({ hasText: '¿Dónde tomamos la muestra?' }).click();
    await byLabel(page, 'txtLoadingCitiesDistricts').waitFor({ state: 'detached' });
    await byLabel(page, 'pickerHomeSelectCountry').nth(1).selectOption({ label: 'Miraflores' });
    await byLabel(page, 'addressInput').fill('Calle Los Pinos 245');
    await byLabel(page, 'btnSaveAddress').click();
    await byLabel(page, 'viewAddressForm').waitFor({ state: 'detached' });
    await assignExams(page, 'attentionExamnDescription');
    await byLabel(page, 'btnTakeTheTest').click();

    await byLabel(page, 'choosePaymentMethod').waitFor();
    assert.match(await shown(page, 'txtPaymentDistrict'), /: S\/ 15\.00$/);
    await byLabel(page, 'choosePaymentMethod').click();
    await dialogShown(page);
    await byLabel(page, 'paymentMethod').filter({ hasText: 'PagoEfectivo' }).click();
    await byLabel(page, 'btnCheckPaymentMethod').click();
    await byLabel(page, 'btnConfirmOrder').click();

    // The code's page in the finish screen, then home: the order is cleared.
    const code = page.frameLocator('iframe[title="webPaymentCode"]');
    await code.locator('[aria-label="txtPaymentCode"]').waitFor();
    assert.match(await code.locator('body').innerText(), /Monto a pagar: PEN 105\.00/);
    await expectNoCriticalFindings(page, ALLOWED);
    await page.getByRole('alertdialog', { name: '¿Te gusta Salvix?' }).waitFor();
    await byLabel(page, 'Recordármelo luego').click();
    await byLabel(page, 'btnGoHome').click();
    await byLabel(page, 'btnTakeTheTest').waitFor();
    assert.deepEqual(await orderRecordInPage(page), []);
  });
});
