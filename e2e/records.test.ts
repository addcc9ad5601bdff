// The medical results against the sandbox: the demo client's attentions by year and by patient, a
// result document shown in a sandboxed frame with its scripts off and its links leaving for a tab of
// their own, the browser's print dialog for it, and a document that cannot be fetched.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import { expectNoCriticalFindings, KNOWN_SERIOUS } from './axe';
import { byLabel, type Session } from './harness';
import { addFault, clearFaults, resetSandbox } from './sandbox';
import { focusedLabel, openAsDemo, openTab, tabTo } from './signedIn';

/**
 * Taken in Lima's time and not the machine's: at 02:00 UTC on 1 January it is still 21:00 on 31
 * December there, so the two years would differ. Kept as text because it is compared with the
 * picker's options.
 */
const thisYear = String(DateTime.now().setZone('America/Lima').year);
const lastYear = String(Number(thisYear) - 1);
const ALLOWED = { allow: [KNOWN_SERIOUS.palette, KNOWN_SERIOUS.labels] };

/**
 * Shared by all the tests here, so the chosen year, the chosen patient and the open panels carry
 * over from one to the next; each test picks the year it needs.
 */
let app: Session;

const panels = (page: Page) => byLabel(page, 'accordion');
/**
 * Finds the frame element itself, for its visibility and attributes; what is inside the frame is
 * reached through frameLocator.
 */
const documentFrame = (page: Page) => page.locator('iframe[title="webResultDocument"]');
/**
 * Also passes at once when the overlay is not there, so it can follow any action, whether or not
 * that action loads something.
 */
const overlayGone = (page: Page) => byLabel(page, 'txtLoading').waitFor({ state: 'detached' });

/** Opens the panel of that kind, unless it is open already (panels keep their state). */
async function openPanel(page: Page, kind: string) {
  const panel = panels(page).filter({ hasText: kind });
  // A click toggles the panel, so clicking one that an earlier test left open would close it and
  // hide its results.
  if ((await panel.getAttribute('aria-expanded')) !== 'true') await panel.click();
}

/**
 * Panels first and the overlay second: the overlay may be absent before loading begins, so its
 * absence alone would not show that the results have arrived.
 */
async function openResults(page: Page) {
  await openTab(page, 'btnTabMedicalResultsStack');
  await panels(page).first().waitFor();
  await overlayGone(page);
}

/**
 * The document is a step in the browser's history, so going back returns to the list, recognised
 * by its year picker.
 */
async function backToResults(page: Page) {
  await page.goBack();
  await byLabel(page, 'pickerYear').waitFor();
}

before(async () => {
  await resetSandbox();
  app = await openAsDemo();
  await openResults(app.page);
});

// Faults are cleared even after a failed test, so one that was never used up cannot reach the
// next. The visibility check does not wait; it only looks at whether a document is open now.
afterEach(async () => {
  await clearFaults();
  // Each test starts on the results, whatever it opened.
  if (await documentFrame(app.page).isVisible()) await backToResults(app.page);
});

after(async () => {
  await app.close();
});

test('the years in order, this year first; last year shows the in-app attention and the occupational exam', async () => {
  const { page } = app;
  const years = await byLabel(page, 'pickerYear').locator('option').allTextContents();
  assert.deepEqual(years, ['Seleccionar', thisYear, lastYear]);
  // The first option is only a prompt: it is listed but cannot be chosen.
  assert.equal(await byLabel(page, 'pickerYear').locator('option').first().isDisabled(), true);
  // The first line of a panel's text is its kind; the lines after it are left out of this
  // comparison.
  assert.deepEqual(
    await panels(page)
      .allInnerTexts()
      .then((texts) => texts.map((text) => text.split('\n')[0])),
    ['Atención Particular'],
  );
  await expectNoCriticalFindings(page, ALLOWED);
  await byLabel(page, 'pickerYear').selectOption(lastYear);
  // This year has one panel and last year two, so the count tells when the list has changed.
  // Reading the headers before that could give this year's.
  await page.waitForFunction(() => document.querySelectorAll('[aria-label="accordion"]').length === 2);
  const headers = await panels(page).allInnerTexts();
  // The header has the kind, the date and the company on separate lines. Day and month are fixed,
  // while the year is left open because it moves with the current date.
  assert.match(headers[0], /^Exámen Ocupacional\n02\/09\/\d{4}\nMinera Andina S\.A\.C\./);
  assert.match(headers[1], /^Atenciones en App/);
  // The in-app panel gathers several attentions, and its header must carry no date.
  assert.doesNotMatch(headers[1], /\d\d\/\d\d\/\d{4}/);
});

