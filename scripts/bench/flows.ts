// The client's paths that the benchmark times, driven by the controls' accessibility labels. A path
// through screens that are not built yet stops at the first control that does not show, and names it.
import type { Page } from 'playwright-core';

import { byLabel, pressWorkingDay } from '../pagePaths';

export { choosePeru } from '../pagePaths';

export async function signIn(page: Page, email: string, password: string) {
  await byLabel(page, 'inputEmail').fill(email);
  await byLabel(page, 'inputPassword').fill(password);
  await byLabel(page, 'btnLogIn').click();
}

/** From the sign-in screen to the country list of the sign-up form's calling code. */
export async function openCountryList(page: Page) {
  await byLabel(page, 'btnGoToSignUp').click();
  await byLabel(page, 'selectPickerSignUpZip').click();
  await byLabel(page, 'inputSearch').waitFor();
  await page.locator('[aria-label^="btnListItem"]').first().waitFor();
}

/** One step of a path: press the first control with this label (and this text, when given), or, with
 * `placeholder`, wait for the field that shows it. */
type Step = { label: string; text?: string } | { placeholder: string } | { day: 'working' };

const stepName = (step: Step) =>
  'label' in step
    ? step.text
      ? `${step.label} "${step.text}"`
      : step.label
    : 'day' in step
      ? 'a working day of the calendar'
      : `the field "${step.placeholder}"`;

/** Runs the steps in order; gives the first one whose control did not show, or undefined. */
async function follow(page: Page, steps: Step[], timeoutMs = 8000): Promise<string | undefined> {
  for (const step of steps) {
    try {
      if ('label' in step)
        await byLabel(page, step.label)
          .filter({ hasText: step.text ?? '' })
          .first()
          .click({ timeout: timeoutMs });
      else if ('day' in step) await pressWorkingDay(page);
      else await page.getByPlaceholder(step.placeholder).first().waitFor({ timeout: timeoutMs });
    } catch {
      return stepName(step);
    }
  }
  return undefined;
}

export const EXAM_SEARCH = 'Busca tu prueba aquí';

/** From the home tiles to the exam list of the first site's first free day (the site path needs no
 * address), for the preselected patient; gives the control that did not show, or undefined once the
 * exam search is there. */
export function openExamSearch(page: Page) {
  return follow(page, [
    { label: 'btnSelectService' },
    { label: 'deliveryTypeDescription' },
    { label: 'deliveryTypes', text: 'En sede' },
    { label: 'localDescription' },
    { label: 'organizationSiteId' },
    { label: 'datePickerDescription' },
    { day: 'working' },
    { label: 'domicilePicker' },
    { label: 'btnAssignExams' },
    { placeholder: EXAM_SEARCH },
  ]);
}

/** From an open exam list to the finished order: one exam, the patients saved, the card method and
 * the stored card in its list, continue, "Realizar Pago", and home again from the finish screen. */
export function completeOrder(page: Page) {
  return follow(page, [
    { label: 'btnIncreaseExam' },
    { label: 'btnClicHereContinue' },
    { label: 'btnSaveSelectedPatients' },
    { label: 'btnTakeTheTest' },
    { label: 'choosePaymentMethod' },
    { label: 'paymentMethod', text: 'Tarjeta' },
    { label: 'btnSelectSection' },
    { label: 'btnCheckPaymentMethod' },
    { label: 'btnConfirmOrder' },
    { label: 'btnGoHome' },
  ]);
}
