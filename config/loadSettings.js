// Deployment settings, read by the build (app.config.ts) and by the sandbox; src/ never reads files.
// Plain CommonJS because Expo's config loader cannot import TypeScript modules; types in loadSettings.d.ts.
const { readFileSync } = require('node:fs');
const { resolve } = require('node:path');

const { ENVIRONMENT_NAMES } = require('./environmentName');

/**
 * Serves two checks: each of these must be a non-empty text in every environment, and a key found
 * neither here nor in OPTIONAL_RECORD_KEYS is rejected. A new field of an environment record
 * therefore has to join one of the two lists.
 */
const REQUIRED_RECORD_KEYS = [
  'apiZembra',
  'apiSalvix',
  'apiKeySalvix',
  'salvixUrl',
  'enviroment',
  'iosMessageId',
  'imgUrl',
  'slackChannel',
  'slackUrl',
  'serverKey',
];
/**
 * These may be absent, but a key that is present must hold a non-empty text.
 */
const OPTIONAL_RECORD_KEYS = ['dlocalUrl', 'apiMiddleware'];
const BRAND_KEYS = ['VI', 'MC', 'AE', 'DC', 'MD', 'VD', 'generic'];
const PAYMENT_IMAGE_KEYS = ['moneySafe', 'cashCode'];
const RATE_LIMIT_KEYS = [
  'windowSeconds',
  'signInPerAddress',
  'signInPerAccount',
  'couponPerClient',
  'couponPerAddress',
  'recoveryPerAddress',
];

/**
 * Checks the document from top to bottom and stops at the first problem, so one error names one
 * setting. The object returned is the one passed in, neither copied nor given defaults. Unknown
 * keys are refused only inside environment records; elsewhere they pass through.
 */
