// The assistant's two conversations from the home screen, against the sandbox: the virtual test's
// terms, its dialog answered to its end and its finish screen; the triage from the call form, left
// midway, then answered to its end and scheduled, with the store rating prompt after it; a refused
// scheduling told.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { loadSettings } from '../config/loadSettings';
import { expectNoCriticalFindings, KNOWN_SERIOUS } from './axe';
import { byLabel, openApp, orderRecordInPage, type Session } from './harness';
import { signIn } from './orderSteps';
import { addFault, clearFaults, resetSandbox } from './sandbox';

const settings = loadSettings();
const DEMO = settings.sandbox!.demoClient;
const ALLOWED = { allow: [KNOWN_SERIOUS.palette, KNOWN_SERIOUS.labels] };

async function selectService(page: Page, name: string) {
  // The tiles are pages of a carousel: a tile further on is brought into view by the press itself.
  await byLabel(page, 'btnSelectService').filter({ hasText: name }).click();
  await byLabel(page, 'viewCallForm').waitFor();
}

/** Ticks the terms unless they are ticked already (the home screen keeps them between orders). */
async function acceptTerms(page: Page) {
  const terms = byLabel(page, 'btnSignUpTerms');
  if ((await terms.getAttribute('aria-checked')) !== 'true') await terms.click();
}

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Salvibot' });

/** Answers "No" to every question until the continue button shows (or `questions` are answered). */
async function answerNo(page: Page, questions = Infinity) {
  const no = dialog(page).getByRole('button', { name: 'No', exact: true });
  for (let answered = 0; answered < questions;) {
    await Promise.race([no.waitFor(), byLabel(page, 'btnChatBot').waitFor()]);
    if (await byLabel(page, 'btnChatBot').isVisible()) return;
    await no.click();
    answered += 1;
    await no.waitFor({ state: 'detached' });
  }
}

describe('the demo client’s conversations', () => {
  let app: Session;

  before(async () => {
    await resetSandbox();
    app = await openApp();
    await signIn(app, DEMO.email, DEMO.password);
  });

  after(async () => {
    await app.close();
  });

  test('the virtual test: the terms, the dialog answered to its end, and its finish screen', async () => {
    const { page } = app;
    await selectService(page, 'Test virtual');
    assert.equal(
      (await byLabel(page, 'btnTakeTheTest').innerText()).trim(),
      'Por favor acepta los términos y condiciones',
    );
    // By keyboard: the terms ticked, then continue.
    await byLabel(page, 'btnSignUpTerms').focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.querySelector('[aria-label="btnSignUpTerms"]')?.getAttribute('aria-checked') === 'true',
    );
    await byLabel(page, 'btnTakeTheTest').focus();
    await page.keyboard.press('Enter');
    await dialog(page).waitFor();
    await expectNoCriticalFindings(page, ALLOWED);

    await answerNo(page);
    await byLabel(page, 'btnChatBot').click();
    await byLabel(page, 'txtFinishTitle').waitFor();
    const record = await orderRecordInPage(page);
    assert.equal(record.serviceType, 'VIRTUALTEST');
    assert.equal(record.paymentMethod, 'GRATUITO');
    assert.equal(record.suspect, false);
    // The finish screen asks for a rating 2 s after it shows: later, so the triage asks again.
    await page.getByRole('alertdialog', { name: '¿Te gusta Salvix?' }).waitFor();
    await byLabel(page, 'Recordármelo luego').click();
  });

  test('the triage: opened from the call form, left midway, then answered to its end and scheduled', async () => {
    const { page } = app;
    await page.goBack();
    await byLabel(page, 'btnSelectService').first().waitFor();
    await selectService(page, 'Salvibot');
    await byLabel(page, 'inputHeight').fill('170');
    await byLabel(page, 'inputWeight').fill('70');
    await byLabel(page, 'btnTakeTheTest').click();
    await dialog(page).waitFor();
    await answerNo(page, 1);
    // A way out midway, by keyboard: the close control.
    await byLabel(page, 'btnCircleWithCross').focus();
    await page.keyboard.press('Enter');
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal(await byLabel(page, 'btnTakeTheTest').isEnabled(), true);

    await byLabel(page, 'btnTakeTheTest').click();
    await dialog(page).waitFor();
    await answerNo(page);
    await expectNoCriticalFindings(page, ALLOWED);
    await byLabel(page, 'btnChatBot').click();
    await dialog(page).waitFor({ state: 'detached' });
    await page.getByText('¡Tu solicitud fue agendada con éxito!').waitFor();
    assert.equal((await orderRecordInPage(page)).serviceType, 'CALL');

    // Twenty seconds later, the store rating prompt; its "rate" opens the store's listing in a new tab.
    const prompt = page.getByRole('alertdialog', { name: '¿Te gusta Salvix?' });
    await prompt.waitFor({ timeout: 30_000 });
    const [listing] = await Promise.all([
      page.context().waitForEvent('page'),
      byLabel(page, 'Valorar Salvix').click(),
    ]);
    await listing.waitForLoadState();
    assert.equal(listing.url(), `${settings.store.androidWebListing}${settings.store.androidPackageId}`);
    await listing.close();
  });

  test('a refused scheduling is told, and the ended conversation can be sent again', async () => {
    const { page } = app;
    await selectService(page, 'Test virtual');
    await acceptTerms(page);
    await byLabel(page, 'btnTakeTheTest').click();
    await dialog(page).waitFor();
    await answerNo(page);
    await addFault({ match: '/schedule', status: 409, body: { key: 'EXC077', message: 'x' }, times: 1 });
    try {
      await byLabel(page, 'btnChatBot').click();
      const alert = page.getByRole('alertdialog', { name: 'Lo sentimos' });
      await alert.waitFor();
      await byLabel(page, 'OK').click();
    } finally {
      await clearFaults();
    }
    await byLabel(page, 'btnChatBot').click();
    await byLabel(page, 'txtFinishTitle').waitFor();
  });
});
