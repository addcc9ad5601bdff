/** @jest-environment ./src/test/nodeHttpEnvironment.js */
// Answers of each area through the endpoint functions and the request wrapper, from a real loopback
// server: a body of the declared shape reaches the caller (unknown fields included); any other is a
// failed call with its failure report, never a record a screen would trip over.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEVICE, REGISTRATION } from '../catalogueCases';
import * as api from '../index';

jest.mock('../../i18n', () => ({ t: (key: string) => key }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// Has to be in place before the API modules load, because platformValue.ts calls getPlatform once,
// at load, and keeps the result.
jest.mock('../../platform/platformName', () => ({ getPlatform: () => 'ANDROID' }));
jest.mock('../../platform/device', () => ({
  loadDevice: async () => ({
    osName: 'Android',
    modelName: 'Pixel 8',
    osVersion: '15',
    appVersion: '8.2.132',
    buildNumber: '353',
  }),
}));
/**
 * The addresses start empty because the server's port isn't known until it listens. The mock
 * returns this same object on each call, so the fields that beforeAll fills in later are seen by
 * every request made afterwards.
 */
const environment = { apiZembra: '', apiMiddleware: '', apiKeySalvix: 'k', slackUrl: '', slackChannel: '#c' };
jest.mock('../../platform/environment', () => ({ getEnvironment: () => environment }));
// One second is ample for a loopback answer and keeps a hanging request from stalling the run for
// long.
jest.mock('../../platform/settings', () => ({
  getSettings: () => ({ middlewareKey: 'm', requestTimeoutMs: 1000 }),
}));

let server: Server;
/**
 * `status` and `body` are what the server answers next. They are shared by all tests and not reset
 * between them, so a test sets what it relies on before it makes its call.
 */
let status = 200;
let body = '';
/**
 * Raw texts posted to the failure-report address, in order of arrival; emptied before each test.
 */
let reports: string[];

beforeAll(async () => {
  // Puts the fetch supplied by the custom test environment in place, so that requests really go
  // over HTTP to the server below.
  globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
  // Answers after the request's `end` event, when its whole body has been read; answering earlier
  // could record a cut-off report.
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      // Reports are told apart by their path and don't use the prepared status and body. Any other
      // path gets the prepared answer, so these tests don't check URLs or methods.
      if (req.url === '/webhook') {
        reports.push(text);
        res.end('ok');
        return;
      }
      res.writeHead(status, { 'content-type': 'application/json' });
      // A 204 answer must not carry a body, so the prepared text, perhaps left from an earlier
      // test, is not sent.
      res.end(status === 204 ? undefined : body);
    });
  });
  // Port 0 lets the system pick a free port, which avoids clashes between parallel runs. The wait
  // is needed because `address()` has no port to give until the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  Object.assign(environment, {
    apiZembra: `${base}/api`,
    apiMiddleware: `${base}/mw`,
    slackUrl: `${base}/webhook`,
  });
});

// Jest waits for this promise, so the port is released before the file counts as finished.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  reports = [];
  // Silences the traces that endpoint functions and the wrapper may print. The spy is made anew
  // for each test because afterEach restores the real console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Waits for the background report of a failed call; none for a call that went through. */
async function reportsAfter(expected: number) {
  // Reports are sent in the background, so the call can resolve before its report arrives. This
  // polls every 10 ms, up to 50 times (about half a second), then gives up quietly and leaves the
  // failure to the caller's assertion.
  for (let tries = 0; reports.length < expected && tries < 50; tries += 1)
    await new Promise((resolve) => setTimeout(resolve, 10));
  // A further 20 ms lets a surplus report show up. With 0 expected the loop above doesn't run at
  // all, and this pause is the whole window in which an unwanted report can be caught.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return reports;
}

/**
 * Wrapped in a function, like the calls in the tables, because the tables are built while the file
 * loads, before the server has an address.
 */
