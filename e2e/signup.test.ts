// A person without an account registers in the browser and lands signed in; registering again with
// the same e-mail is refused with the way to password recovery.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoCriticalFindings, KNOWN_SERIOUS } from './axe';
import { choosePeru } from '../scripts/pagePaths';
import { byLabel, openApp, type Session } from './harness';
import { resetSandbox, sandboxHits } from './sandbox';

/**
 * One browser session serves the whole file, so the tests depend on their order: each of the first
 * three goes back to the screen with btnGoToSignUp, where the next one starts.
 */
let app: Session;

/** An address no earlier run has registered, whatever the sandbox kept. */
const email = `ana.quispe.${Date.now()}@example.com`;
/**
 * The last eight digits of the millisecond clock, kept as text so that leading zeros survive:
 * 1700000012345 gives "00012345".
 */
const nin = String(Date.now()).slice(-8);

/**
 * The stored root is JSON whose setClientInfo value is itself JSON text, hence two parses. Where
 * either is absent the result is an empty object, and the isLogedIn assertion then fails instead
 * of the parse.
 */
async function storedSession(page: Page) {
  const root = JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? '{}');
  return JSON.parse(root.setClientInfo ?? '{}');
}

/**
 * Starts from the screen with btnGoToSignUp and stops short of the terms and the submit button, so
 * each caller can still change a field or check the button before sending.
 */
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
  // Both options are read, so that choosing one is also shown to leave the other unchosen.
  assert.deepEqual(
    [
      await byLabel(page, 'M').getAttribute('aria-checked'),
      await byLabel(page, 'F').getAttribute('aria-checked'),
    ],
    ['true', 'false'],
  );
  await byLabel(page, 'btnCalendarPicker').click();
  await byLabel(page, 'pickerDateYear').selectOption('1990');
  // The option values count months from 1: '3' is March, shown day first as 05-03-1990 and stored
  // later as 1990-03-05.
  await byLabel(page, 'pickerDateMonth').selectOption('3');
  await byLabel(page, 'pickerDateDay').selectOption('5');
  await byLabel(page, 'btnDateConfirm').click();
  await page.getByText('05-03-1990').waitFor();
  // Until it has faded out, the picker's layer is still in the page.
  await page.locator('[aria-modal]').waitFor({ state: 'detached' });
  await byLabel(page, 'inputSignUpPassword').fill('Clave1234');
  await byLabel(page, 'inputSignUpRepeatPassword').fill('Clave1234');
}

/**
 * A missing aria-disabled attribute counts as enabled.
 */
const isDisabled = async (page: Page, label: string) =>
  (await byLabel(page, label).getAttribute('aria-disabled')) === 'true';

before(async () => {
  // The reset comes before the application opens, so that its first requests already meet the
  // reset sandbox.
  await resetSandbox();
  app = await openApp();
  await choosePeru(app.page);
});

after(async () => {
  // Closes whichever session is current, since the last test puts a new one in this variable.
  await app.close();
});

const ALLOWED = { allow: [KNOWN_SERIOUS.palette, KNOWN_SERIOUS.labels] };

test('the form, its date picker and the list picker pass the accessibility checks', async () => {
  const { page } = app;
  await byLabel(page, 'btnGoToSignUp').click();
  await byLabel(page, 'btnSignUp').waitFor();
  await expectNoCriticalFindings(page, ALLOWED);
  await byLabel(page, 'btnCalendarPicker').click();
  // A dialog, once it has faded in.
  await page.getByRole('dialog', { name: 'Selecciona una fecha' }).waitFor();
  await expectNoCriticalFindings(page, ALLOWED);
  // Every chooser of the form is tall enough for a finger.
  const heights = await page
    .locator('select')
    .evaluateAll((selects) => selects.map((select) => select.getBoundingClientRect().height));
  // The date dialog is still open, so its year, month and day choosers are measured along with the
  // document type: four at least. The count matters because every() also holds for an empty list.
  assert.ok(heights.length >= 4 && heights.every((height) => height >= 44), String(heights));
  await byLabel(page, 'btnDateCancel').click();
  await page.locator('[aria-modal]').waitFor({ state: 'detached' });
  await byLabel(page, 'selectPickerSignUpZip').click();
  // Accented capitals must still find the row, so the search has to disregard both case and
  // accents.
  await byLabel(page, 'inputSearch').fill('ÉSTADOS');
  await byLabel(page, 'btnListItemUS').waitFor();
  await expectNoCriticalFindings(page, ALLOWED);
  // Two steps back, list to form and form to the starting screen, each awaited before the next.
  await page.goBack();
  await byLabel(page, 'btnSignUp').waitFor();
  await page.goBack();
  await byLabel(page, 'btnGoToSignUp').waitFor();
});

