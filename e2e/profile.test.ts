// The profile against the sandbox: the demo client's record, his cell phone and calling code edited
// and saved, a document of another account with the way to recovery, his card deleted, his password
// changed and used at the next sign-in, and the sign-out, which clears the push token on the server
// first and leaves in the browser's storage only what outlasts a session.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { loadSettings } from '../config/loadSettings';
import { expectNoCriticalFindings, KNOWN_SERIOUS } from './axe';
import { byLabel, openApp, type Session } from './harness';
import { addFault, clearFaults, resetSandbox, sandboxPushToken } from './sandbox';
import { DEMO, focusedLabel, openAsDemo, openTab, signInAs, tabTo } from './signedIn';

/**
 * Passed to each accessibility check in these tests, so one list decides which known findings are
 * tolerated on the view, the forms and the dialogs alike.
 */
const ALLOWED = { allow: [KNOWN_SERIOUS.palette, KNOWN_SERIOUS.labels] };
/**
 * Nine characters with a capital, small letters and digits, which the form takes without a
 * message, while the eight small letters of abcdefgh are told off. The account keeps this password
 * once the test has saved it, so a later sign-in with DEMO.password needs a sandbox reset first.
 */
const NEW_PASSWORD = 'Nueva2024';

/**
 * A locator looks the element up afresh at each use, so the same call serves dialogs that follow
 * one another. Waiting for it does not tell which dialog came, hence the checks of its aria-label.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Waits for the element to exist but not for its text to change, so after an action wait for the
 * new state before reading.
 */
const text = async (page: Page, label: string) => (await byLabel(page, label).innerText()).trim();

/**
 * Needs a signed-in page with its tabs showing. The user name marks the view as drawn, and the
 * other fields are read only after it.
 */
async function openProfile(page: Page) {
  await openTab(page, 'btnTabProfileScreen');
  await byLabel(page, 'txtUserName').waitFor();
}

/**
 * Starts from the profile view, where the edit button is. Once the first-name field is there, the
 * rest of the form can be filled.
 */
async function openEdit(page: Page) {
  await byLabel(page, 'btnProfileEdit').click();
  await byLabel(page, 'inputProfileFirstName').waitFor();
}

/**
 * Leaves the form without saving: what was typed is dropped and the view is back, which is where
 * the next openEdit has to start.
 */
async function closeEdit(page: Page) {
  await byLabel(page, 'btnCloseProfileEdit').click();
  await byLabel(page, 'txtUserName').waitFor();
}

/** Saves the edit form and waits for the view with the record the server gave back. */
async function saveAndWait(page: Page) {
  await byLabel(page, 'btnProfileSaveEdit').click();
  // The success text on the button shows that the save was accepted; the return of the view alone
  // would not tell a save from a plain close. The button goes away with the form, so its text has
  // to be caught before waiting for the view.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="btnProfileSaveEdit"]')?.textContent === 'Guardado exitoso',
  );
  await byLabel(page, 'txtUserName').waitFor();
}

/** The stored state under "root", each slice decoded. */
async function storedRoot(page: Page) {
  // The value is JSON whose members are JSON strings themselves, such as
  // {"setClientInfo":"{\"isLogedIn\":false}"}, so each slice needs a second parse. A missing key
  // or slice becomes an empty object instead of an error.
  const stored = (await page.evaluate(() => localStorage.getItem('root'))) ?? '{}';
  const slices = JSON.parse(stored) as Record<string, string>;
  // The raw text is returned too, so that a search for leftover client data covers all slices and
  // not just the two decoded here.
  return {
    text: stored,
    session: JSON.parse(slices.setClientInfo ?? '{}'),
    documents: JSON.parse(slices.getAllDocuments ?? '{}'),
  };
}

