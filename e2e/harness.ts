// What every browser test shares: the address of the running stack, and a phone-sized page.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';
import { PHONE } from '../scripts/pagePaths';

export { byLabel, PHONE } from '../scripts/pagePaths';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://localhost:8888';

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** A fresh browser profile (empty storage) with one page on the application, in a browser set to `locale`. */
export async function openApp(path = '/', locale = 'es-PE'): Promise<Session> {
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: PHONE, locale, timezoneId: 'America/Lima' });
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

/**
 * Opens the application with the given value stored under its storage key. The value is written from
 * another page of the same origin, so that the running application cannot overwrite it before the
 * start (it rewrites its stored state whenever a persisted slice changes).
 */
export async function startWithStored(page: Page, stored: string) {
  await page.goto(new URL('/favicon.ico', BASE_URL).toString(), { waitUntil: 'commit' });
  await page.evaluate((value) => localStorage.setItem('root', value), stored);
  await page.goto(new URL('/', BASE_URL).toString());
}

/** The stored value of a session slice (the other slice's initial value beside it). */
export function storedSession(session: Record<string, unknown>): string {
  const slice = (value: object) => JSON.stringify(value);
  return JSON.stringify({
    setClientInfo: slice({
      isLogedIn: false,
      deleteMyPatient: false,
      params: {},
      info: {},
      countryObj: {},
      selectedLanguage: '',
      ...session,
    }),
    getAllDocuments: slice({ ninTypes: [], expoTokenNotification: '', tokenChat: '' }),
    _persist: slice({ version: -1, rehydrated: true }),
  });
}

/**
 * The order record in the page's state tree. The application keeps it in memory only, so it is read
 * where React holds it: the store given to the provider, found from the page's root element.
 */
export function orderRecordInPage(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    type Fiber = { memoizedProps?: { store?: { getState(): unknown } }; child?: Fiber; sibling?: Fiber };
    const root = document.getElementById('root') ?? document.body.firstElementChild;
    const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
    const pending: Fiber[] = key ? [(root as unknown as Record<string, Fiber>)[key]] : [];
    while (pending.length > 0) {
      const fiber = pending.pop()!;
      const store = fiber.memoizedProps?.store;
      if (store && typeof store.getState === 'function')
        return (store.getState() as { setPreOrder: { preOrder: Record<string, unknown> } }).setPreOrder
          .preOrder;
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
    throw new Error('no state tree in the page');
  });
}
