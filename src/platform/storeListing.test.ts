/*
 * Checks the listing address given by the phone's module and by the browser's, which picks its
 * store from the user agent.
 */
import { storeListingUrl as phoneListing } from './storeListing';

// The browser's form, beside the phone's: both resolve to one module name.
const webListing =
  jest.requireActual<typeof import('./storeListing.web')>('./storeListing.web').storeListingUrl;

test('a phone opens its own store; the browser the listing’s web page, Apple’s on an iPhone', () => {
  // The tests run as iOS.
  expect(phoneListing()).toBe('itms-apps://apps.apple.com/app/id1500000000');
  // Configurable, so that the second call can define the property again and the last line can
  // delete it, leaving no fake navigator behind.
  const browser = (userAgent: string) =>
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
  browser('Mozilla/5.0 (Linux; Android 13) Chrome/120');
  expect(webListing()).toBe('http://localhost:8888/site/tienda/android?id=com.salvix.app');
  browser('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
  expect(webListing()).toBe('http://localhost:8888/site/tienda/ios/id1500000000');
  Reflect.deleteProperty(globalThis, 'navigator');
});