function validateSettings(raw, source = 'settings') {
  // Always throws, so the code after a failed check never runs and later lines can rely on what
  // was checked before them.
  const fail = (problem) => {
    const error = new Error(`Settings in ${source}: ${problem}`);
    error.name = 'SettingsError';
    throw error;
  };
  const isText = (value) => typeof value === 'string' && value.length > 0;
  const text = (obj, key, path) => {
    if (!isText(obj[key])) fail(`"${path}" must be a non-empty text`);
  };
  // Null and arrays also have the type "object", hence the two extra tests. Returning the value
  // lets the caller go on to check its fields.
  const record = (value, path) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      fail(`"${path}" must be a record`);
    return value;
  };

  const s = record(raw, 'the document');
  text(s, 'slug', 'slug');
  text(s, 'releaseChannel', 'releaseChannel');
  text(s, 'middlewareKey', 'middlewareKey');
  if (s.middlewareKey.length !== 16) fail('"middlewareKey" must be 16 characters');
  // Number.isInteger is false for undefined, for a text such as "5000" and for fractions, so this
  // also catches a missing value.
  if (!Number.isInteger(s.requestTimeoutMs) || s.requestTimeoutMs <= 0) {
    fail('"requestTimeoutMs" must be a positive whole number of milliseconds');
  }
  const analytics = record(s.analytics, 'analytics');
  text(analytics, 'trackingId', 'analytics.trackingId');
  text(analytics, 'collectUrl', 'analytics.collectUrl');
  const support = record(s.support, 'support');
  for (const key of ['email', 'phone', 'chatUrl', 'paymentSupportUrl', 'termsPath'])
    text(support, key, `support.${key}`);
  if (!/^\d+$/.test(support.phone)) fail('"support.phone" must hold digits only');
  const store = record(s.store, 'store');
  for (const key of ['androidPackageId', 'iosAppStoreId', 'androidWebListing', 'iosWebListing'])
    text(store, key, `store.${key}`);
  // Needs at least two parts joined by dots, each starting with a letter: "com.example.app"
  // passes, "salvix" does not.
  if (!/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/.test(store.androidPackageId))
    fail('"store.androidPackageId" must be a package name such as com.example.app');
  if (!/^\d+$/.test(store.iosAppStoreId)) fail('"store.iosAppStoreId" must hold digits only');
  const brands = record(s.cardBrandImages, 'cardBrandImages');
  for (const key of BRAND_KEYS) text(brands, key, `cardBrandImages.${key}`);
  const paymentImages = record(s.paymentImages, 'paymentImages');
  for (const key of PAYMENT_IMAGE_KEYS) text(paymentImages, key, `paymentImages.${key}`);

  const environments = record(s.environments, 'environments');
  // Goes by the list of names, not by the document's keys: a missing environment fails as a record
  // that is undefined, while an additional one is not looked at.
  for (const name of ENVIRONMENT_NAMES) {
    const r = record(environments[name], `environments.${name}`);
    for (const key of REQUIRED_RECORD_KEYS) text(r, key, `environments.${name}.${key}`);
    // A second pass over the keys actually present, which is how a misspelt optional key gets
    // reported instead of being silently ignored.
    for (const key of Object.keys(r)) {
      if (OPTIONAL_RECORD_KEYS.includes(key)) text(r, key, `environments.${name}.${key}`);
      else if (!REQUIRED_RECORD_KEYS.includes(key))
        fail(`"environments.${name}.${key}" is not a setting of an environment record`);
    }
    if (!/^[A-Za-z0-9]{35}$/.test(r.apiKeySalvix))
      fail(`"environments.${name}.apiKeySalvix" must be 35 letters and digits`);
    if (!/^[A-Za-z0-9]{100}$/.test(r.serverKey))
      fail(`"environments.${name}.serverKey" must be 100 letters and digits`);
    if (isText(r.dlocalUrl) && !r.dlocalUrl.endsWith('?'))
      fail(`"environments.${name}.dlocalUrl" must end in "?"`);
  }
  // The local sandbox's own part: absent from real deployments, checked whenever present.
  if (s.sandbox !== undefined) {
    const sandbox = record(s.sandbox, 'sandbox');
    for (const key of ['host', 'databasePath', 'dlocalPublicKey']) text(sandbox, key, `sandbox.${key}`);
    if (!Number.isInteger(sandbox.port) || sandbox.port < 1 || sandbox.port > 65535)
      fail('"sandbox.port" must be a port number from 1 to 65535');
    // An empty list passes, since `every` holds for no elements.
    if (!Array.isArray(sandbox.allowedOrigins) || !sandbox.allowedOrigins.every(isText))
      fail('"sandbox.allowedOrigins" must be a list of non-empty texts');
    const demo = record(sandbox.demoClient, 'sandbox.demoClient');
    text(demo, 'email', 'sandbox.demoClient.email');
    text(demo, 'password', 'sandbox.demoClient.password');
    const limits = record(sandbox.rateLimits, 'sandbox.rateLimits');
    for (const key of RATE_LIMIT_KEYS)
      if (!Number.isInteger(limits[key]) || limits[key] < 1)
        fail(`"sandbox.rateLimits.${key}" must be a positive whole number`);
  }
  return s;
}

/**
 * A relative SALVIX_SETTINGS is resolved against the working directory, whereas the default file
 * is found beside this module wherever the command is run. An empty variable counts as unset.
 */
function loadSettings(env = process.env) {
  const file = env.SALVIX_SETTINGS ? resolve(env.SALVIX_SETTINGS) : resolve(__dirname, 'settings.json');
  let raw;
  // Covers both reading and parsing, so a missing file and broken JSON give the same kind of
  // error, with the file's path in it.
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Settings in ${file}: cannot be read as JSON (${error.message})`);
  }
  // Applied before validation, so the variable can also supply a channel that the file lacks. The
  // value is not compared with the environment names: environmentName later turns an unknown one
  // into dev.
  if (env.SALVIX_RELEASE_CHANNEL) raw.releaseChannel = env.SALVIX_RELEASE_CHANNEL;
  return validateSettings(raw, file);
}

module.exports = { ENVIRONMENT_NAMES, validateSettings, loadSettings };
