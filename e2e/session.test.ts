/*
 * Checks which screen the application starts on for each kind of stored state: none, a live
 * session, a session the server has forgotten, and a state of the wrong shape. The tests share one
 * page and run in order, and each one after the first restarts it from a stored state of its own.
 * What the application writes back is then read from localStorage, where the root and its slices
 * are each encoded as JSON, so they are parsed twice.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { loadSettings } from '../config/loadSettings';
import { expectNoCriticalFindings, KNOWN_SERIOUS } from './axe';
import {
  byLabel,
  openApp,
  startServerSession,
  startWithStored,
  storedSession,
  type Session,
} from './harness';
import { resetSandbox } from './sandbox';

const settings = loadSettings();
const { email, password } = settings.sandbox!.demoClient;
const peru = { id: 'PE', name: 'Perú' };

let app: Session;

/** The stored session slice of the page. */
const storedSlice = async () =>
  JSON.parse(JSON.parse((await app.page.evaluate(() => localStorage.getItem('root'))) ?? '{}').setClientInfo);

before(async () => {
  app = await openApp();
});

after(async () => {
  await app.close();
});

test('a first start shows the sign-in screen', async () => {
  await byLabel(app.page, 'inputEmail').waitFor();
  assert.equal(await byLabel(app.page, 'btnTabHomeNavigation').count(), 0);
  // The application keeps the two persisted slices, and only those, under its storage key.
  await app.page.waitForFunction(() => localStorage.getItem('root') !== null);
  const stored = JSON.parse((await app.page.evaluate(() => localStorage.getItem('root'))) ?? '{}');
  assert.deepEqual(Object.keys(stored).sort(), ['_persist', 'getAllDocuments', 'setClientInfo']);
  // Even before anyone signs in the slice is written, with an explicit false rather than a missing
  // value.
  assert.equal(JSON.parse(stored.setClientInfo).isLogedIn, false);
});

test('a stored session shows the main tabs at the next start', async () => {
  // The reset makes the server forget its sessions, so it has to come before the new session is
  // started.
  await resetSandbox();
  await startServerSession(app);
  // The stored id has to be that of the client whose session the server holds. The state alone
  // would be signed out, as the next test shows.
  await startWithStored(
    app.page,
    storedSession({ isLogedIn: true, info: { id: 101, firstName: 'Ana Lucía' }, countryObj: peru }),
  );
  await byLabel(app.page, 'btnTabHomeNavigation').waitFor();
  await byLabel(app.page, 'btnSelectService').first().waitFor();
  assert.equal(await byLabel(app.page, 'inputEmail').count(), 0);
});

test('a stored signed-in state whose server session is gone signs out to the sign-in screen and says so', async () => {
  // The server forgets every session, as after their 30 days or a password change on another phone.
  await resetSandbox();
  // The clock starts before the page does, so the check below covers the whole start. The timeout
  // of waitFor alone would count only from the moment it is called.
  const started = Date.now();
  await startWithStored(
    app.page,
    storedSession({
      isLogedIn: true,
      info: { id: 101, firstName: 'Ana Lucía', organizationId: 3 },
      countryObj: peru,
      selectedLanguage: 'es',
    }),
  );
  const dialog = app.page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: settings.requestTimeoutMs });
  assert.ok(Date.now() - started < settings.requestTimeoutMs, 'within the request time limit');
  assert.equal(await dialog.getAttribute('aria-label'), 'Lo sentimos');
  assert.match(
    (await dialog.textContent()) ?? '',
    /Tu sesión ha terminado\. Por favor, inicia sesión de nuevo\./,
  );
  await byLabel(app.page, 'OK').click();
  await dialog.waitFor({ state: 'detached' });
  // The sign-in screen, without the country chooser: his country stays, his record does not.
  await byLabel(app.page, 'inputEmail').waitFor();
  assert.equal(await byLabel(app.page, 'pickerHomeSelectCountry').count(), 0);
  assert.equal(await byLabel(app.page, 'btnTabHomeNavigation').count(), 0);
  // The screen can change before the storage is written. storedSlice reads once without retrying,
  // so the signed-out state is awaited first.
  await app.page.waitForFunction(
    () => JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').setClientInfo).isLogedIn === false,
  );
  const session = await storedSlice();
  // Signing out empties the client's record but keeps the country, which is why the chooser does
  // not come back.
  assert.deepEqual([session.isLogedIn, session.info, session.countryObj], [false, {}, peru]);
  await expectNoCriticalFindings(app.page, { allow: [KNOWN_SERIOUS.labels] });

  // Signing in again leads home.
  await byLabel(app.page, 'inputEmail').fill(email);
  await byLabel(app.page, 'inputPassword').fill(password);
  await byLabel(app.page, 'btnLogIn').click();
  await byLabel(app.page, 'btnSelectService').first().waitFor();
});

test('a stored state of the wrong shape starts at the country chooser, and again after a reload', async () => {
  // Each slice is valid JSON, so parsing succeeds and it is the values that are wrong: the session
  // slice becomes null and the documents slice an array of numbers.
  const broken = JSON.stringify({
    setClientInfo: 'null',
    getAllDocuments: JSON.stringify([1, 2]),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  await startWithStored(app.page, broken);
  await byLabel(app.page, 'pickerHomeSelectCountry').waitFor();
  // The second start reads what the first one left in storage, so it shows that the application
  // can start from its own output too.
  await app.page.reload();
  await byLabel(app.page, 'pickerHomeSelectCountry').waitFor();
  const stored = JSON.parse((await app.page.evaluate(() => localStorage.getItem('root'))) ?? '{}');
  // The null is gone: the slice is an object again, signed out.
  assert.equal(JSON.parse(stored.setClientInfo).isLogedIn, false);
});
