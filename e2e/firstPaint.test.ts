// The page draws the first screen before any of its scripts runs: the sign-in screen's background and
// logo, from the image folder of the settings. The application then takes over with its own logo
// where the page drew it, and the page's drawing goes, so that one logo shows; it goes too when the
// first screen is another.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { loadSettings } from '../config/loadSettings';
import { imageFolder } from '../scripts/pageTemplate';
import {
  BASE_URL,
  byLabel,
  openApp,
  PHONE,
  startServerSession,
  startWithStored,
  storedSession,
  type Session,
} from './harness';
import { resetSandbox } from './sandbox';

const folder = imageFolder(loadSettings());

let app: Session;

before(async () => {
  await resetSandbox();
  app = await openApp();
});

after(async () => {
  await app.close();
});

const SCRIPTS = '**/*.js';

/** The page as it arrives, its scripts held back. */
async function withoutScripts(page: Page) {
  await page.route(SCRIPTS, (route) => route.abort());
  await page.goto(BASE_URL);
}

const pageDrawing = (page: Page) => page.locator('#first-paint');

async function box(page: Page, selector: string) {
  const found = await page.locator(selector).boundingBox();
  assert.ok(found, `${selector} is drawn`);
  return found;
}

/** Within the half pixel that the two drawings may round differently. */
function assertSameBox(
  actual: { x: number; y: number; width: number; height: number },
  expected: typeof actual,
) {
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    assert.ok(
      Math.abs(actual[side] - expected[side]) <= 0.5,
      `${side}: ${actual[side]} where the page drew ${expected[side]}`,
    );
  }
}

test('without its scripts the page draws the background and the logo, both from the image folder', async () => {
  const { page } = app;
  await withoutScripts(page);
  await pageDrawing(page).waitFor();
  const pictures = await page.$$eval('#first-paint img', (images) =>
    images.map((image) => ({
      src: image.getAttribute('src'),
      loaded: (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
    })),
  );
  assert.deepEqual(pictures, [
    { src: `${folder}/mainBG.png`, loaded: true },
    { src: `${folder}/LogoWhite.png`, loaded: true },
  ]);
  const preloaded = await page.$$eval('link[rel="preload"][as="image"]', (links) =>
    links.map((link) => link.getAttribute('href')),
  );
  assert.deepEqual(preloaded, [`${folder}/mainBG.png`, `${folder}/LogoWhite.png`]);
  assertSameBox(await box(page, '#first-paint'), { x: 0, y: 0, ...PHONE });
  await page.unroute(SCRIPTS);
});

test('the sign-in screen takes over with its logo where the page drew it, and the page’s drawing goes', async () => {
  const { page } = app;
  for (const viewport of [PHONE, { width: 360, height: 640 }, { width: 800, height: 600 }]) {
    await page.setViewportSize(viewport);
    await withoutScripts(page);
    const drawn = await box(page, '#first-paint .logo');
    await page.unroute(SCRIPTS);
    await page.reload();
    await byLabel(page, 'inputEmail').waitFor();
    await pageDrawing(page).waitFor({ state: 'detached' });
    assertSameBox(await box(page, '[aria-label="txtLogo"]'), drawn);
  }
  await page.setViewportSize(PHONE);
});

test('a stored session’s first screen, the tabs, takes the page’s drawing away too', async () => {
  const { page } = app;
  await startServerSession(app);
  await startWithStored(
    page,
    storedSession({
      isLogedIn: true,
      info: { id: 101, firstName: 'Ana Lucía' },
      countryObj: { id: 'PE', name: 'Perú' },
    }),
  );
  await byLabel(page, 'btnTabHomeNavigation').waitFor();
  assert.equal(await pageDrawing(page).count(), 0);
});
