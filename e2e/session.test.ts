import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byLabel, openApp, startWithStored, storedSession, type Session } from './harness';

let app: Session;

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
  assert.equal(JSON.parse(stored.setClientInfo).isLogedIn, false);
});

test('a stored session shows the main tabs at the next start', async () => {
  await startWithStored(
    app.page,
    storedSession({
      isLogedIn: true,
      info: { id: 7, firstName: 'Ana' },
      countryObj: { id: 'PE', name: 'Perú' },
    }),
  );
  await byLabel(app.page, 'btnTabHomeNavigation').waitFor();
  assert.equal(await byLabel(app.page, 'inputEmail').count(), 0);
});

test('a stored state of the wrong shape starts at the country chooser, and again after a reload', async () => {
  const broken = JSON.stringify({
    setClientInfo: 'null',
    getAllDocuments: JSON.stringify([1, 2]),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  await startWithStored(app.page, broken);
  await byLabel(app.page, 'pickerHomeSelectCountry').waitFor();
  await app.page.reload();
  await byLabel(app.page, 'pickerHomeSelectCountry').waitFor();
  const stored = JSON.parse((await app.page.evaluate(() => localStorage.getItem('root'))) ?? '{}');
  assert.equal(JSON.parse(stored.setClientInfo).isLogedIn, false);
});
