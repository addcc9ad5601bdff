// The page opened under the machine's number (127.0.0.1) rather than the settings' name (localhost):
// it goes on to the settings' own address before anything runs, so that the session cookie the
// sign-in sets goes with the calls that follow it, and a sign-in reaches the home tiles.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { loadSettings } from '../config/loadSettings';
import { launchChromium } from '../scripts/chromium';
import { choosePeru } from '../scripts/pagePaths';
import { BASE_URL, byLabel, PHONE } from './harness';
import { resetSandbox } from './sandbox';

const { email, password } = loadSettings().sandbox!.demoClient;
const own = new URL(BASE_URL);
const byNumber = `http://127.0.0.1:${own.port}/`;

let browser: Browser;
let page: Page;
const asked: string[] = [];
const refused: string[] = [];

before(async () => {
  await resetSandbox();
  browser = await launchChromium();
  const context = await browser.newContext({ viewport: PHONE, locale: 'es-PE', timezoneId: 'America/Lima' });
  page = await context.newPage();
  page.on('request', (request) => asked.push(request.url()));
  page.on('response', (answer) => {
    if (answer.status() === 401) refused.push(answer.url());
  });
});

after(async () => {
  await browser.close();
});

test('opened at 127.0.0.1, the page goes on to the settings’ address before it loads anything', async () => {
  await page.goto(byNumber);
  assert.equal(new URL(page.url()).origin, own.origin);
  assert.deepEqual(
    asked.filter((url) => new URL(url).hostname === '127.0.0.1'),
    [byNumber],
  );
});

test('a sign-in there reaches the home tiles, every call with its session', async () => {
  await choosePeru(page);
  await byLabel(page, 'inputEmail').fill(email);
  await byLabel(page, 'inputPassword').fill(password);
  await byLabel(page, 'btnLogIn').click();
  await byLabel(page, 'btnSelectService').first().waitFor();
  assert.deepEqual(refused, []);
});
