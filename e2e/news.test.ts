// The news against the sandbox: the active items of the client's country in his language, the link
// to the whole article, the share button (the browser's share sheet, or the link copied where there
// is none), a failed load with its retry, and a change of country to Brazil that brings the news in
// Portuguese.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoCriticalFindings, KNOWN_SERIOUS } from './axe';
import { byLabel, openApp, type Session } from './harness';
import { addFault, clearFaults, resetSandbox } from './sandbox';
import { DEMO, openAsDemo, openTab, signInAs, tabTo } from './signedIn';

const ALLOWED = { allow: [KNOWN_SERIOUS.palette, KNOWN_SERIOUS.labels] };

const items = (page: Page) => byLabel(page, 'newsItem');
const titles = (page: Page) => items(page).locator('[role="heading"]').allInnerTexts();

async function openNews(page: Page) {
  await openTab(page, 'btnTabInfoScreen');
  await items(page).first().waitFor();
}

describe('the news of Peru', () => {
  let app: Session;

  before(async () => {
    await resetSandbox();
    app = await openAsDemo();
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openNews(app.page);
  });

  afterEach(async () => {
    await clearFaults();
  });

  after(async () => {
    await app.close();
  });

  test('the active items in the order of the list, each with its parts', async () => {
    const { page } = app;
    assert.deepEqual(await titles(page), [
      'Cinco hábitos para cuidar tu corazón',
      '¿Qué comer antes de un análisis de sangre?',
      'Dormir bien también es salud',
    ]);
    const second = items(page).nth(1);
    assert.match(await second.innerText(), /^Nutrición\n/);
    assert.equal(await second.locator('img').count(), 0, 'an item without picture');
    assert.equal(await items(page).first().locator('img').count(), 1);
    assert.ok(await second.getByText('Laboratorio').isVisible());
    await expectNoCriticalFindings(page, ALLOWED);
  });

  test('see more opens the whole article in a tab of its own', async () => {
    const { page } = app;
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      byLabel(page, 'btnOpenInfo').first().click(),
    ]);
    await tab.waitForLoadState('domcontentloaded');
    assert.match(tab.url(), /\/blog\/cuidar-tu-corazon$/);
    await tab.close();
  });

  test('without a share sheet the link is copied and the client told', async () => {
    const { page } = app;
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await byLabel(page, 'btnShareAlt').nth(1).click();
    await page.getByText('Enlace copiado').waitFor();
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /\/blog\/antes-del-analisis$/);
  });

  test('with a share sheet the title and the link go to it, by keyboard too', async () => {
    const { page } = app;
    // A share sheet that records what it is given (a text, so that no helper of the test's build goes in).
    await page.evaluate(`window.shared = [];
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => void window.shared.push(data) });`);
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    await tabTo(page, 'btnShareAlt');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => (window as unknown as { shared: ShareData[] }).shared.length === 1);
    const [shared] = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
    assert.equal(shared.title, 'Cinco hábitos para cuidar tu corazón');
    assert.match(shared.url ?? '', /\/blog\/cuidar-tu-corazon$/);
    await tabTo(page, 'btnOpenInfo');
  });

  test('a failed load is told with a retry that brings the items', async () => {
    const { page } = app;
    await addFault({ match: 'info-active', status: 503, body: { message: 'down' } });
    await page.reload();
    await openTab(page, 'btnTabInfoScreen');
    await byLabel(page, 'txtNewsLoadFailed').waitFor();
    await expectNoCriticalFindings(page, ALLOWED);
    await clearFaults();
    await byLabel(page, 'btnRetryNews').click();
    await items(page).first().waitFor();
    assert.equal((await titles(page)).length, 3);
  });
});

describe('a change of country', () => {
  let app: Session;

  before(async () => {
    await resetSandbox();
    app = await openApp();
    await signInAs(app, DEMO.email, DEMO.password);
  });

  after(async () => {
    await app.close();
  });

  test('to Brazil, from the profile, brings the news in Portuguese', async () => {
    const { page } = app;
    await openTab(page, 'btnTabProfileScreen');
    await byLabel(page, 'btnProfileCountry').click();
    await page.locator('[role="dialog"]').waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label="pickerHomeSelectCountry"] option').length > 1,
    );
    await expectNoCriticalFindings(page, ALLOWED);
    await byLabel(page, 'pickerHomeSelectCountry').selectOption('BR');
    const sent = page.waitForRequest((request) =>
      request.url().includes('updateClientCountry?clientId=101&country=BR'),
    );
    await Promise.all([page.waitForEvent('framenavigated'), byLabel(page, 'btnUpdateNinNinType').click()]);
    await sent;
    await byLabel(page, 'btnTabHomeNavigation').waitFor();
    const asked = page.waitForRequest((request) => request.url().includes('info-active'));
    await openNews(page);
    assert.match((await asked).url(), /country=BR&language=PT/);
    assert.deepEqual(await titles(page), [
      'Cinco hábitos para cuidar do coração',
      'O que comer antes de um exame de sangue?',
    ]);
    await openTab(page, 'btnTabProfileScreen');
    await byLabel(page, 'txtUserName').waitFor();
    assert.match(await byLabel(page, 'btnProfileCountry').innerText(), /BR/);
  });
});
