// A home laboratory order composed against the sandbox: the day, the place from the address form with
// its district's price, two exams for the preselected patient through the selected-patients modal and
// the exam list, the subtotal in the organisation's mask, and continue to the payment with the order
// record; a Brazilian client's site order in reais, to the payment too.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { loadSettings } from '../config/loadSettings';
import { expectNoCriticalFindings, KNOWN_SERIOUS } from './axe';
import { findDay, pressWorkingDay, weekday } from '../scripts/pagePaths';
import { byLabel, openApp, orderRecordInPage, type Session } from './harness';
import { addExam, chooseRow, dialogShown, shown, signIn, tabTo } from './orderSteps';
import { addFault, clearFaults, resetSandbox, sandboxReports } from './sandbox';

const DEMO = loadSettings().sandbox!.demoClient;
const ALLOWED = { allow: [KNOWN_SERIOUS.palette, KNOWN_SERIOUS.labels] };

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

  test('home mode and a day open the address form, whose district gives the delivery price', async () => {
    const { page } = app;
    await byLabel(page, 'deliveryTypeDescription').click();
    await chooseRow(page, 'deliveryTypes', 'A domicilio');
    await page.getByRole('button').filter({ hasText: '¿Para cuándo?' }).click();
    await dialogShown(page);
    await pressWorkingDay(page);
    assert.match(await shown(page, 'txtDeliveryPrice'), /^Toma de muestra a domicilio: S\/ 0$/);

    await page.getByRole('button').filter({ hasText: '¿Dónde tomamos la muestra?' }).click();
    await byLabel(page, 'txtLoadingCitiesDistricts').waitFor();
    await byLabel(page, 'txtLoadingCitiesDistricts').waitFor({ state: 'detached' });
    const [city, district] = [
      byLabel(page, 'pickerHomeSelectCountry').nth(0),
      byLabel(page, 'pickerHomeSelectCountry').nth(1),
    ];
    assert.equal(await city.inputValue(), 'Lima');
    await expectNoCriticalFindings(page, ALLOWED);

    // Without a district, continue asks to complete the address.
    await byLabel(page, 'addressInput').fill('Calle Los Pinos 245');
    await byLabel(page, 'btnSaveAddress').click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    assert.match(await alert.innerText(), /Por favor completa tu dirección para poder continuar\./);
    await byLabel(page, 'OK').click();

    // By keyboard: the district, the reference, and continue.
    await district.focus();
    await district.selectOption({ label: 'Miraflores' });
    await tabTo(page, 'referenceInput');
    await page.keyboard.type('Frente al parque');
    await tabTo(page, 'btnSaveAddress');
    await page.keyboard.press('Enter');
    await byLabel(page, 'viewAddressForm').waitFor({ state: 'detached' });

    const placeBar = page.getByRole('button').filter({ hasText: '¿Dónde tomamos la muestra?' });
    assert.match(await placeBar.innerText(), /Calle Los Pinos 245/);
    assert.equal(await shown(page, 'txtDeliveryPrice'), 'Toma de muestra a domicilio: S/ 15.00');
    assert.equal(await shown(page, 'txtSubtotal'), 'Subtotal: S/ 0');
  });

  test('two exams for the preselected patient: the subtotal in the mask, and the exam bar’s count', async () => {
    const { page } = app;
    await byLabel(page, 'attentionExamnDescription').click();
    await dialogShown(page);
    assert.equal(await page.getByText('Pacientes Seleccionados: 1').count(), 1);
    assert.equal(await page.getByText('Ana Lucía Quispe Rojas').count(), 1);
    await expectNoCriticalFindings(page, ALLOWED);

    await byLabel(page, 'btnAssignExams').click();
    await byLabel(page, 'viewExamsList').waitFor();
    assert.equal(await page.getByText('Ana Lucía Quispe Rojas').count(), 1);
    assert.equal(await page.getByText('Hemograma completo: S/ 35.00').count(), 1);
    await expectNoCriticalFindings(page, ALLOWED);

    // Continue without an exam is refused.
    await byLabel(page, 'btnClicHereContinue').click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    assert.match(await alert.innerText(), /Por favor selecciona al menos un examen para poder continuar\./);
    await byLabel(page, 'OK').click();

    await addExam(page, 'hemograma', 'Hemograma completo: S/ 35.00');
    // The search ignores case and accents; the plus is pressed by keyboard.
    await page.getByPlaceholder('Busca tu prueba aquí').fill('LIPIDICO');
    await page.getByText('Perfil lipídico: S/ 55.00').waitFor();
    await tabTo(page, 'btnIncreaseExam');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.querySelector('[aria-label="txtExamCount"]')?.textContent === '1',
    );
    await byLabel(page, 'btnClicHereContinue').click();

    await dialogShown(page);
    assert.equal(await shown(page, 'txtPatientExamCount'), '2');
    assert.equal(await shown(page, 'txtSelectedPatientsSubtotal'), 'Subtotal: S/ 90.00');
    await byLabel(page, 'btnSaveSelectedPatients').click();
    await byLabel(page, 'btnSaveSelectedPatients').waitFor({ state: 'detached' });

    assert.match(await shown(page, 'attentionExamnDescription'), /Exámenes\n2/);
    assert.equal(await shown(page, 'txtSubtotal'), 'Subtotal: S/ 90.00');
    assert.equal(await shown(page, 'txtDeliveryPrice'), 'Toma de muestra a domicilio: S/ 15.00');
    await expectNoCriticalFindings(page, ALLOWED);
  });

  test('continue opens the payment with the home order’s record: exams and district in its price', async () => {
    const { page } = app;
    await byLabel(page, 'btnTakeTheTest').click();
    await byLabel(page, 'choosePaymentMethod').waitFor();
    const record = await orderRecordInPage(page);
    assert.equal(record.normalPrice, 3500 + 5500 + 1500);
    assert.equal(record.examsPrice, 9000);
    assert.equal(record.price, 'S/ 105.00');
    assert.equal(record.address, 'Calle Los Pinos 245, Frente al parque, Miraflores, Lima');
    assert.deepEqual(record.addressObj, { id: 'PE', name: 'Perú' });
    assert.equal(record.deliveryId, '1');
    assert.equal(record.serviceSubTypeName, 'Hemograma completo,Perfil lipídico');
    assert.equal(typeof record.preorderId, 'number');
    // The home screen keeps the order while the client goes back to it.
    await page.goBack();
    await byLabel(page, 'btnTakeTheTest').waitFor();
    assert.match(await shown(page, 'attentionExamnDescription'), /Exámenes\n2/);
  });

  test('a failed district request says so, and its retry brings the districts', async () => {
    const { page } = app;
    const reports = (await sandboxReports()).length;
    await addFault({ match: 'organizations/district', status: 503, body: { message: 'caído' } });
    try {
      await page.getByRole('button').filter({ hasText: '¿Dónde tomamos la muestra?' }).click();
      await byLabel(page, 'txtDistrictsLoadFailed').waitFor();
      await byLabel(page, 'txtLoadingCitiesDistricts').waitFor({ state: 'detached' });
      assert.equal(await shown(page, 'txtDistrictsLoadFailed'), 'No pudimos cargar los distritos.');
      assert.equal(await byLabel(page, 'addressInput').inputValue(), 'Calle Los Pinos 245');
      assert.ok((await sandboxReports()).length > reports);
    } finally {
      await clearFaults();
    }
    // The server-error toast lies over the top of the form for a while: the retry by keyboard.
    await byLabel(page, 'btnRetryDistricts').focus();
    await page.keyboard.press('Enter');
    await byLabel(page, 'pickerHomeSelectCountry').nth(1).waitFor();
    await byLabel(page, 'btnCloseAddressForm').focus();
    await page.keyboard.press('Enter');
    await byLabel(page, 'btnTakeTheTest').waitFor();
  });
});

