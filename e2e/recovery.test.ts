// In a fresh browser, the demo client asks for password recovery by e-mail and by identity document
// and is told the outcome; an unknown account is told under the field.
import assert from 'node:assert/strict';
import { afterEach, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoCriticalFindings, KNOWN_SERIOUS } from './axe';
import { choosePeru } from '../scripts/pagePaths';
import { byLabel, openApp, type Session } from './harness';
import { addFault, clearFaults, resetSandbox } from './sandbox';

/**
 * The document test types the first seven characters of nin to be refused and all eight to be
 * accepted. The number and the address must belong to one seeded account, since the alert for the
 * document names the masked address.
 */
const DEMO = { email: 'demo@example.com', ninType: 'DNI', nin: '45871236' };

let app: Session;

/**
 * Each test starts in a new browser, so the country has to be chosen again before the sign-in
 * screen gives access to recovery. The last wait keeps a test from reading the form before it is
 * there.
 */
async function openRecovery(page: Page) {
  await choosePeru(page);
  await byLabel(page, 'btnGoToForgotPassword').click();
  await byLabel(page, 'btnChangePassword').waitFor();
}

/**
 * Waits for the alert, then reads its title from the label and its text from the content. The
 * locator is strict, so two alerts at once make the wait throw instead of picking one.
 */
async function outcome(page: Page) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  return { title: await dialog.getAttribute('aria-label'), text: (await dialog.textContent()) ?? '' };
}

// The data is seeded once for the file. Between tests only the faults are cleared, so what one
// test changes on the server stays for the next.
before(async () => {
  await resetSandbox();
});

beforeEach(async () => {
  app = await openApp();
  await openRecovery(app.page);
});

afterEach(async () => {
  // A one-time fault that its test never used up would otherwise be met by the next test's
  // request.
  await clearFaults();
  await app.close();
});

const ALLOWED = { allow: [KNOWN_SERIOUS.palette, KNOWN_SERIOUS.labels] };

test('by e-mail: the success alert, then back to sign-in', async () => {
  const { page } = app;
  // With nothing typed the button is disabled. The attribute is a string, so it is compared with
  // 'true' and not with a boolean.
  assert.equal(await byLabel(page, 'btnChangePassword').getAttribute('aria-disabled'), 'true');
  await byLabel(page, 'inputForgotPasswordEmail').fill(DEMO.email);
  await byLabel(page, 'btnChangePassword').click();
  const { title, text } = await outcome(page);
  assert.equal(title, 'Exitoso');
  assert.match(text, /Te hemos enviado un correo electrónico/);
  await byLabel(page, 'OK').click();
  await byLabel(page, 'btnLogIn').waitFor();
});

test('the screen passes the accessibility checks; the radios tell which one is chosen', async () => {
  const { page } = app;
  // Reads both radios in page order, in one go and without waiting. The result ['true', 'false']
  // means that the first one, recovery by e-mail, is chosen.
  const checked = () =>
    byLabel(page, 'radioNin').evaluateAll((radios) =>
      radios.map((radio) => radio.getAttribute('aria-checked')),
    );
  assert.deepEqual(await checked(), ['true', 'false']);
  await expectNoCriticalFindings(page, ALLOWED);
  await byLabel(page, 'radioNin').nth(1).click();
  assert.deepEqual(await checked(), ['false', 'true']);
  // The second radio brings other controls, the document picker and the number field, so the
  // screen is checked again.
  await expectNoCriticalFindings(page, ALLOWED);
});

test('a slow request pressed twice sends one e-mail and shows one alert', async () => {
  const { page } = app;
  // The two-second delay keeps the request pending while the second press lands and the button's
  // label is read.
  await addFault({ match: 'request-change-password', delayMs: 2000, times: 1 });
  let sent = 0;
  // Counts requests as they leave the page, so it must be listening before the press. It needs no
  // removal, because the page is closed after the test.
  page.on('request', (request) => {
    if (request.url().includes('request-change-password')) sent += 1;
  });
  await byLabel(page, 'inputForgotPasswordEmail').fill(DEMO.email);
  await byLabel(page, 'btnChangePassword').dblclick();
  assert.equal(await byLabel(page, 'btnChangePassword').textContent(), 'Cargando...');
  await outcome(page);
  // A second request or alert could come a little after the first one. Counting at once would miss
  // it.
  await page.waitForTimeout(500);
  assert.equal(sent, 1);
  assert.equal(await page.getByRole('alertdialog').count(), 1);
  await byLabel(page, 'OK').click();
  await byLabel(page, 'btnLogIn').waitFor();
  assert.equal(await page.getByRole('alertdialog').count(), 0);
});

