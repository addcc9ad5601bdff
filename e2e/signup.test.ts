// A person without an account registers in the browser and lands signed in; registering again with
// the same e-mail is refused with the way to password recovery.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byLabel, openApp, type Session } from './harness';
import { resetSandbox, sandboxHits } from './sandbox';

let app: Session;

/** An address no earlier run has registered, whatever the sandbox kept. */
const email = `ana.quispe.${Date.now()}@example.com`;
const nin = String(Date.now()).slice(-8);

async function storedSession(page: Page) {
  const root = JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? '{}');
  return JSON.parse(root.setClientInfo ?? '{}');
}

async function choosePeru(page: Page) {
  await byLabel(page, 'pickerHomeSelectCountry').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('select option').length > 1);
  await byLabel(page, 'pickerHomeSelectCountry').selectOption('PE');
  await Promise.all([page.waitForEvent('framenavigated'), byLabel(page, 'btnUpdateNinNinType').click()]);
  await byLabel(page, 'btnGoToSignUp').waitFor();
}

async function fillForm(page: Page, values: { email: string; nin: string }) {
  await byLabel(page, 'btnGoToSignUp').click();
  await byLabel(page, 'btnSignUp').waitFor();
  await byLabel(page, 'pickerSignUpNinType').selectOption('DNI');
  await byLabel(page, 'inputSignUpNin').fill(values.nin);
  await byLabel(page, 'inputSignUpFirstName').fill('Ana');
  await byLabel(page, 'inputSignUpLastName').fill('Quispe');
  await byLabel(page, 'inputSignUpEmail').fill(values.email);
  await page.getByPlaceholder('Celular').fill('987654321');
  await byLabel(page, 'M').click();
  await byLabel(page, 'btnCalendarPicker').click();
  await byLabel(page, 'pickerDateYear').selectOption('1990');
  await byLabel(page, 'pickerDateMonth').selectOption('3');
  await byLabel(page, 'pickerDateDay').selectOption('5');
  await byLabel(page, 'btnDateConfirm').click();
  await page.getByText('05-03-1990').waitFor();
  await byLabel(page, 'inputSignUpPassword').fill('Clave1234');
  await byLabel(page, 'inputSignUpRepeatPassword').fill('Clave1234');
}

const isDisabled = async (page: Page, label: string) =>
  (await byLabel(page, label).getAttribute('aria-disabled')) === 'true';

before(async () => {
  await resetSandbox();
  app = await openApp();
  await choosePeru(app.page);
});

after(async () => {
  await app.close();
});

test('a new client registers and lands signed in on the main tabs', async () => {
  const { page } = app;
  await fillForm(page, { email, nin });
  // The chooser's text is the calling code, then its caret glyph.
  const shownCode = (await byLabel(page, 'selectPickerSignUpZip').textContent()) ?? '';
  assert.ok(shownCode.startsWith(' + 51 '), shownCode);
  assert.equal(await isDisabled(page, 'btnSignUp'), true);
  await byLabel(page, 'btnSignUpTerms').click();
  assert.equal(await isDisabled(page, 'btnSignUp'), false);
  // Any later change clears the tick, so that the terms cover the form as sent.
  await byLabel(page, 'inputSignUpLastName').fill('Quispe Mamani');
  assert.equal(await isDisabled(page, 'btnSignUp'), true);
  await byLabel(page, 'btnSignUpTerms').click();
  await byLabel(page, 'btnSignUp').click();

  await byLabel(page, 'btnTabHomeNavigation').waitFor();
  const session = await storedSession(page);
  assert.equal(session.isLogedIn, true);
  assert.equal(session.info.email, email);
  assert.equal(session.info.birthDate, '1990-03-05');
  assert.equal(session.info.zip, '+51');
  assert.equal(session.info.gender, 'M');

  const hits = await sandboxHits();
  assert.ok(hits.some((hit) => hit.t === 'pageview' && hit.dp === 'local/web/register'));
  assert.ok(hits.some((hit) => hit.t === 'event' && hit.ec === 'register' && hit.ea === 'on press'));
});

test('registering again with the same e-mail offers password recovery', async () => {
  // A fresh browser: nobody signed in there.
  await app.close();
  app = await openApp();
  const { page } = app;
  await choosePeru(page);
  await fillForm(page, {
    email,
    nin: String(Number(nin) + 1)
      .padStart(8, '0')
      .slice(-8),
  });
  await byLabel(page, 'btnSignUpTerms').click();
  await byLabel(page, 'btnSignUp').click();

  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-label'), 'Lo sentimos');
  assert.match((await dialog.textContent()) ?? '', /ya tenemos registrada una cuenta con este correo/);
  assert.equal(await byLabel(page, 'OK').count(), 1);
  await byLabel(page, 'Recuperar contraseña').click();
  await byLabel(page, 'btnChangePassword').waitFor();
});