describe('a Brazilian client', () => {
  let app: Session;

  before(async () => {
    app = await openApp('/', 'pt-BR');
    await signIn(app, 'mariana.souza@example.com', 'Brasil2024', { id: 'BR', name: 'Brasil' }, 'pt');
  });

  after(async () => {
    await app.close();
  });

  test('sees a site’s exams and their subtotal in reais, in his own mask', async () => {
    const { page } = app;
    await byLabel(page, 'deliveryTypeDescription').click();
    await chooseRow(page, 'deliveryTypes', 'Na unidade');
    await byLabel(page, 'localDescription').click();
    await chooseRow(page, 'organizationSiteId', 'Unidade Paulista');
    await byLabel(page, 'datePickerDescription').click();
    await dialogShown(page);
    // The organisation attends from Monday to Friday.
    const day = await findDay(page, (shownDay) => shownDay.enabled && weekday(shownDay.day) <= 5);
    await byLabel(page, `btnDay${day}`).click();
    await byLabel(page, 'calendar').waitFor({ state: 'detached' });

    await byLabel(page, 'domicilePicker').click();
    await dialogShown(page);
    await byLabel(page, 'btnAssignExams').click();
    await byLabel(page, 'viewExamsList').waitFor();
    assert.equal(await page.getByText('Selecione os exames para:').count(), 1);
    await addExam(page, 'hemograma', 'Hemograma completo: R$ 45,00');
    await addExam(page, 'glicemia', 'Glicemia de jejum: R$ 25,00');
    await byLabel(page, 'btnClicHereContinue').click();
    await dialogShown(page);
    assert.equal(await shown(page, 'txtSelectedPatientsSubtotal'), 'Subtotal: R$ 70,00');
    await byLabel(page, 'btnSaveSelectedPatients').click();
    await byLabel(page, 'btnSaveSelectedPatients').waitFor({ state: 'detached' });
    assert.match(await shown(page, 'txtSubtotal'), /: R\$ 70,00$/);
    assert.match(await shown(page, 'txtDeliveryPrice'), /: R\$ 0$/);

    // Continue opens the payment with the site's order: its exams alone, the site as its place.
    await byLabel(page, 'btnTakeTheTest').click();
    await byLabel(page, 'choosePaymentMethod').waitFor();
    const record = await orderRecordInPage(page);
    assert.equal(record.normalPrice, 7000);
    assert.equal(record.price, 'R$ 70,00');
    assert.equal(record.deliveryId, '2');
    assert.equal(record.addressObj, record.organizationSiteId);
    assert.equal(record.campus, record.organizationSiteId);
    assert.equal(record.organizationSiteDescription, 'Unidade Paulista');
  });
});
