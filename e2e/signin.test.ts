// The first whole path of a client: choose the country, sign in, land on the tabs, stay signed in.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Request } from 'playwright-core';

import { loadSettings } from '../config/loadSettings';
import { expectNoCriticalFindings, KNOWN_SERIOUS } from './axe';
import { byLabel, openApp, type Session } from './harness';
import { addFault, resetSandbox, sandboxHits, sandboxReports } from './sandbox';

const { email: DEMO_EMAIL, password: DEMO_PASSWORD } = loadSettings().sandbox!.demoClient;

let app: Session;

/**
 * A missing root or a missing slice gives an empty object instead of a parse error. It reads the
 * storage once, so callers first wait for the screen that follows the change.
 */
const stored = async () => {
  const root = JSON.parse((await app.page.evaluate(() => localStorage.getItem('root'))) ?? '{}');
  return JSON.parse(root.setClientInfo ?? '{}');
};

/**
 * Only presses the button. The caller waits for the outcome, which may be a message, an alert or
 * the tabs.
 */
async function signIn(email: string, password: string) {
  await byLabel(app.page, 'inputEmail').fill(email);
  await byLabel(app.page, 'inputPassword').fill(password);
  await byLabel(app.page, 'btnLogIn').click();
}

// Reset and opened once: the tests below are steps of one path and rely on the page, the reports
// and the hits left by those before them.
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
  // More than one option means that the countries have arrived, beyond the empty choice the list
  // starts with.
  await app.page.waitForFunction(() => document.querySelectorAll('select option').length > 1);
  assert.equal(await byLabel(app.page, 'inputEmail').count(), 1);
  // No country is chosen beforehand, and so the confirm button is still disabled below.
  assert.equal(await chooser.inputValue(), '');
  assert.ok((await chooser.boundingBox())!.height >= 44, 'a chooser a finger can hit');
  assert.equal(await byLabel(app.page, 'btnUpdateNinNinType').getAttribute('aria-disabled'), 'true');
  // The list can be there before the chooser has finished appearing, when it takes its dialog role.
  await app.page.locator('[role="dialog"]').waitFor();
  await expectNoCriticalFindings(app.page, { allow: [KNOWN_SERIOUS.palette, KNOWN_SERIOUS.labels] });
});

test('choosing Peru restarts into the sign-in screen without the chooser', async () => {
  await byLabel(app.page, 'pickerHomeSelectCountry').selectOption('PE');
  // The navigation is awaited from before the click, since it could be over by the time a later
  // wait began.
  await Promise.all([
    app.page.waitForEvent('framenavigated'),
    byLabel(app.page, 'btnUpdateNinNinType').click(),
  ]);
  await byLabel(app.page, 'inputEmail').waitFor();
  assert.equal(await byLabel(app.page, 'pickerHomeSelectCountry').count(), 0);
  const session = await stored();
  assert.equal(session.countryObj.id, 'PE');
  // The language is stored along with the country, though the client chose only the country.
  assert.equal(session.selectedLanguage, 'es');
});

test('the sign-in screen passes the accessibility checks', async () => {
  await expectNoCriticalFindings(app.page, { allow: [KNOWN_SERIOUS.labels] });
});

test('a wrong password is told under the password field; the form keeps its full width', async () => {
  // Measures the left edge and the width of each main control, to be compared before and after the
  // error message appears. A control that is not visible has no box and makes this throw.
  const column = async () =>
    Promise.all(
      ['btnGoToSignUp', 'inputEmail', 'inputPassword', 'btnLogIn'].map(async (label) => {
        const box = (await byLabel(app.page, label).boundingBox())!;
        return [label, box.x, box.width];
      }),
    );
  const before = await column();
  // Every main control spans the form: the screen less 10% on each side.
  for (const [label, x, width] of before) assert.deepEqual([label, x, width], [label, 39, 312]);
  await signIn(DEMO_EMAIL, 'wrong-password-1');
  const message = byLabel(app.page, 'txtInputPasswordMessage');
  await message.waitFor();
  assert.equal(await message.textContent(), 'La contraseña no es correcta.');
  // The message belongs to the password alone, so the e-mail field must show none.
  assert.equal(await byLabel(app.page, 'txtInputEmailMessage').count(), 0);
  assert.deepEqual(await column(), before);
});

test('the refused sign-in reached the webhook once, with its code and status, the password masked', async () => {
  // Each report is searched as one string, so the code and the status are found however deep they
  // are nested. It needs the wrong password of the previous test to have been sent.
  const reports = (await sandboxReports()).map((report) => JSON.stringify(report));
  const signIns = reports.filter((report) => report.includes('"AUTH1"'));
  assert.equal(signIns.length, 1);
  assert.match(signIns[0], /"401"/);
  assert.doesNotMatch(signIns[0], /wrong-password-1/);
  // A run of at least four stars must stand in the report, so the password is masked and not
  // merely left out.
  assert.match(signIns[0], /\*{4,}/);
});

test('Enter in the password field signs in: an unknown e-mail is told under the e-mail field', async () => {
  await byLabel(app.page, 'inputEmail').fill('nobody@example.com');
  await byLabel(app.page, 'inputPassword').fill(DEMO_PASSWORD);
  // Sends the form from the keyboard, without the button that signIn presses.
  await byLabel(app.page, 'inputPassword').press('Enter');
  const message = byLabel(app.page, 'txtInputEmailMessage');
  await message.waitFor();
  assert.match((await message.textContent()) ?? '', /^No existe ninguna cuenta de Salvix/);
});

