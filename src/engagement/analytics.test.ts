// Usage analytics: the hits that reach the collector, and sends that fail without anyone noticing.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { EventAnalytics, ScreenAnalytics, serviceScreenName } from './analytics';
import { INSTALLATION_ID_KEY } from './installationId';

// The real sender, not the recorder that other tests see.
jest.unmock('./analytics');
// Jest lifts this above the imports, which matters because analytics.ts reads the environment
// once, while it loads. The capitals are there to prove the lower-casing: PROD_TEST must arrive in
// the path as prod_test.
jest.mock('../platform/environment', () => ({ getEnvironment: () => ({ enviroment: 'PROD_TEST' }) }));
// jest-expo's native stub gives no UUID; the platform's random source is stood in by Node's.
jest.mock('../platform/uuid', () => ({ randomUuid: () => jest.requireActual('node:crypto').randomUUID() }));

const fetchMock = jest.fn();

/**
 * The reporting functions return nothing to await, so the tests give way to the event loop ten
 * times, enough for the id to be read, the mocked fetch to answer and the log line to be written.
 */
async function settled() {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The form body is decoded back into fields, so the expectations depend neither on the order of
 * the fields nor on their escaping.
 */
function sentHits() {
  return fetchMock.mock.calls.map(([url, init]) => ({
    url,
    method: init.method,
    contentType: init.headers['Content-Type'],
    fields: Object.fromEntries(new URLSearchParams(init.body)),
  }));
}

beforeEach(() => {
  // The reset drops the recorded calls and also any answer set by an earlier test, such as a
  // rejection, before the good answer is put back.
  fetchMock.mockReset().mockResolvedValue({ ok: true, status: 200 });
  globalThis.fetch = fetchMock;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a page hit carries the environment, platform and screen as its path', async () => {
  ScreenAnalytics('login');
  await settled();
  const [hit] = sentHits();
  expect(hit).toEqual({
    url: 'http://localhost:8888/_sandbox/collect',
    method: 'POST',
    contentType: 'application/x-www-form-urlencoded',
    fields: { v: '1', tid: 'UA-000000-1', cid: expect.any(String), t: 'pageview', dp: 'prod_test/ios/login' },
  });
  // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
  // The next check ties the id sent to the one kept in storage.
  expect(hit.fields.cid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(await AsyncStorage.getItem(INSTALLATION_ID_KEY)).toBe(hit.fields.cid);
  expect(console.log).toHaveBeenCalledWith('analytics env: prod_test platform: ios screen: login');
});

// Only text made of digits alone passes: 3 becomes '3', while the point in 2.5, the minus in -1
// and the empty text each fail the pattern, and the field is then left out altogether.
test.each([
  ['', undefined],
  [3, '3'],
  ['12', '12'],
  [2.5, undefined],
  [-1, undefined],
])('an event with value %p carries ev %p', async (value, ev) => {
  EventAnalytics('salvix services', 'on press', 'start alcatest', value);
  await settled();
  const [hit] = sentHits();
  expect(hit.fields).toEqual({
    v: '1',
    tid: 'UA-000000-1',
    cid: expect.any(String),
    t: 'event',
    ec: 'salvix services',
    ea: 'on press',
    el: 'start alcatest',
    ...(ev === undefined ? {} : { ev }),
  });
});

// Both hits start before either has its id, so they must share one pending read. Two separate
// reads could each find the store empty and make different ids.
test('every hit of the installation carries the same id', async () => {
  ScreenAnalytics('register');
  EventAnalytics('register', 'on press', 'register', '');
  await settled();
  const [page, event] = sentHits();
  expect(page.fields.cid).toBe(event.fields.cid);
});

test('an empty screen name sends nothing', async () => {
  ScreenAnalytics('');
  ScreenAnalytics(undefined);
  await settled();
  expect(fetchMock).not.toHaveBeenCalled();
});

// Covers both ways to fail: fetch rejecting, and fetch resolving with a refusing status. The two
// log expectations differ because a failed screen hit is logged with the word analytics before its
// message, a failed event with the message alone.
test('refused sends are only traced, never reach the caller', async () => {
  fetchMock.mockRejectedValue(new TypeError('Network request failed'));
  expect(() => ScreenAnalytics('support-chat')).not.toThrow();
  expect(() => EventAnalytics('profile', 'on press', 'sign out', '')).not.toThrow();
  await settled();
  expect(console.log).toHaveBeenCalledWith('analytics', 'Network request failed');
  expect(console.log).toHaveBeenCalledWith('Network request failed');

  // An HTTP error does not make fetch reject, so this answer becomes a failure only through the
  // client's own check of `ok`.
  fetchMock.mockResolvedValue({ ok: false, status: 503 });
  EventAnalytics('profile', 'on open', 'edit profile', '');
  await settled();
  expect(console.log).toHaveBeenLastCalledWith('the analytics collector answered 503');
});

// Each blank is replaced singly, so the two blanks in 'Rayos  X' give two hyphens. Marks such as ¡
// and ! stay as they are.
test.each([
  ['Laboratorio a domicilio', undefined, 'salvix-services/laboratorio-a-domicilio'],
  ['Rayos  X', 'summary', 'salvix-services/rayos--x/summary'],
  ['Test COVID-19 ¡Virtual!', 'payment-gateway', 'salvix-services/test-covid-19-¡virtual!/payment-gateway'],
  ['Telemedicina', 'confirm-service', 'salvix-services/telemedicina/confirm-service'],
] as const)('the screen name of %p on %p is %p', (name, page, screen) => {
  expect(serviceScreenName(name, page)).toBe(screen);
});
