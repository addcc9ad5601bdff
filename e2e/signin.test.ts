// The first whole path of a client: choose the country, sign in, land on the tabs, stay signed in.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { loadSettings } from '../config/loadSettings';
import { byLabel, openApp, type Session } from './harness';
import { addFault, resetSandbox, sandboxHits, sandboxReports } from './sandbox';

const { email: DEMO_EMAIL, password: DEMO_PASSWORD } = loadSettings().sandbox!.demoClient;

let app: Session;

const stored = async () => {
  const root = JSON.parse((await app.page.evaluate(() => localStorage.getItem('root'))) ?? '{}');
  return JSON.parse(root.setClientInfo ?? '{}');
};

async function signIn(email: string, password: string) {
  await byLabel(app.page, 'inputEmail').fill(email);
  await byLabel(app.page, 'inputPassword').fill(password);
  await byLabel(app.page, 'btnLogIn').click();
}

before(async () => {
  await resetSandbox();
  app = await openApp();
});

after(async () => {
  await app.close();
});

test('a first start shows the country chooser over the sign-in screen', async () => {
  const chooser = byLabel(app.page, 'pickerHomeSelectCountry');
  await chooser.waitFor();
  await app.page.waitForFunction(() => document.querySelectorAll('select option').length > 1);
  assert.equal(await byLabel(app.page, 'inputEmail').count(), 1);
  assert.equal(await chooser.inputValue(), '');
  assert.equal(await byLabel(app.page, 'btnUpdateNinNinType').getAttribute('aria-disabled'), 'true');
});

test('choosing Peru restarts into the sign-in screen without the chooser', async () => {
  await byLabel(app.page, 'pickerHomeSelectCountry').selectOption('PE');
  await Promise.all([
    app.page.waitForEvent('framenavigated'),
    byLabel(app.page, 'btnUpdateNinNinType').click(),
  ]);
  await byLabel(app.page, 'inputEmail').waitFor();
  assert.equal(await byLabel(app.page, 'pickerHomeSelectCountry').count(), 0);
  const session = await stored();
  assert.equal(session.countryObj.id, 'PE');
  assert.equal(session.selectedLanguage, 'es');
});

test('a wrong password is told under the password field', async () => {
  await signIn(DEMO_EMAIL, 'wrong-password-1');
  const message = byLabel(app.page, 'txtInputPasswordMessage');
  await message.waitFor();
  assert.equal(await message.textContent(), 'La contraseña no es correcta.');
  assert.equal(await byLabel(app.page, 'txtInputEmailMessage').count(), 0);
});

test('the refused sign-in reached the webhook once, with its code and status, the password masked', async () => {
  const reports = (await sandboxReports()).map((report) => JSON.stringify(report));
  const signIns = reports.filter((report) => report.includes('"AUTH1"'));
  assert.equal(signIns.length, 1);
  assert.match(signIns[0], /"401"/);
  assert.doesNotMatch(signIns[0], /wrong-password-1/);
  assert.match(signIns[0], /\*{4,}/);
});

test('an unknown e-mail is told under the e-mail field', async () => {
  await signIn('nobody@example.com', DEMO_PASSWORD);
  const message = byLabel(app.page, 'txtInputEmailMessage');
  await message.waitFor();
  assert.match((await message.textContent()) ?? '', /^No existe ninguna cuenta de Salvix/);
});

test('a sign-in answer of the wrong shape shows the generic failure and sends one report', async () => {
  await addFault({ match: '/auth?', status: 200, body: { unexpected: true }, times: 1 });
  const before = (await sandboxReports()).length;
  await signIn(DEMO_EMAIL, DEMO_PASSWORD);
  const dialog = app.page.getByRole('alertdialog');
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-label'), 'Lo sentimos');
  assert.match((await dialog.textContent()) ?? '', /No se ha podido procesar tu solicitud\./);
  await byLabel(app.page, 'OK').click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await byLabel(app.page, 'inputEmail').count(), 1);
  const reports = (await sandboxReports()).slice(before).map((report) => JSON.stringify(report));
  assert.equal(reports.filter((report) => report.includes('"AUTH1"')).length, 1);
});

test('the demo client signs in and lands on the four tabs with their icons and the support button', async () => {
  await signIn(DEMO_EMAIL, DEMO_PASSWORD);
  await byLabel(app.page, 'btnTabHomeNavigation').waitFor();
  for (const icon of ['services', 'medicalResults', 'news', 'profile']) {
    assert.ok((await app.page.locator(`img[src$="/tabs/${icon}Inactive.png"]`).count()) > 0, icon);
  }
  assert.ok((await app.page.locator('img[src$="/tabs/servicesActive.png"]').count()) > 0);
  await byLabel(app.page, 'btnSupportChatLogo').first().waitFor();
  const session = await stored();
  assert.equal(session.isLogedIn, true);
  assert.equal(session.info.email, DEMO_EMAIL);
});

test('a reload keeps the client signed in', async () => {
  await app.page.reload();
  await byLabel(app.page, 'btnTabHomeNavigation').waitFor();
  assert.equal(await byLabel(app.page, 'inputEmail').count(), 0);
});

test('the sign-in screen reached the analytics collector', async () => {
  const hits = await sandboxHits();
  assert.ok(hits.some((hit) => hit.t === 'pageview' && hit.dp === 'local/web/login'));
  assert.ok(hits.some((hit) => hit.t === 'event' && hit.ec === 'login' && hit.el === 'client country'));
});