const signIn = () => api.authenticatesUser({ body: { username: 'a@b.pe', password: 'pw' } }, DEVICE);
/**
 * `companyId` and `rating` are null on purpose: the record must still be accepted, whereas a null
 * `firstName` in the failing table must not be.
 */
const client = { id: 101, firstName: 'Ana', nin: '45871236', ninType: 'DNI', companyId: null, rating: null };
const service = { name: 'ZEDUDAZOD', types: [{ id: 101, name: 'HEMOGRAMA', amount: 3500 }] };
/**
 * Replaces the service's types with a single one whose price is the argument. The parameter is
 * `unknown` so that both valid prices (3500, '35.00') and an invalid one ('gratis') can be put in
 * the same place.
 */
const exam = (amount: unknown) => ({ services: [{ ...service, types: [{ id: 101, name: 'H', amount }] }] });
const nearby = () => api.getNearbyServices({ language: 'es', country: 'PE', clientId: 101 });
const scheduleBody = {
  clientId: 1,
  attentionType: 'A',
  payment: 'ONLINE',
  organizationId: 3,
  cost: 1,
  preorderId: 2,
  scheduledDate: 0,
};
/**
 * Used with two answers: a charge turned down inside a 200, which passes as accepted data, and a
 * 402, which comes back as a refusal.
 */
const schedule = () =>
  api.requestAttentionSchedule({
    body: scheduleBody,
    clientId: 1,
    organizationId: 3,
    payment_method: 'DLOCAL',
  });

// prettier-ignore
const good: [string, () => Promise<unknown>, unknown][] = [
  ['sign-in', signIn, { id: 5001, organizationId: 3, username: 'a@b.pe' }],
  ['a client record, with an unknown field', () => api.getClient({ userId: 5001 }), { ...client, newField: { deep: [1] } }],
  ['a client record without document type or number', () => api.getClient({ userId: 5001 }), { id: 105, firstName: 'Sin' }],
  ['a client record with his cards', () => api.getClient({ userId: 5001 }), { id: 101, cards: [{ card_id: 'c1', last4: '4242', brand: 'VI' }] }],
  ['the countries', () => api.countryOrganizations('es'), [{ id: 'PE', name: 'Perú', flag: 'pe.png' }]],
  ['the document types', () => api.getAllDocuments(), ['TODAS', 'DNI']],
  ['the services, a price as a number', nearby, { ...exam(3500), mask: '000,000.00', displayCurrency: 'S/' }],
  ['the services, a price as numeric text', nearby, exam('35.00')],
  ['the services, none near', nearby, { services: [] }],
  ['the delivery types', () => api.getDeliveryTypes('ZEDUDAZOD', 'es'), [{ deliveryId: '1', deliveryDescription: 'A domicilio' }]],
  ['the configuration, a weekday number as text', () => api.getOrgConfiguration({ organizationId: 3 }),
    { workingDays: [{ dayNumber: '1', enabled: true, workingHours: [{ startHour: 7, endHour: 18 }] }, { dayNumber: 7, enabled: false }] }],
  ['the districts, an empty and a numeric price', () => api.districtByCountryCity({ country: 'PE', city: 'Lima', service: 'ZEDUDAZOD' }),
    [{ id: 1, name: 'Miraflores', price: '' }, { id: 2, name: 'Barranco', price: 1500 }]],
  ['the sites', () => api.getOrganizationSite('ZEDUDAZOD'), [{ organizationSiteId: 11, organizationSiteDescription: 'Sede' }]],
  ['the patients', () => api.getPatients({ clientId: 101 }), [{ id: 1001, firstName: 'Ana', gender: 'F', membership: false }]],
  ['a preorder', () => api.createPreorder({ body: { clientId: 101, serviceType: 'CALL' } }), { id: 20001, tokenChat: 'chat-1' }],
  ['a refused coupon', () => api.validateCoupon({ couponName: 'X', clientId: 1, preorderId: 2, attentionType: 'A', amount: 1, organizationId: 3, version: 'NEW', language: 'es' }),
    { responseCoupon: { statusMessage: 'El cupón ingresado no existe.' }, detailResponseCoupon: [] }],
  ['a refused charge that comes with a success status', schedule,
    { paymentSystemStatus: 'RECHAZADA', culqiMsg: 'Tarjeta rechazada' }],
  ['the attentions', () => api.allAttention({ ninType: 'DNI', nin: '1' }),
    [{ typeAttention: '0', ticketId: null, results: [{ sectionName: 'CALL', pdf64: { idAttention: 1, idFormat: 2 } }] }]],
  ['the attentions, sections without a document given as null', () => api.allAttention({ ninType: 'DNI', nin: '1' }),
    [{ typeAttention: '0', results: [{ sectionName: 'CALL', pdf64: null }] },
      { typeAttention: '1', ticketId: 7, results: [{ sectionName: 'Glucosa', idSectionPrint: null }] }]],
  ['the news, one without a picture', () => api.getInfo({ country: 'PE', language: 'es' }), [{ active: true, title: 'T', image: null, tags: [] }]],
  ['a registered card', () => api.secureCard({ body: { card: { token: 't' } } }, { clientId: 101 }), { card_id: 'c2', last4: '0004', holder_name: 'ANA' }],
  ['a registration', () => api.userRegistration({ body: REGISTRATION, organizationId: 3, password: 'p', language: 'es' }), { userId: 5006, message: 'Registro exitoso.' }],
];

