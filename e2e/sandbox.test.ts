/*
 * Checks the sandbox as a browser meets it: requests are fetched from inside the application's
 * page, so the browser's own cookie and origin rules apply, and a last test signs in through the
 * screens. One page serves the request tests, while the data, reports and faults are reset before
 * each test. No test can therefore count on what an earlier one left on the server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { loadSettings } from '../config/loadSettings';
import { byLabel, openApp, type Session } from './harness';
import { addFault, clearFaults, resetSandbox, sandboxReports } from './sandbox';

const settings = loadSettings();
/**
 * Only the path is kept, so fromPage's requests go to the origin the page was served from,
 * whatever host the settings name.
 */
const api = new URL(settings.environments.local.apiZembra).pathname;
const headers = {
  Accept: 'application/json',
  'Content-Type': 'application/json;charset=utf-8',
  salvix_apikey: settings.environments.local.apiKeySalvix,
  'middleware-token-api': settings.middlewareKey,
};

let app: Session;
before(async () => {
  app = await openApp();
  // The page's own start asks for the document types too: once it is at rest, a one-time fault on
  // them is met by the test's request, not by the page's.
  await app.page.waitForLoadState('networkidle');
});
after(() => app.close());
beforeEach(() => resetSandbox());

/** A request from the application's page, as its request wrapper sends it. */
function fromPage(path: string, init: { method?: string; body?: unknown } = {}) {
  // The inner function runs in the browser and cannot see this file's variables, so the address,
  // method, body and headers are handed over as one argument.
  return app.page.evaluate(
    async ({ url, method, body, headers }) => {
      const answer = await fetch(url, {
        method,
        headers,
        credentials: 'include',
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // A Response cannot be passed back to the test process, so the status and the text are. The
      // text is left unparsed because a fault may answer with HTML.
      return { status: answer.status, body: await answer.text() };
    },
    { url: `${api}/${path}`, method: init.method ?? 'GET', body: init.body, headers },
  );
}

test('the demo client signs in from the browser and his session cookie is a same-origin HttpOnly one', async () => {
  const { email, password } = settings.sandbox!.demoClient;
  const signIn = await fromPage('auth?mobilePlatform=WEB&device_id=e2e', {
    method: 'POST',
    body: { username: email, password },
  });
  assert.equal(signIn.status, 200);
  const { id } = JSON.parse(signIn.body);
  // Nothing from the sign-in but the id is passed on, so the session cookie has to travel by
  // itself for this to succeed.
  const record = await fromPage(`clients?user_id=${id}`);
  assert.equal(record.status, 200);
  assert.equal(JSON.parse(record.body).email, email);
  // Scripts cannot see an HttpOnly cookie. The empty string here, after a request that needed the
  // session, shows that the cookie exists and is hidden.
  assert.equal(await app.page.evaluate(() => document.cookie), '');
});

test('a fault reaches the page and the sandbox keeps the report the page posts', async () => {
  await addFault({ match: 'all-document-types', status: 502, body: '<html>Bad gateway</html>', times: 1 });
  // With times at 1, the first request takes the 502 and the second gets the real answer.
  assert.equal((await fromPage('clients/all-document-types')).status, 502);
  assert.equal((await fromPage('clients/all-document-types')).status, 200);
  await clearFaults();
  const webhook = new URL(settings.environments.local.slackUrl).pathname;
  await app.page.evaluate(
    (url) =>
      fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"text":"x"}' }),
    webhook,
  );
  assert.deepEqual(await sandboxReports(), [{ text: 'x' }]);
});

test('the demo client chooses his country and signs in through the screens', async () => {
  // The country chooser belongs to a first start, so this test opens a session of its own instead
  // of the shared page.
  const session = await openApp();
  try {
    const { page } = session;
    await byLabel(page, 'pickerHomeSelectCountry').selectOption('PE');
    // The wait for the reload is set up before the click, so a quick reload cannot be missed.
    await Promise.all([page.waitForEvent('load'), byLabel(page, 'btnUpdateNinNinType').click()]);
    const { email, password } = settings.sandbox!.demoClient;
    await byLabel(page, 'inputEmail').fill(email);
    await byLabel(page, 'inputPassword').fill(password);
    await byLabel(page, 'btnLogIn').click();
    await byLabel(page, 'btnTabHomeNavigation').waitFor();
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? '{}');
    // The stored root is JSON whose slices are themselves JSON strings, hence the second parse.
    assert.equal(JSON.parse(stored.setClientInfo).info.email, email);
  } finally {
    await session.close();
  }
});
