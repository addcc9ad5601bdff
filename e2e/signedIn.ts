// A browser session of a seeded client, signed in through the sign-in screen with his country stored,
// and the tabs of the signed-in side.
import type { Page } from 'playwright-core';

import { loadSettings } from '../config/loadSettings';
import { byLabel, openApp, startWithStored, storedSession, type Session } from './harness';

export const DEMO = { ...loadSettings().sandbox!.demoClient, id: 101 };

export const PERU = { id: 'PE', name: 'Perú' };

export async function signInAs(
  app: Session,
  email: string,
  password: string,
  country = PERU,
  language = 'es',
) {
  await startWithStored(app.page, storedSession({ countryObj: country, selectedLanguage: language }));
  await byLabel(app.page, 'inputEmail').fill(email);
  await byLabel(app.page, 'inputPassword').fill(password);
  await byLabel(app.page, 'btnLogIn').click();
  await byLabel(app.page, 'btnTabHomeNavigation').waitFor();
}

/** A fresh browser with the demo client signed in, on the home tab. */
export async function openAsDemo(): Promise<Session> {
  const app = await openApp();
  await signInAs(app, DEMO.email, DEMO.password);
  return app;
}

export type Tab =
  'btnTabHomeNavigation' | 'btnTabMedicalResultsStack' | 'btnTabInfoScreen' | 'btnTabProfileScreen';

export async function openTab(page: Page, tab: Tab) {
  await byLabel(page, tab).click();
}

/** The focused control's accessibility label. */
export const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Presses Tab until the focused control carries the label (and the text, when given). */
export async function tabTo(page: Page, label: string, text = '') {
  for (let press = 0; press < 80; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => ({
      label: document.activeElement?.getAttribute('aria-label'),
      text: document.activeElement?.textContent ?? '',
    }));
    if (focused.label === label && focused.text.includes(text)) return;
  }
  throw new Error(`Tab never reached ${label} ${text}`);
}
