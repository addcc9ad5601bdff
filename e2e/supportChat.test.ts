// The floating support button of the sign-in screen: a drag moves it, a tap opens the support line.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byLabel, openApp, PHONE, startWithStored, storedSession, type Session } from './harness';

let app: Session;
const opened: string[] = [];

before(async () => {
  app = await openApp();
  // A country is stored, so the chooser does not cover the screen.
  await startWithStored(
    app.page,
    storedSession({ countryObj: { id: 'PE', name: 'Perú' }, selectedLanguage: 'es' }),
  );
  // The support line lives outside this machine: its page is answered here and its address noted.
  await app.context.route(
    (url) => url.hostname !== 'localhost',
    (route) => {
      opened.push(route.request().url());
      return route.fulfill({ contentType: 'text/plain', body: 'support line' });
    },
  );
  await byLabel(app.page, 'inputEmail').waitFor();
});

after(async () => {
  await app.close();
});

test('dragging the floating button moves it', async () => {
  const button = byLabel(app.page, 'btnMessenger');
  const before = (await button.boundingBox())!;
  assert.deepEqual([before.x, before.y], [0, 100]);
  await app.page.mouse.move(before.x + 25, before.y + 25);
  await app.page.mouse.down();
  await app.page.mouse.move(before.x + 125, before.y + 225, { steps: 10 });
  await app.page.mouse.up();
  const after = (await button.boundingBox())!;
  assert.deepEqual([after.x, after.y], [100, 300]);
  assert.equal(app.context.pages().length, 1);
});

test('dragged past an edge, or with the window made smaller, the button stays wholly in sight', async () => {
  const { page } = app;
  const button = byLabel(page, 'btnMessenger');
  const start = (await button.boundingBox())!;
  await page.mouse.move(start.x + 25, start.y + 25);
  await page.mouse.down();
  await page.mouse.move(start.x + 900, start.y + 2000, { steps: 10 });
  await page.mouse.up();
  const dropped = (await button.boundingBox())!;
  assert.deepEqual([dropped.x, dropped.y], [PHONE.width - 50, PHONE.height - 50]);
  // Turned on its side: the button moves to stay inside the shorter window.
  await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
  await page.waitForTimeout(300);
  const turned = (await button.boundingBox())!;
  assert.deepEqual([turned.x, turned.y], [PHONE.width - 50, PHONE.width - 50]);
  await page.setViewportSize(PHONE);
});

test('a tap without dragging opens the support link', async () => {
  const [popup] = await Promise.all([
    app.context.waitForEvent('page'),
    byLabel(app.page, 'btnMessenger').click(),
  ]);
  await popup.waitForLoadState();
  assert.equal(opened.length, 1);
  assert.match(opened[0], /\/send\/\?phone=\d+&text&app_absent=0$/);
  await popup.close();
});