test('a failure is told in an alert that a tap outside does not close', async () => {
  const { page } = app;
  await addFault({ match: 'request-change-password', status: 503, body: { message: 'down' }, times: 1 });
  await byLabel(page, 'inputForgotPasswordEmail').fill(DEMO.email);
  await byLabel(page, 'btnChangePassword').click();
  const { title, text } = await outcome(page);
  assert.deepEqual([title, text.includes('Su solicitud no pudo ser procesada.')], ['Lo sentimos', true]);
  await expectNoCriticalFindings(page, ALLOWED);
  // The point near the corner lies outside the alert. The pause after it gives an alert that
  // wrongly closes the time to go before the count.
  await page.mouse.click(10, 10);
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('alertdialog').count(), 1);
  await byLabel(page, 'OK').click();
  // The address is still in the field after the failure, so the client can send it again without
  // typing.
  assert.equal(await byLabel(page, 'inputForgotPasswordEmail').inputValue(), DEMO.email);
});

test('by document: the success alert names the masked account e-mail', async () => {
  const { page } = app;
  await byLabel(page, 'radioNin').nth(1).click();
  await byLabel(page, 'pickerNinType').selectOption(DEMO.ninType);
  // Seven of the eight digits, 4587123, are refused under the field and keep the button disabled.
  // The later fill replaces this text rather than adding to it.
  await byLabel(page, 'inputNinNumber').fill(DEMO.nin.slice(0, 7));
  assert.equal(await byLabel(page, 'txtInputNinNumberMessage').textContent(), 'DNI no válido');
  assert.equal(await byLabel(page, 'btnChangePassword').getAttribute('aria-disabled'), 'true');
  await byLabel(page, 'inputNinNumber').fill(DEMO.nin);
  await byLabel(page, 'btnChangePassword').click();
  const { title, text } = await outcome(page);
  assert.equal(title, 'Exitoso');
  // The third letter of "demo" is masked, which gives de*o. The star is escaped to match a real
  // star.
  assert.match(text, /de\*o@example\.com/);
  assert.ok(!text.includes(DEMO.email), 'the whole address is never shown');
  await byLabel(page, 'OK').click();
  await byLabel(page, 'btnLogIn').waitFor();
});

test('an unknown account is told under the field and the screen stays', async () => {
  const { page } = app;
  await byLabel(page, 'inputForgotPasswordEmail').fill('nadie@example.com');
  await byLabel(page, 'btnChangePassword').click();
  // The message depends on the server's answer, so it is waited for before its text is read.
  const message = byLabel(page, 'txtForgotPasswordMessage');
  await message.waitFor();
  assert.equal(await message.textContent(), 'El usuario ingresado no existe');
  assert.equal(await byLabel(page, 'inputForgotPasswordEmail').inputValue(), 'nadie@example.com');
});

test('by keyboard alone: Tab to the field and the button, Enter to send, Enter on the outcome', async () => {
  const { page } = app;
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  await page.locator('body').click({ position: { x: 5, y: 5 } });
  // Looks at the focus before each press and gives up after 20, so a field that Tab cannot reach
  // does not hang the test.
  for (let press = 0; press < 20 && (await focused()) !== 'inputForgotPasswordEmail'; press += 1)
    await page.keyboard.press('Tab');
  await page.keyboard.type(DEMO.email);
  for (let press = 0; press < 20 && (await focused()) !== 'btnChangePassword'; press += 1)
    await page.keyboard.press('Tab');
  // The loop above ends in the same way whether it found the button or ran out of presses. This
  // tells the two apart before Enter is pressed.
  assert.equal(await focused(), 'btnChangePassword');
  await page.keyboard.press('Enter');
  const { title } = await outcome(page);
  assert.equal(title, 'Exitoso');
  // The alert can be visible before its button has the focus, and an Enter pressed too early would
  // go to another control.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'OK');
  await page.keyboard.press('Enter');
  await byLabel(page, 'btnLogIn').waitFor();
});