// prettier-ignore
const bad: [string, () => Promise<unknown>, unknown, RegExp][] = [
  ['sign-in answering something else', signIn, { unexpected: true }, /id: invalid_type/],
  ['sign-in with the user id as text', signIn, { id: '5001' }, /id: invalid_type \(expected number\)/],
  ['a client record without its id', () => api.getClient({ userId: 5001 }), { firstName: 'Ana' }, /id: invalid_type/],
  ['a client record with a null name', () => api.getClient({ userId: 5001 }), { ...client, firstName: null }, /firstName: invalid_type \(expected string\)/],
  ['a client record with the document number as a number', () => api.getClient({ userId: 5001 }), { ...client, nin: 45871236 }, /nin: invalid_type \(expected string\)/],
  ['a card whose last digits are a number', () => api.getClient({ userId: 5001 }), { id: 101, cards: [{ card_id: 'c1', last4: 42 }] }, /cards\[0\]\.last4: invalid_type/],
  ['a country without its name', () => api.countryOrganizations('es'), [{ id: 'PE' }], /\[0\]\.name: invalid_type/],
  ['the countries as a record', () => api.countryOrganizations('es'), { PE: 'Perú' }, /body: invalid_type \(expected array\)/],
  ['a document type that is no text', () => api.getAllDocuments(), ['DNI', 1], /\[1\]: invalid_type/],
  ['the services missing', nearby, { mask: '000.00' }, /services: invalid_type/],
  ['a price that is no number', nearby, exam('gratis'), /services\[0\]\.types\[0\]\.amount: invalid_format/],
  ['a delivery type id as a number', () => api.getDeliveryTypes('ZEDUDAZOD', 'es'), [{ deliveryId: 1 }], /deliveryId: invalid_type \(expected string\)/],
  ['a weekday that is no number', () => api.getOrgConfiguration({ organizationId: 3 }), { workingDays: [{ dayNumber: 'lunes' }] }, /workingDays\[0\]\.dayNumber: invalid_format/],
  ['a district without its name', () => api.districtByCountryCity({ country: 'PE', city: 'Lima', service: 'Z' }), [{ id: 1, price: 1 }], /\[0\]\.name/],
  ['a patient with a null id', () => api.getPatients({ clientId: 101 }), [{ id: null }], /\[0\]\.id: invalid_type/],
  ['a preorder without its id', () => api.createPreorder({ body: { clientId: 101, serviceType: 'CALL' } }), {}, /id: invalid_type/],
  ['a coupon answer without its record', () => api.validateCoupon({ couponName: 'X', clientId: 1, preorderId: 2, attentionType: 'A', amount: 1, organizationId: 3, version: 'NEW', language: 'es' }),
    { statusMessage: 'x' }, /responseCoupon: invalid_type/],
  ['an attention kind as a number', () => api.allAttention({ ninType: 'DNI', nin: '1' }), [{ typeAttention: 0 }], /\[0\]\.typeAttention: invalid_type \(expected string\)/],
  ['a news picture that is no address', () => api.getInfo({ country: 'PE', language: 'es' }), [{ image: 5 }], /\[0\]\.image: invalid_type/],
  ['a registered card without its id', () => api.secureCard({ body: { card: { token: 't' } } }, { clientId: 101 }), { brand: 'VI' }, /card_id: invalid_type/],
  ['a registration without the user id', () => api.userRegistration({ body: REGISTRATION, organizationId: 3, password: 'p', language: 'es' }), { message: 'Registro exitoso.' }, /userId: invalid_type/],
];

