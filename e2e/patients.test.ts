// The people in the demo client's care against the sandbox: from the home screen he adds a patient with
// the form, ticks two patients, assigns an exam to each and saves them with their subtotal; from the
// profile he edits a cell phone and deletes a patient after confirming; another client sees none of
// them and cannot change them.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { loadSettings } from '../config/loadSettings';
import { findDay } from '../scripts/pagePaths';
import { expectNoCriticalFindings, KNOWN_SERIOUS } from './axe';
import { byLabel, openApp, type Session } from './harness';
import { chooseRow, dialogShown } from './orderSteps';
import { resetSandbox } from './sandbox';
import { DEMO, openAsDemo, openTab, signInAs } from './signedIn';

const ALLOWED = { allow: [KNOWN_SERIOUS.palette, KNOWN_SERIOUS.labels] };
const NEW_PATIENT = { firstName: 'Marco Antonio', lastName: 'Quispe Rojas', nin: '70112233' };

/** Site mode at Miraflores on its first open day, then the site's exams and the selected patients. */
async function openSelectedPatients(page: Page) {
  await byLabel(page, 'deliveryTypeDescription').click();
  await chooseRow(page, 'deliveryTypes', 'En sede');
  await byLabel(page, 'localDescription').click();
  await chooseRow(page, 'organizationSiteId', 'Sede Miraflores');
  await byLabel(page, 'datePickerDescription').click();
  await dialogShown(page);
  const day = await findDay(page, (shown) => shown.enabled);
  await byLabel(page, `btnDay${day}`).click();
  await byLabel(page, 'calendar').waitFor({ state: 'detached' });
  await byLabel(page, 'domicilePicker').click();
  await byLabel(page, 'btnAddPatient').waitFor();
}

/** The exam list of one selected patient: one exam, then back to the selected patients. */
async function assignExam(page: Page, row: number, search: string) {
  await byLabel(page, 'btnAssignExams').nth(row).click();
  await byLabel(page, 'viewExamsList').waitFor();
  await page.getByPlaceholder('Busca tu prueba aquí').fill(search);
  await byLabel(page, 'btnIncreaseExam').first().click();
  await page.waitForFunction(
    () => document.querySelector('[aria-label="txtExamCount"]')?.textContent === '1',
  );
  await byLabel(page, 'btnClicHereContinue').click();
  await byLabel(page, 'btnAddPatient').waitFor();
}

const names = async (page: Page) =>
  (await page.locator('[aria-label="patientsGroup"], [aria-label="patientsList"]').innerText()).trim();

