// The first screen loads only itself: the sign-in screen draws from the files its page names, and the
// signed-in side's chunk is asked for only behind it, then serves the sign-in. (Routing a page turns
// its cache off, so every file is asked again at the reload below.)
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Route } from 'playwright-core';

import { loadSettings } from '../config/loadSettings';
import { BASE_URL, byLabel, openApp, startWithStored, storedSession, type Session } from './harness';
import { resetSandbox } from './sandbox';

const { email, password } = loadSettings().sandbox!.demoClient;

let app: Session;

const fileName = (url: string) => new URL(url).pathname.split('/').pop() ?? '';

before(async () => {
  await resetSandbox();
  app = await openApp();
});

after(async () => {
  await app.close();
});

test('the sign-in screen draws with the page’s own files while every chunk is held back', async () => {
  const { page } = app;
  const html = await (await fetch(BASE_URL)).text();
  // The start script's later file is the page's own too: its second file's tag names it.
  const named = [...html.matchAll(/(?:src|data-later-script)="([^"]+\.js)"/g)].map((match) =>
    fileName(new URL(match[1], BASE_URL).href),
  );
  assert.ok(
    named.some((name) => name.endsWith('.later.js')),
    `the page names its scripts: ${named.join(', ')}`,
  );

  await byLabel(page, 'inputEmail').waitFor();
  await startWithStored(
    page,
    storedSession({ countryObj: { id: 'PE', name: 'Perú' }, selectedLanguage: 'es' }),
  );
  await byLabel(page, 'inputEmail').waitFor();

  const held: Route[] = [];
  await page.route('**/_expo/static/js/web/*.js', (route) => {
    if (named.includes(fileName(route.request().url()))) return route.continue();
    held.push(route);
  });
  await page.reload();
  await byLabel(page, 'inputEmail').waitFor();
  await byLabel(page, 'btnLogIn').waitFor();
  assert.equal(await byLabel(page, 'btnTabHomeNavigation').count(), 0);

  // Behind the drawn screen, the signed-in side is asked for ahead of the press.
  const asked = () => held.map((route) => fileName(route.request().url()));
  const signedInAsked = () => asked().some((name) => name.startsWith('MainStackNavigator-'));
  for (let tries = 0; !signedInAsked() && tries < 50; tries++) await page.waitForTimeout(100);
  assert.ok(signedInAsked(), `asked behind the screen: ${asked().join(', ')}`);

  await Promise.all(held.map((route) => route.continue()));
  await page.unroute('**/_expo/static/js/web/*.js');
  await byLabel(page, 'inputEmail').fill(email);
  await byLabel(page, 'inputPassword').fill(password);
  await byLabel(page, 'btnLogIn').click();
  await byLabel(page, 'btnTabHomeNavigation').waitFor();
});

test('a signed-in side that cannot be fetched offers a retry that then loads it', async () => {
  const { page } = app;
  await startWithStored(
    page,
    storedSession({ countryObj: { id: 'PE', name: 'Perú' }, selectedLanguage: 'es' }),
  );
  await page.route('**/_expo/static/js/web/MainStackNavigator-*.js', (route) => route.abort());
  await page.reload();
  await byLabel(page, 'inputEmail').fill(email);
  await byLabel(page, 'inputPassword').fill(password);
  await byLabel(page, 'btnLogIn').click();
  await byLabel(page, 'btnRetryLoad').waitFor();
  await page.unroute('**/_expo/static/js/web/MainStackNavigator-*.js');
  await byLabel(page, 'btnRetryLoad').click();
  await byLabel(page, 'btnTabHomeNavigation').waitFor();
});

// The start script's second file, which the page names, and its later file, which the second's tag
// names: either missing leaves the application unable to draw.
const START_FILES: [name: string, file: RegExp][] = [
  ['second', /\/index-[0-9a-f]+\.js$/],
  ['later', /\/index-[0-9a-f]+\.later\.js$/],
];

for (const [name, file] of START_FILES) {
  test(`a start whose ${name} file does not load says so, and its retry loads the page again`, async () => {
    const { page } = app;
    const matches = (url: URL) => file.test(url.pathname);
    await page.route(matches, (route) => route.abort());
    await page.reload();
    await page.getByRole('alert').getByText('No pudimos cargar la aplicación', { exact: false }).waitFor();
    await page.unroute(matches);
    // The retry has the focus: Enter presses it.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'btnStartRetry',
    );
    await page.keyboard.press('Enter');
    // The client signed in by the test before: the page comes back on his tabs.
    await byLabel(page, 'btnTabHomeNavigation').waitFor();
    assert.equal(await page.getByRole('alert').filter({ hasText: 'No pudimos' }).count(), 0);
  });
}