describe.each(good)('%s', (_case, call, answer) => {
  test('reaches the caller as it came, and is not reported', async () => {
    // Must come before `call()`, since the server reads both variables when it answers.
    [status, body] = [200, JSON.stringify(answer)];
    // toMatchObject requires every field of `answer` to be present and equal, at any depth. This
    // shows that unknown fields such as `newField` are kept and that values aren't converted: a
    // price of '35.00' stays text.
    await expect(call()).resolves.toMatchObject({ status: 200, ok: true, data: answer });
    expect(await reportsAfter(0)).toEqual([]);
  });
});

describe.each(bad)('%s', (_case, call, answer, problem) => {
  test('is a failed call with its report', async () => {
    // The status stays 200, so the mismatched body alone makes the call fail.
    [status, body] = [200, JSON.stringify(answer)];
    // The promise resolves to undefined and doesn't reject, so screens have to check for a missing
    // result; a catch block would not see this failure.
    await expect(call()).resolves.toBeUndefined();
    const sent = await reportsAfter(1);
    // Exactly one report: a second one for the same failure would break this too, thanks to the
    // extra pause in reportsAfter.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/answer of an unexpected shape/);
    // The report must name the place and kind of the mismatch. For a card with `last4: 42` it
    // contains `cards[0].last4: invalid_type`; for a body that is wrong as a whole, `body` stands
    // in for the field path.
    expect(sent[0]).toMatch(problem);
  });
});

describe('answers without the declared shape that are not failures', () => {
  test('a refusal keeps its key and its unknown fields, and is reported', async () => {
    // A status outside 200 to 299 is read as a refusal and not held against the operation's own
    // schema, so this body reaches the caller although it is no schedule answer. The caller gets
    // an object with `ok: false` here, not undefined, and can act on `key`.
    status = 402;
    body = JSON.stringify({ key: 'EXC046', message: 'Sin fondos', culqiMsg: 'Fondos insuficientes' });
    await expect(schedule()).resolves.toMatchObject({
      ok: false,
      status: 402,
      data: { key: 'EXC046', culqiMsg: 'Fondos insuficientes' },
    });
    // A refusal is reported as well, even though its result is returned to the caller.
    expect(await reportsAfter(1)).toHaveLength(1);
  });

  test('a deletion answered with 204 has no body to check', async () => {
    // `body` is left as it was, because the server sends none with this status.
    status = 204;
    await expect(api.deletePatient({ clientId: 101, patientId: 1004 })).resolves.toMatchObject({
      ok: true,
      status: 204,
    });
    // A missing body on a 204 counts as success, so no shape failure may be reported for it.
    expect(await reportsAfter(0)).toEqual([]);
  });
});