test('a result of last year opens as its document, in a sandboxed frame with its scripts off', async () => {
  const { page } = app;
  await byLabel(page, 'pickerYear').selectOption(lastYear);
  await openPanel(page, 'Atenciones en App');
  assert.equal(await page.getByText('1. Laboratorio a domicilio').count(), 1);
  assert.equal(await page.getByText('2. SalviBot').count(), 1);
  assert.equal(await byLabel(page, 'btnDownloadPdf').count(), 1, 'the call has no document');
  await byLabel(page, 'btnDownloadPdf').click();
  await documentFrame(page).waitFor();
  // The exact value matters. Without allow-scripts nothing in the document runs, and without
  // allow-same-origin it is kept apart from the app's origin. The two popup permissions let a link
  // open a tab that is not itself sandboxed.
  assert.equal(
    await documentFrame(page).getAttribute('sandbox'),
    'allow-popups allow-popups-to-escape-sandbox',
  );
  const shown = page.frameLocator('iframe[title="webResultDocument"]');
  await shown.getByText('Resultados de laboratorio').first().waitFor();
  assert.equal(await shown.getByText('Hemoglobina').count(), 1);
  await expectNoCriticalFindings(page, ALLOWED);
});

test('the share control opens the print dialog for the document alone', async () => {
  const { page } = app;
  await byLabel(page, 'pickerYear').selectOption(thisYear);
  await openPanel(page, 'Atención Particular');
  await byLabel(page, 'btnDownloadPdf').first().click();
  await documentFrame(page).waitFor();
  // The print frame's own print() is recorded instead of opening the dialog.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { printed: string[] }).printed = seen;
    // The browser's own getter is kept and called inside the replacement, so other frames still
    // get their window unchanged. This has to be in place before the share button is clicked.
    const original = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      get(this: HTMLIFrameElement) {
        const inner = original.get!.call(this) as Window | null;
        // Only the frame titled "print" is touched. The document's own frame has no
        // allow-same-origin, and setting a property on its window would throw.
        if (inner && this.title === 'print')
          inner.print = () => seen.push(`${this.getAttribute('sandbox')}|${inner.document.body.innerText}`);
        return inner;
      },
    });
  });
  assert.match(await byLabel(page, 'btnSharePdf').innerText(), /Imprimir o guardar en PDF/);
  await byLabel(page, 'btnSharePdf').click();
  await page.waitForFunction(() => (window as unknown as { printed: string[] }).printed.length === 1);
  const [printed] = await page.evaluate(() => (window as unknown as { printed: string[] }).printed);
  // The app needs allow-same-origin to reach into the frame, and a sandboxed page cannot open the
  // print dialog without allow-modals. Scripts stay off here too, as the pattern leaves no room
  // for another permission.
  assert.match(printed, /^allow-same-origin allow-modals\|/);
  assert.match(printed, /Perfil lipídico/);
});

