// The steps of an order that the browser tests share: signing in to the home tiles, choosing a row of
// a list, waiting for a dialog, reaching a control by keyboard, adding an exam.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byLabel, type Session } from './harness';
import { PERU, signInAs } from './signedIn';

export { tabTo } from './signedIn';

/** Signed in with a stored country, and the home screen's service tiles drawn. */
export async function signIn(app: Session, email: string, password: string, country = PERU, language = 'es') {
  await signInAs(app, email, password, country, language);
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