// One session runs through these tests and their order matters: the calling-code test expects the
// number saved by the one before it, and the password change comes last because it ends the
// session and signs in anew. Each test must leave the profile view showing.
describe('the demo client keeps his profile', () => {
  let app: Session;

  before(async () => {
    await resetSandbox();
    app = await openAsDemo();
    await openProfile(app.page);
  });

  afterEach(async () => {
    await clearFaults();
  });

  after(async () => {
    await app.close();
  });

  test('the view: his record, the version, his country, his card; by keyboard to the edit form', async () => {
    const { page } = app;
    assert.equal(await text(page, 'txtUserName'), 'Ana Lucía Quispe Rojas');
    assert.equal(await text(page, 'txtDocumentInfo'), 'DNI 45871236');
    assert.equal(await text(page, 'txtUserEmail'), DEMO.email);
    assert.equal(await text(page, 'txtMobileNumber'), '+51 987654321');
    assert.equal(await text(page, 'txtBirthDate'), '17/04/1988');
    assert.equal(await text(page, 'txtGender'), 'Género femenino');
    assert.equal(await text(page, 'txtAppVersion'), 'v8.2.132 (353)');
    assert.match(await text(page, 'btnProfileCountry'), /PE/);
    assert.ok(await page.getByText('**** **** **** 4242').isVisible());
    await expectNoCriticalFindings(page, ALLOWED);
    // A click near the corner takes the focus off any control, so the Tab walk to the edit button
    // starts from the page itself.
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    await tabTo(page, 'btnProfileEdit');
    await page.keyboard.press('Enter');
    await byLabel(page, 'inputProfileFirstName').waitFor();
    await expectNoCriticalFindings(page, ALLOWED);
    await tabTo(page, 'btnCloseProfileEdit');
    await page.keyboard.press('Enter');
    await byLabel(page, 'txtUserName').waitFor();
  });

  test('edits his cell phone by keyboard and sees it saved; an invalid one is told and not sent', async () => {
    const { page } = app;
    await openEdit(page);
    // Five digits, below the minimum of seven that the message names.
    await byLabel(page, 'inputProfileCellphone').fill('98765');
    assert.equal(
      await text(page, 'txtInputProfileCellphoneMessage'),
      'Por favor ingresa un número de 7 a 15 dígitos',
    );
    // Counts only PUT requests for client 101, so reads of the same record do not disturb it. It
    // is attached before the first save and keeps counting through the second, so both outcomes
    // are judged by one number.
    let updates = 0;
    page.on('request', (request) => {
      if (request.method() === 'PUT' && /\/clients\/101\?/.test(request.url())) updates += 1;
    });
    await byLabel(page, 'btnProfileSaveEdit').click();
    // A request that must not happen gives no event to wait for, so a short pause lets a wrongly
    // sent one show up before the count is read.
    await page.waitForTimeout(300);
    assert.equal(updates, 0);
    await byLabel(page, 'inputProfileCellphone').fill('912345678');
    await byLabel(page, 'inputProfileCellphone').focus();
    await tabTo(page, 'btnProfileSaveEdit');
    assert.equal(await focusedLabel(page), 'btnProfileSaveEdit');
    await page.keyboard.press('Enter');
    // The wait of saveAndWait is repeated here because that helper clicks the button, while this
    // save must come from the Enter key.
    await page.waitForFunction(
      () => document.querySelector('[aria-label="btnProfileSaveEdit"]')?.textContent === 'Guardado exitoso',
    );
    await byLabel(page, 'txtUserName').waitFor();
    assert.equal(await text(page, 'txtMobileNumber'), '+51 912345678');
    // The refused attempt added nothing and the valid one added one; a total of 2 would mean that
    // the record was sent twice.
    assert.equal(updates, 1);
  });

  test('a calling code picked in the list is saved without blanks', async () => {
    const { page } = app;
    await openEdit(page);
    await byLabel(page, 'selectPickerProfileZip').click();
    await byLabel(page, 'inputSearch').fill('brasil');
    await byLabel(page, 'btnListItemBR').click();
    // The field comes back into view when the country list has closed, and only then is the
    // picker's new value read.
    await byLabel(page, 'inputProfileFirstName').waitFor();
    // The picker shows the code with a blank, "+ 55", while the saved record must read "+55
    // 912345678". The number itself is the one left by the previous test.
    assert.match(await text(page, 'selectPickerProfileZip'), /^\+ 55/);
    await saveAndWait(page);
    assert.equal(await text(page, 'txtMobileNumber'), '+55 912345678');
  });

  test('a document of another account offers recovery, opened over the profile and back to it', async () => {
    const { page } = app;
    await openEdit(page);
    await byLabel(page, 'inputProfileNin').fill('40112233');
    await byLabel(page, 'btnProfileSaveEdit').click();
    await dialog(page).waitFor();
    assert.equal(await dialog(page).getAttribute('aria-label'), 'Lo sentimos');
    await expectNoCriticalFindings(page, ALLOWED);
    await byLabel(page, 'Recuperar contraseña').click();
    await byLabel(page, 'inputForgotPasswordEmail').fill(DEMO.email);
    await byLabel(page, 'btnChangePassword').click();
    await dialog(page).waitFor();
    assert.equal(await dialog(page).getAttribute('aria-label'), 'Exitoso');
    await byLabel(page, 'OK').click();
    // Back from recovery, the form must still hold the typed 40112233, which shows that recovery
    // opened over it without resetting it.
    await byLabel(page, 'inputProfileNin').waitFor();
    assert.equal(await byLabel(page, 'inputProfileNin').inputValue(), '40112233');
    await closeEdit(page);
    assert.equal(await text(page, 'txtDocumentInfo'), 'DNI 45871236', 'what was not saved is not shown');
  });

  test('deletes his card after confirming it', async () => {
    const { page } = app;
    await byLabel(page, 'btnProfileDeleteCard').click();
    await dialog(page).waitFor();
    assert.match((await dialog(page).textContent()) ?? '', /¿Deseas eliminar esta tarjeta\?/);
    await byLabel(page, 'OK').click();
    await byLabel(page, 'txtNoCards').waitFor();
    await expectNoCriticalFindings(page, ALLOWED);
    // The reload discards what the page held in memory, so a card merely hidden from the view
    // would come back here.
    await page.reload();
    await openProfile(page);
    assert.equal(await byLabel(page, 'btnProfileDeleteCard').count(), 0);
  });

  test('changes his password, told under the fields until it can go, and signs in again with it', async () => {
    const { page } = app;
    await openEdit(page);
    await byLabel(page, 'btnProfileChangePassword').click();
    // Long enough with its eight letters, but still answered with the message, so length is not
    // the only rule.
    await byLabel(page, 'inputProfileNewPassword').fill('abcdefgh');
    assert.match(await text(page, 'txtInputProfileNewPasswordMessage'), /^Utiliza ocho caracteres/);
    await byLabel(page, 'inputProfileNewPassword').fill(NEW_PASSWORD);
    assert.equal(await byLabel(page, 'txtInputProfileNewPasswordMessage').count(), 0);
    await byLabel(page, 'inputProfileRepeatNewPassword').fill(NEW_PASSWORD);
    await byLabel(page, 'inputProfileCurrentPassword').fill('Wrong1234');
    await byLabel(page, 'btnProfileSaveNewPassword').click();
    // Unlike the message under the new password, this one appears only after the save was tried,
    // so it has to be waited for.
    await byLabel(page, 'txtInputProfileCurrentPasswordMessage').waitFor();
    assert.equal(await text(page, 'txtInputProfileCurrentPasswordMessage'), 'La contraseña no es correcta.');
    await expectNoCriticalFindings(page, ALLOWED);
    // Only the current password is typed again; the two new ones must have survived the refusal
    // for this save to succeed.
    await byLabel(page, 'inputProfileCurrentPassword').fill(DEMO.password);
    await byLabel(page, 'btnProfileSaveNewPassword').click();
    await dialog(page).waitFor();
    assert.equal(await dialog(page).getAttribute('aria-label'), 'Se cambió correctamente la contraseña');
    await byLabel(page, 'OK').click();
    // Closing the dialog leads to the edit form and not to the view, so the form still has to be
    // closed before the sign-out button can be reached.
    await byLabel(page, 'inputProfileFirstName').waitFor();
    await closeEdit(page);

    await byLabel(page, 'btnSignOut').click();
    await byLabel(page, 'inputEmail').waitFor();
    const cookies = await page.context().cookies();
    // A cookie that is gone and one that is left with no value both pass. This is checked before
    // the next sign-in, which starts a new session.
    assert.equal(cookies.filter((cookie) => cookie.name === 'salvix_session' && cookie.value).length, 0);
    await signInAs(app, DEMO.email, NEW_PASSWORD);
    await openProfile(page);
  });
});