test('a sign-in answer of the wrong shape shows the generic failure and sends one report', async () => {
  // The status is 200, so only the check of the body's shape can turn this answer into a failure.
  await addFault({ match: '/auth?', status: 200, body: { unexpected: true }, times: 1 });
  // Earlier refusals have left reports of their own with the same code. Their number is taken
  // before the sign-in, and slice(before) below keeps just the new ones.
  const before = (await sandboxReports()).length;
  await signIn(DEMO_EMAIL, DEMO_PASSWORD);
  const dialog = app.page.getByRole('alertdialog');
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-label'), 'Lo sentimos');
  assert.match((await dialog.textContent()) ?? '', /No se ha podido procesar tu solicitud\./);
  await byLabel(app.page, 'OK').click();
  await dialog.waitFor({ state: 'detached' });
  // The client stays on the sign-in screen once the alert is closed.
  assert.equal(await byLabel(app.page, 'inputEmail').count(), 1);
  const reports = (await sandboxReports()).slice(before).map((report) => JSON.stringify(report));
  assert.equal(reports.filter((report) => report.includes('"AUTH1"')).length, 1);
});

test('the fields sit in a form with the hints password managers read', async () => {
  const hints = await app.page.evaluate(() =>
    ['inputEmail', 'inputPassword'].map((label) => {
      const field = document.querySelector(`[aria-label="${label}"]`) as HTMLInputElement;
      // A field outside any form has a null form property, so the second value tells whether the
      // field sits in one.
      return [field.autocomplete, field.form !== null];
    }),
  );
  assert.deepEqual(hints, [
    ['email', true],
    ['current-password', true],
  ]);
});

test('the offline notice shows its whole text', async () => {
  await app.context.setOffline(true);
  try {
    const notice = app.page.getByText(/^No estás conectado a Internet\..*vuelvas a estar en linea\.$/);
    await notice.waitFor();
    // The line count is the height divided by the line height, so 40 over 20 gives 2. One pixel of
    // overflow is allowed, as the browser rounds these sizes.
    const { lines, cut } = await notice.evaluate((text) => ({
      lines: Math.round(text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight)),
      cut: text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1,
    }));
    // The whole text needs two lines or more, so a single line would mean that it was cut short.
    assert.ok(lines >= 2, `${lines} line(s)`);
    assert.equal(cut, false);
  } finally {
    // The tests after this one run online whatever happened here.
    await app.context.setOffline(false);
  }
});

test('a slow sign-in pressed twice sends one request and stays "Cargando..." until the client is in', async () => {
  // The answer is held for 2.5 seconds, so the look at the button 1.5 seconds after the presses
  // falls while the request is still pending.
  await addFault({ match: '/auth?mobilePlatform', delayMs: 2500, times: 1 });
  const requests: string[] = [];
  const note = (request: Request) => {
    const { pathname } = new URL(request.url());
    // Only paths that end in auth or clients count. The query is not part of the path, so
    // /auth?mobilePlatform=WEB is noted as "POST auth", while clients/all-document-types is passed
    // over.
    if (/\/(auth|clients)$/.test(pathname)) requests.push(`${request.method()} ${pathname.split('/').pop()}`);
  };
  app.page.on('request', note);
  await byLabel(app.page, 'inputEmail').fill(DEMO_EMAIL);
  await byLabel(app.page, 'inputPassword').fill(DEMO_PASSWORD);
  await byLabel(app.page, 'btnLogIn').dblclick();
  await app.page.waitForTimeout(1500);
  assert.equal(await byLabel(app.page, 'btnLogIn').textContent(), 'Cargando...');
  assert.equal(await byLabel(app.page, 'btnLogIn').getAttribute('aria-disabled'), 'true');
  await byLabel(app.page, 'btnTabHomeNavigation').waitFor();
  // The page is shared with the tests that follow, so the listener is taken off again.
  app.page.off('request', note);
  // One sign-in, then one read of the client's record, in that order. A second press that got
  // through would add entries.
  assert.deepEqual(requests, ['POST auth', 'GET clients']);
});

test('the demo client lands on the four tabs with their icons and the support button', async () => {
  for (const icon of ['services', 'medicalResults', 'news', 'profile']) {
    assert.ok((await app.page.locator(`img[src$="/tabs/${icon}Inactive.png"]`).count()) > 0, icon);
  }
  // The client lands on the home tab, so the active image is looked for on that tab alone.
  assert.ok((await app.page.locator('img[src$="/tabs/servicesActive.png"]').count()) > 0);
  await byLabel(app.page, 'btnSupportChatLogo').first().waitFor();
  // The tabs were already awaited at the end of the previous test, so the stored state is read
  // without another wait.
  const session = await stored();
  assert.equal(session.isLogedIn, true);
  assert.equal(session.info.email, DEMO_EMAIL);
});

test('a reload keeps the client signed in', async () => {
  // The reload keeps both the storage and the session cookie, and the application needs the two of
  // them to stay signed in.
  await app.page.reload();
  await byLabel(app.page, 'btnTabHomeNavigation').waitFor();
  assert.equal(await byLabel(app.page, 'inputEmail').count(), 0);
});

test('the sign-in screen reached the analytics collector', async () => {
  // The hits have piled up since the reset at the start of the file, so these come from the
  // earlier steps and not from this test.
  const hits = await sandboxHits();
  assert.ok(hits.some((hit) => hit.t === 'pageview' && hit.dp === 'local/web/login'));
  assert.ok(hits.some((hit) => hit.t === 'event' && hit.ec === 'login' && hit.el === 'client country'));
});