describe('the demo client', () => {
  let app: Session;

  before(async () => {
    await resetSandbox();
    app = await openAsDemo();
  });

  after(async () => {
    await app.close();
  });

  test('adds a patient from the home screen, ticks two, assigns an exam to each and saves them', async () => {
    const { page } = app;
    await openSelectedPatients(page);
    // The preselected patient is ticked already.
    assert.equal(await page.getByText('Pacientes Seleccionados: 1').count(), 1);

    await byLabel(page, 'btnAddPatient').click();
    await byLabel(page, 'btnAddNewPatient').waitFor();
    // One dialog at a time: the selected patients wait out of sight.
    await byLabel(page, 'btnAddPatient').waitFor({ state: 'detached' });
    await dialogShown(page);
    await expectNoCriticalFindings(page, ALLOWED);

    await byLabel(page, 'btnAddNewPatient').click();
    await byLabel(page, 'btnSavePatient').waitFor();
    await expectNoCriticalFindings(page, ALLOWED);
    await byLabel(page, 'pickerPatientNinType').selectOption('DNI');
    await byLabel(page, 'inputPatientNin').fill(NEW_PATIENT.nin);
    await byLabel(page, 'inputPatientFirstName').fill(NEW_PATIENT.firstName);
    await byLabel(page, 'inputPatientLastName').fill(NEW_PATIENT.lastName);
    await byLabel(page, 'inputPatientEmail').fill('marco.quispe@example.com');
    await byLabel(page, 'inputPatientCellphone').fill('987654321');
    await byLabel(page, 'btnSavePatient').click();
    await page.getByText(`${NEW_PATIENT.firstName} ${NEW_PATIENT.lastName}`).waitFor();

    // Tick the new patient (the last, in the server's order) beside the preselected one.
    await byLabel(page, 'patientsGroup').getByRole('checkbox').last().click();
    await byLabel(page, 'btnSaveMyPatients').click();
    await page.getByText('Pacientes Seleccionados: 2').waitFor();

    await assignExam(page, 0, 'hemograma');
    await assignExam(page, 1, 'glucosa');
    assert.deepEqual(await byLabel(page, 'txtPatientExamCount').allInnerTexts(), ['1', '1']);
    assert.match(await byLabel(page, 'txtSelectedPatientsSubtotal').innerText(), /S\/ \d+\.\d\d$/);
    await byLabel(page, 'btnSaveSelectedPatients').click();
    await byLabel(page, 'btnSaveSelectedPatients').waitFor({ state: 'detached' });
    // The bar's label and value, one to a line (its icon is a glyph of the icon font after them).
    assert.match(await byLabel(page, 'domicilePicker').innerText(), /^Exámenes\n2\n/);
  });

  test('edits a patient’s cell phone and deletes one after confirming, from the profile', async () => {
    const { page } = app;
    await openTab(page, 'btnTabProfileScreen');
    await byLabel(page, 'btnProfilePatients').click();
    await byLabel(page, 'patientsList').waitFor();
    // Management mode leaves out the client's own first patient.
    assert.doesNotMatch(await names(page), /Ana Lucía Quispe Rojas/);
    assert.match(await names(page), new RegExp(NEW_PATIENT.firstName));
    await dialogShown(page);
    await expectNoCriticalFindings(page, ALLOWED);

    const editLabels = await page
      .locator('[aria-label^="btnEditPatient-"]')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    await byLabel(page, editLabels[editLabels.length - 1]!).click();
    await byLabel(page, 'inputPatientCellphone').fill('912345678');
    await byLabel(page, 'btnSavePatient').click();
    await byLabel(page, 'patientsList').waitFor();

    const deleteLabels = await page
      .locator('[aria-label^="btnDeletePatient-"]')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    await byLabel(page, deleteLabels[deleteLabels.length - 1]!).click();
    const question = page.getByRole('alertdialog');
    await question.waitFor();
    assert.match(await question.innerText(), new RegExp(NEW_PATIENT.firstName));
    await question
      .getByRole('button')
      .filter({ hasText: /^S[ií]/ })
      .click();
    await page.waitForFunction(
      (name) => !document.querySelector('[aria-label="patientsList"]')?.textContent?.includes(name),
      NEW_PATIENT.firstName,
    );
  });
});

describe('another client', () => {
  let app: Session;

  before(async () => {
    app = await openApp();
    await signInAs(app, 'jorge.ramirez@example.com', 'Jorge2024');
  });

  after(async () => {
    await app.close();
  });

  test('sees only his own patients, and the server refuses him the demo client’s', async () => {
    const { page } = app;
    await openTab(page, 'btnTabProfileScreen');
    await byLabel(page, 'btnProfilePatients').click();
    await byLabel(page, 'patientsList').waitFor();
    assert.doesNotMatch(await names(page), /Luis Alberto|Sofía|Rosa Elena/);

    // With his own session and the application's key, a request for the demo client's patients is refused.
    const settings = loadSettings();
    const environment = settings.environments[settings.releaseChannel as keyof typeof settings.environments];
    const status = await page.evaluate(
      async ({ base, key, clientId }) => {
        const answer = await fetch(`${base}/clients/${clientId}/patients`, {
          credentials: 'include',
          headers: { salvix_apikey: key },
        });
        return answer.status;
      },
      { base: environment.apiZembra, key: environment.apiKeySalvix, clientId: DEMO.id },
    );
    assert.equal(status, 403);
  });
});
