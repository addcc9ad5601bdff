// What every browser test shares: the address of the running stack, and a phone-sized page.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from './chromium';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://localhost:8888';

/** A phone-sized viewport, as the application is laid out for one. */
export const PHONE = { width: 390, height: 844 };

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** A fresh browser profile (empty storage) with one page on the application. */
export async function openApp(path = '/'): Promise<Session> {
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: PHONE, locale: 'es-PE', timezoneId: 'America/Lima' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  await page.goto(new URL(path, BASE_URL).toString());
  return {
    browser,
    context,
    page,
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
}

/** The control whose accessibility label is given (react-native-web renders it as aria-label). */
export function byLabel(page: Page, label: string) {
  return page.locator(`[aria-label="${label}"]`);
}