// Has its own reset and session because the group before it ends with a changed password, and this
// one signs in with DEMO.password.
describe('the sign-out', () => {
  let app: Session;

  before(async () => {
    await resetSandbox();
    app = await openApp();
    await signInAs(app, DEMO.email, DEMO.password);
    await openProfile(app.page);
  });

  after(async () => {
    await clearFaults();
    await app.close();
  });

  test('clears the push token on the server even when the logout fails, and leaves no client data behind', async () => {
    const { page } = app;
    const { apiZembra, apiKeySalvix } = loadSettings().environments.local;
    // The token a phone would have sent at the opening of the home screen.
    await page.evaluate(
      async ({ address, key }) => {
        // Sent from inside the page so that its session cookie goes along. The address and key
        // come in as arguments because this function runs in the browser and cannot see the test's
        // variables; %5B and %5D are the square brackets of the token.
        await fetch(
          `${address}/clients/updateExpoTokenClient?client_id=101&token=ExponentPushToken%5Bdemo%5D`,
          {
            headers: { salvix_apikey: key },
            credentials: 'include',
          },
        );
      },
      { address: apiZembra.replace('localhost:8888', new URL(page.url()).host), key: apiKeySalvix },
    );
    // Proves that there is a token to clear; without this, the check for an empty one at the end
    // could pass with nothing done.
    assert.equal(await sandboxPushToken(DEMO.id), 'ExponentPushToken[demo]');
    await addFault({ match: 'auth/logout', status: 500, body: { key: 'err500' } });
    await byLabel(page, 'btnSignOut').click();
    await byLabel(page, 'inputEmail').waitFor();
    // The token lives on the server, where no wait on the page can see it, so it is polled: up to
    // 20 pauses of 100 ms, about two seconds, ending early once it is empty. The assertion after
    // the loop decides.
    for (let wait = 0; wait < 20 && (await sandboxPushToken(DEMO.id)) !== ''; wait += 1)
      await page.waitForTimeout(100);
    assert.equal(await sandboxPushToken(DEMO.id), '');

    // The stored state can lag behind the screen. A missing slice gives undefined, which is not
    // false, so the wait goes on until the signed-out state is really written.
    await page.waitForFunction(
      () =>
        JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').setClientInfo ?? '{}').isLogedIn ===
        false,
    );
    const { text: stored, session, documents } = await storedRoot(page);
    // The strict comparison tells a missing key from an undefined one, so params is set to
    // undefined on both sides, which leaves its content out of the check. Any other extra key in
    // the session fails.
    assert.deepEqual(
      { ...session, params: undefined },
      {
        isLogedIn: false,
        deleteMyPatient: false,
        params: undefined,
        info: {},
        countryObj: {},
        selectedLanguage: '',
      },
    );
    assert.ok(documents.ninTypes.length > 0, 'the document types stay');
    // Searched in the raw text, so a trace in any slice is found; the assertion's message is the
    // value that was left behind.
    for (const kept of [DEMO.email, 'Quispe', '45871236', 'card_101'])
      assert.ok(!stored.includes(kept), kept);

    // Starts the app again from what is stored, which must lead to the sign-in form and not to the
    // tabs.
    await page.reload();
    await byLabel(page, 'inputEmail').waitFor();
    assert.equal(await byLabel(page, 'btnTabHomeNavigation').count(), 0);
  });
});
