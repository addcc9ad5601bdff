/*
 * Tests the settings check by starting from the settings that loadSettings gives, spoiling one
 * value per case and expecting an error that names that value. The remaining tests cover what may
 * be left out and the environment variable that replaces the file's channel. The cases change the
 * sandbox part in place, so the loaded settings must include one.
 */
import { loadSettings, validateSettings } from './loadSettings';

// The cases spoil an untyped copy of the document on purpose, hence `any`.
type Raw = any;

/**
 * Gives each case a document of its own, so that what one case deletes or overwrites cannot reach
 * the next.
 */
const good = (): Raw => JSON.parse(JSON.stringify(loadSettings()));

describe('validateSettings', () => {
  test('accepts the committed settings', () => {
    expect(() => validateSettings(good())).not.toThrow();
  });

  // Each row holds a title, a function that spoils the document and the pattern its error must
  // match. The pattern names the setting, so an error raised by another check does not pass.
  // Values are wrong in one respect where possible: 99 letters and "!" make the right length of
  // 100, leaving only the symbol to be refused.
  test.each([
    ['no support chat address', (s: Raw) => delete s.support.chatUrl, /support\.chatUrl/],
    ['a missing environment', (s: Raw) => delete s.environments.staging, /environments\.staging/],
    ['a short API key', (s: Raw) => (s.environments.dev.apiKeySalvix = 'abc'), /apiKeySalvix/],
    [
      'a server key with a symbol',
      (s: Raw) => (s.environments.prod.serverKey = `${'a'.repeat(99)}!`),
      /serverKey/,
    ],
    ['a middleware key of 15 characters', (s: Raw) => (s.middlewareKey = 'x'.repeat(15)), /middlewareKey/],
    ['a card page without "?"', (s: Raw) => (s.environments.dev.dlocalUrl = 'http://x/card'), /dlocalUrl/],
    ['an unknown record key', (s: Raw) => (s.environments.local.extra = 'x'), /environments\.local\.extra/],
    ['no safe-money picture', (s: Raw) => delete s.paymentImages.moneySafe, /paymentImages\.moneySafe/],
    ['a support number with a plus', (s: Raw) => (s.support.phone = '+51999'), /support\.phone/],
    ['no time limit', (s: Raw) => delete s.requestTimeoutMs, /requestTimeoutMs/],
    ['no store listing', (s: Raw) => delete s.store, /"store"/],
    [
      'a package id of one word',
      (s: Raw) => (s.store.androidPackageId = 'salvix'),
      /store\.androidPackageId/,
    ],
    ['a store id with letters', (s: Raw) => (s.store.iosAppStoreId = 'id15'), /store\.iosAppStoreId/],
    ['no web listing', (s: Raw) => delete s.store.iosWebListing, /store\.iosWebListing/],
    ['a sandbox port out of range', (s: Raw) => (s.sandbox.port = 70000), /sandbox\.port/],
    [
      'a sandbox without demo password',
      (s: Raw) => delete s.sandbox.demoClient.password,
      /demoClient\.password/,
    ],
    [
      'a rate limit of none',
      (s: Raw) => (s.sandbox.rateLimits.couponPerClient = 0),
      /sandbox\.rateLimits\.couponPerClient/,
    ],
  ])('names the setting at fault: %s', (_case, spoil, message) => {
    const settings = good();
    spoil(settings);
    expect(() => validateSettings(settings, 'test.json')).toThrow(message);
  });

  test('a deployment without the sandbox part is accepted', () => {
    const settings = good();
    delete settings.sandbox;
    expect(() => validateSettings(settings)).not.toThrow();
  });

  // The object passed replaces process.env entirely, so SALVIX_SETTINGS is unset here and the
  // default settings.json is read.
  test('a release channel variable overrides the file', () => {
    expect(loadSettings({ SALVIX_RELEASE_CHANNEL: 'prod' }).releaseChannel).toBe('prod');
  });
});