test('a document from the server runs no script, and its links open a tab of their own', async () => {
  const { page } = app;
  // The script tries two things, changing its own paragraph and renaming the app's page, so each
  // can be checked apart. The link has no target of its own.
  const html = `<!DOCTYPE html><html><head><title>x</title></head><body>
    <p id="text">Resultado</p><script>document.getElementById('text').textContent = 'script ran'; parent.document.title = 'taken';</script>
    <a id="out" href="http://elsewhere.example/articulo">Fuera</a></body></html>`;
  // A fault with status 200 serves this page in place of the stored result, and only once.
  await addFault({ match: 'medical-result', status: 200, body: html, times: 1 });
  // Set on the context and not on the page, so it also answers the tab that the link opens,
  // without any network.
  await page.context().route('http://elsewhere.example/**', (route) => route.fulfill({ body: 'elsewhere' }));
  await byLabel(page, 'pickerYear').selectOption(thisYear);
  await openPanel(page, 'Atención Particular');
  await byLabel(page, 'btnDownloadPdf').first().click();
  const shown = page.frameLocator('iframe[title="webResultDocument"]');
  await shown.locator('#text').waitFor();
  assert.equal(await shown.locator('#text').innerText(), 'Resultado');
  assert.notEqual(await page.title(), 'taken');
  // The document came without a target, so this one was added on the way to the frame.
  assert.equal(await shown.locator('#out').getAttribute('target'), '_blank');
  // The wait for the new tab starts together with the click; started after it, the tab could
  // already have opened and the event would be missed.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), shown.locator('#out').click()]);
  await tab.waitForLoadState();
  assert.equal(tab.url(), 'http://elsewhere.example/articulo');
  await tab.close();
  assert.equal(await shown.locator('#text').count(), 1, 'the frame stays on the document');
});

test('a document that cannot be fetched is told, and the list stays usable', async () => {
  const { page } = app;
  // Fails a single fetch, so the failure belongs to this one result.
  await addFault({ match: 'medical-result', status: 503, body: 'down', times: 1 });
  await byLabel(page, 'pickerYear').selectOption(thisYear);
  await openPanel(page, 'Atención Particular');
  await byLabel(page, 'btnDownloadPdf').first().click();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  assert.match((await dialog.textContent()) ?? '', /No pudimos abrir este resultado/);
  await byLabel(page, 'OK').click();
  await overlayGone(page);
  // Changing the year after the alert shows that the list still reacts: last year's two panels
  // must appear.
  await byLabel(page, 'pickerYear').selectOption(lastYear);
  await page.waitForFunction(() => document.querySelectorAll('[aria-label="accordion"]').length === 2);
});

test('another patient: the chooser asks his attentions; one without any has the sentence', async () => {
  const { page } = app;
  const chooser = byLabel(page, 'pickerPatient');
  const names = await chooser.locator('option').allTextContents();
  assert.equal(names[0], 'Ana Lucía Quispe Rojas');
  assert.ok(names.includes('Rosa Elena Rojas de Quispe'));
  await chooser.selectOption({ label: 'Luis Alberto Mendoza Vargas' });
  await byLabel(page, 'txtNoAttention').waitFor();
  assert.match(
    await byLabel(page, 'txtNoAttention').innerText(),
    /^El paciente Luis Alberto Mendoza Vargas no cuenta con resultados médicos/,
  );
  await overlayGone(page);
  await expectNoCriticalFindings(page, ALLOWED);
  await chooser.selectOption({ label: 'Rosa Elena Rojas de Quispe' });
  await panels(page).first().waitFor();
  // The years belong to the chosen patient: this one has attentions last year only, so this year
  // is not offered.
  assert.deepEqual(await byLabel(page, 'pickerYear').locator('option').allTextContents(), [
    'Seleccionar',
    lastYear,
  ]);
  await overlayGone(page);
  // Returns to the first patient, because the next test looks for her occupational exam of last
  // year.
  await chooser.selectOption({ label: 'Ana Lucía Quispe Rojas' });
  await panels(page).first().waitFor();
  await overlayGone(page);
});

test('by keyboard alone: the year, a panel and its result', async () => {
  const { page } = app;
  // Gives the Tab walk its starting point, ahead of the panels.
  await byLabel(page, 'pickerYear').focus();
  await byLabel(page, 'pickerYear').selectOption(lastYear);
  // Both panels of last year carry the same label, so the text singles out the right one. It must
  // still be closed, since Enter on an open panel would close it.
  await tabTo(page, 'accordion', 'Exámen Ocupacional');
  await page.keyboard.press('Enter');
  await tabTo(page, 'btnDownloadPdf');
  await page.keyboard.press('Enter');
  await documentFrame(page).waitFor();
  await page
    .frameLocator('iframe[title="webResultDocument"]')
    .getByText('Evaluación médica ocupacional')
    .first()
    .waitFor();
  // Goes on from the open document to its share control, so the keyboard user is not held inside
  // the frame.
  await tabTo(page, 'btnSharePdf');
  assert.equal(await focusedLabel(page), 'btnSharePdf');
});
