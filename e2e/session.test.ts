import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byLabel, openApp, type Session } from './harness';

let app: Session;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app.close();
});

test('a first start shows the account side', async () => {
  await byLabel(app.page, 'txtAccountSide').waitFor();
  assert.equal(await byLabel(app.page, 'txtMainSide').count(), 0);
  // The application keeps the two persisted slices, and only those, under its storage key.
  const stored = JSON.parse((await app.page.evaluate(() => localStorage.getItem('root'))) ?? '{}');
  assert.deepEqual(Object.keys(stored).sort(), ['_persist', 'getAllDocuments', 'setClientInfo']);
  assert.equal(JSON.parse(stored.setClientInfo).isLogedIn, false);
});

test('a stored session shows the main side after a reload', async () => {
  const slice = (value: object) => JSON.stringify(value);
  const stored = JSON.stringify({
    setClientInfo: slice({
      isLogedIn: true,
      deleteMyPatient: false,
      params: {},
      info: { id: 7, firstName: 'Ana' },
      countryObj: { id: 'PE', name: 'Perú' },
      selectedLanguage: 'es',
    }),
    getAllDocuments: slice({ ninTypes: ['DNI'], expoTokenNotification: '', tokenChat: '' }),
    _persist: slice({ version: -1, rehydrated: true }),
  });
  // The browser's storage under the application's key, as the application itself writes it.
  await app.page.evaluate((value) => localStorage.setItem('root', value), stored);
  await app.page.reload();
  await byLabel(app.page, 'txtMainSide').waitFor();
});
