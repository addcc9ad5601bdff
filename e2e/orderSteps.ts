// The steps of an order that the browser tests share: signing in with a stored country, choosing a
// row of a list, waiting for a dialog, reaching a control by keyboard, adding an exam.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byLabel, startWithStored, storedSession, type Session } from './harness';

export async function signIn(
  app: Session,
  email: string,
  password: string,
  country: object,
  language: string,
) {
  await startWithStored(app.page, storedSession({ countryObj: country, selectedLanguage: language }));
  await byLabel(app.page, 'inputEmail').fill(email);
  await byLabel(app.page, 'inputPassword').fill(password);
  await byLabel(app.page, 'btnLogIn').click();
  await byLabel(app.page, 'btnSelectService').first().waitFor();
}

/** The text a control shows, with its blanks as the page lays them out. */
export const shown = async (page: Page, label: string) => (await byLabel(page, label).innerText()).trim();

export async function chooseRow(page: Page, label: string, text: string) {
  await byLabel(page, label).filter({ hasText: text }).click();
  await byLabel(page, label).first().waitFor({ state: 'detached' });
}

/** Waits until the dialog over the screen has finished appearing (it takes its role only then). */
export const dialogShown = (page: Page) => page.locator('[role="dialog"]').waitFor();

/** Presses Tab until the focused element carries the label. */
export async function tabTo(page: Page, label: string) {
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press('Tab');
    if ((await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === label) return;
  }
  throw new Error(`Tab never reached ${label}`);
}

/** Narrows the exam list to one exam and presses its plus sign once. */
export async function addExam(page: Page, search: string, row: string) {
  await page.getByPlaceholder(/Busca tu prueba aquí|Busque seu exame aqui/).fill(search);
  await page.getByText(row).waitFor();
  assert.equal(await byLabel(page, 'btnIncreaseExam').count(), 1);
  await byLabel(page, 'btnIncreaseExam').click();
  await page.waitForFunction(
    () => document.querySelector('[aria-label="txtExamCount"]')?.textContent === '1',
  );
}