test('the list picker: a search leaves the rows that hold it, and the keyboard chooses one', async () => {
  const { page } = app;
  await byLabel(page, 'btnGoToSignUp').click();
  await byLabel(page, 'selectPickerSignUpZip').click();
  await byLabel(page, 'inputSearch').fill('colom');
  await byLabel(page, 'btnListItemCO').waitFor();
  // Waiting for the Colombian row would pass with other rows still listed; the count by label
  // prefix shows that it is the only one left.
  assert.equal(await page.locator('[aria-label^="btnListItem"]').count(), 1);
  // One Tab from the search box must land on the remaining row, because Enter then acts on
  // whatever has the focus.
  await byLabel(page, 'inputSearch').press('Tab');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    'btnListItemCO',
  );
  await page.keyboard.press('Enter');
  await byLabel(page, 'btnSignUp').waitFor();
  assert.match(await byLabel(page, 'selectPickerSignUpZip').innerText(), /57/);
  await page.goBack();
  await byLabel(page, 'btnGoToSignUp').waitFor();
});

test('names: 60 characters at most, and blanks alone are told under the field', async () => {
  const { page } = app;
  await fillForm(page, { email, nin });
  await byLabel(page, 'inputSignUpFirstName').fill('A'.repeat(300));
  assert.equal((await byLabel(page, 'inputSignUpFirstName').inputValue()).length, 60);
  await byLabel(page, 'inputSignUpFirstName').fill('Ana');
  await byLabel(page, 'inputSignUpLastName').fill('   ');
  // The terms are ticked after the last edit, since an edit clears the tick and disables the
  // button. The form is then refused for its blank surname, which leaves email and nin free for
  // the next test.
  await byLabel(page, 'btnSignUpTerms').click();
  await byLabel(page, 'btnSignUp').click();
  assert.equal(await byLabel(page, 'txtInputSignUpLastNameMessage').textContent(), 'Apellido inválido');
  await page.goBack();
  await byLabel(page, 'btnGoToSignUp').waitFor();
});

test('a new client registers and lands signed in on the main tabs', async () => {
  const { page } = app;
  await fillForm(page, { email, nin });
  // The chooser's text is the calling code, then its caret glyph.
  const shownCode = (await byLabel(page, 'selectPickerSignUpZip').textContent()) ?? '';
  assert.ok(shownCode.startsWith(' + 51 '), shownCode);
  assert.equal(await isDisabled(page, 'btnSignUp'), true);
  await byLabel(page, 'btnSignUpTerms').click();
  assert.equal(await byLabel(page, 'btnSignUpTerms').getAttribute('aria-checked'), 'true');
  assert.equal(await isDisabled(page, 'btnSignUp'), false);
  await expectNoCriticalFindings(page, ALLOWED);
  // Any later change clears the tick, so that the terms cover the form as sent.
  await byLabel(page, 'inputSignUpLastName').fill('Quispe Mamani');
  assert.equal(await isDisabled(page, 'btnSignUp'), true);
  await byLabel(page, 'btnSignUpTerms').click();
  await byLabel(page, 'btnSignUp').click();

  // The tabs show that registration has finished; only then is the stored session read.
  await byLabel(page, 'btnTabHomeNavigation').waitFor();
  const session = await storedSession(page);
  assert.equal(session.isLogedIn, true);
  assert.equal(session.info.email, email);
  assert.equal(session.info.birthDate, '1990-03-05');
  assert.equal(session.info.zip, '+51');
  assert.equal(session.info.gender, 'M');
  // The browser's back button cannot return to the account screens once he is in: it leaves the
  // application, or finds him signed in.
  await page.goBack();
  // A fixed pause, because a count of zero would pass at once, before a screen brought back by the
  // navigation had time to appear.
  await page.waitForTimeout(1000);
  assert.equal(await byLabel(page, 'btnSignUp').count(), 0);
  assert.equal(await byLabel(page, 'btnLogIn').count(), 0);

  const hits = await sandboxHits();
  // A single recorded hit has to meet all the conditions of a line; its position and any other
  // hits do not matter.
  assert.ok(hits.some((hit) => hit.t === 'pageview' && hit.dp === 'local/web/register'));
  assert.ok(hits.some((hit) => hit.t === 'event' && hit.ec === 'register' && hit.ea === 'on press'));
});

test('registering again with the same e-mail offers password recovery', async () => {
  // A fresh browser: nobody signed in there.
  await app.close();
  // Relies on the previous test having registered this e-mail. The new session goes into the
  // shared variable so that the after hook closes it.
  app = await openApp();
  const { page } = app;
  await choosePeru(page);
  // The number differs, so that only the e-mail is repeated. It stays eight digits long: 00012345
  // becomes 12346 and is padded to 00012346, while 99999999 becomes 100000000 and is cut to
  // 00000000.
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
  // The dialog must also offer a plain OK beside the recovery button.
  assert.equal(await byLabel(page, 'OK').count(), 1);
  await byLabel(page, 'Recuperar contraseña').click();
  await byLabel(page, 'btnChangePassword').waitFor();
});
