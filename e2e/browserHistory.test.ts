// The browser's own habits on the account screens: its back button goes to the previous screen, a
// reload stays on the screen where that is safe, and an address of the signed-in side opens nothing
// while nobody is signed in; once he is, the tabs have addresses of their own.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { loadSettings } from '../config/loadSettings';
import { BASE_URL, byLabel, openApp, startWithStored, storedSession, type Session } from './harness';

/**
 * Takes one signed-out page through the account screens and then signs it in. The tests share that
 * page and its history, so they run in the order written: the first ends on sign-up, which the
 * second reloads, and the next three end on sign-in, where the following test begins. The
 * credentials read here serve the last test alone. Apart from the first check, an address is
 * compared after a wait for a control of the expected screen, so that a navigation still under way
 * is not read.
 */
const { email: DEMO_EMAIL, password: DEMO_PASSWORD } = loadSettings().sandbox!.demoClient;

let app: Session;

const path = () => new URL(app.page.url()).pathname;

before(async () => {
  app = await openApp();
  // The stored session keeps the signed-out default and adds a country and a language, so the
  // start lands on sign-in with both already chosen.
  await startWithStored(
    app.page,
    storedSession({ countryObj: { id: 'PE', name: 'Perú' }, selectedLanguage: 'es' }),
  );
  await byLabel(app.page, 'btnLogIn').waitFor();
});

after(async () => {
  await app.close();
});

test('the back button goes from sign-up to sign-in, and forward again', async () => {
  const { page } = app;
  assert.equal(path(), '/');
  await byLabel(page, 'btnGoToSignUp').click();
  await byLabel(page, 'btnSignUp').waitFor();
  assert.equal(path(), '/registro');
  await page.goBack();
  await byLabel(page, 'btnLogIn').waitFor();
  assert.equal(path(), '/');
  await page.goForward();
  await byLabel(page, 'btnSignUp').waitFor();
});

test('a reload stays on sign-up, with sign-in below it', async () => {
  const { page } = app;
  await page.reload();
  await byLabel(page, 'btnSignUp').waitFor();
  await byLabel(page, 'btnBack').click();
  await byLabel(page, 'btnLogIn').waitFor();
  assert.equal(path(), '/');
});

test('over the list picker the address is that of the form, which a reload opens', async () => {
  const { page } = app;
  await byLabel(page, 'btnGoToSignUp').click();
  await byLabel(page, 'selectPickerSignUpZip').click();
  await byLabel(page, 'inputSearch').waitFor();
  // The picker's list lives only in the form that opened it.
  assert.equal(path(), '/registro');
  // The address is the same with the picker open or closed, so the form's own button is what shows
  // that back closed the picker and did not leave the form.
  await page.goBack();
  await byLabel(page, 'btnSignUp').waitFor();
  await byLabel(page, 'selectPickerSignUpZip').click();
  await byLabel(page, 'inputSearch').waitFor();
  await page.reload();
  await byLabel(page, 'btnSignUp').waitFor();
  // count() answers at once without waiting, so it is read after the form has been drawn.
  assert.equal(await byLabel(page, 'inputSearch').count(), 0);
  await byLabel(page, 'btnBack').click();
  await byLabel(page, 'btnLogIn').waitFor();
});

test('the back button goes from recovery to sign-in; a reload stays on recovery', async () => {
  const { page } = app;
  await byLabel(page, 'btnGoToForgotPassword').click();
  await byLabel(page, 'btnChangePassword').waitFor();
  await page.reload();
  await byLabel(page, 'btnChangePassword').waitFor();
  assert.equal(path(), '/recuperar-contrasena');
  await page.goBack();
  await byLabel(page, 'btnLogIn').waitFor();
});

test('an address of the signed-in side opens sign-in while nobody is signed in', async () => {
  const { page } = app;
  await page.goto(new URL('/perfil', BASE_URL).toString());
  await byLabel(page, 'btnLogIn').waitFor();
  assert.equal(await byLabel(page, 'btnTabHomeNavigation').count(), 0);
  assert.equal(path(), '/');
});

test('signed in, each tab has its address: back returns to the previous tab, a reload stays', async () => {
  const { page } = app;
  // Collects the label of each selected tab, so comparing with a list of one also fails when none
  // or two are selected.
  const selectedTab = () =>
    page
      .locator('[aria-selected="true"]')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
  await byLabel(page, 'inputEmail').fill(DEMO_EMAIL);
  await byLabel(page, 'inputPassword').fill(DEMO_PASSWORD);
  await byLabel(page, 'inputPassword').press('Enter');
  await byLabel(page, 'btnTabHomeNavigation').waitFor();
  assert.equal(path(), '/');
  await byLabel(page, 'btnTabInfoScreen').click();
  await page.waitForURL(/\/noticias$/);
  await page.goBack();
  await page.waitForURL(new URL('/', BASE_URL).toString());
  assert.deepEqual(await selectedTab(), ['btnTabHomeNavigation']);
  // A fresh load of the address stands for the reload: the session has to come from storage and
  // the tab from the path. The home tab's button shows only that the tab bar is drawn; the check
  // after it tells which tab is selected.
  await page.goto(new URL('/perfil', BASE_URL).toString());
  await byLabel(page, 'btnTabHomeNavigation').waitFor();
  assert.deepEqual(await selectedTab(), ['btnTabProfileScreen']);
});
