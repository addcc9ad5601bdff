// A hostile client's probes as one table: each row the request that once showed a fault (sent again
// where a resend or a burst is the point), the answer the sandbox must give it, and what must hold in
// the data afterwards. Through Fastify's inject, each row on a freshly seeded sandbox.
import type { LightMyRequestResponse } from 'fastify';
import { DateTime } from 'luxon';

import { spanishTable } from '../../src/i18n/es';
import { portugueseTable } from '../../src/i18n/pt';
import type { SandboxConfig } from './config';
import { CONTROL_HEADER } from './http/control';
import { SESSIONS_PER_CLIENT } from './repo/sessions';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;
let cookie: string;
afterEach(() => server?.close());

const lima = () => DateTime.now().setZone('America/Lima');
const tomorrowNoon = () => lima().plus({ days: 1 }).set({ hour: 12, minute: 0 }).toMillis();
const todayNoon = () => lima().set({ hour: 12, minute: 0 }).toMillis();
const STORED_CARD = 'card_101_visa_4242';

type Answer = LightMyRequestResponse;
interface Sent {
  method: 'GET' | 'POST' | 'PUT' | 'OPTIONS';
  url: string;
  body?: unknown;
  /** Headers of its own; sent raw (with no API headers) when given. */
  headers?: Record<string, string>;
  /** The session it carries: the demo client's unless another (or none, null) is given. */
  cookie?: string | null;
  /** What the checks afterwards need to know of what was made for it. */
  given?: Record<string, string | number>;
}
interface Probe {
  name: string;
  /** Sandbox settings of the row (its rate limits). */
  config?: Partial<SandboxConfig>;
  /** Makes what the request works on (a preorder, another session) and gives the request. */
  request: () => Sent | Promise<Sent>;
  /** How many times the request is sent; the last answer is the one checked. */
  times?: number;
  /** Asks `request` again for each time (a request of its own each time), not the same one again. */
  fresh?: boolean;
  status: number;
  key?: string;
  /** What holds afterwards: the answers, in order, and the data. */
  then?: (answers: Answer[], given: Sent['given']) => void | Promise<void>;
}

function send(sent: Sent): Promise<Answer> {
  if (sent.headers)
    return server.app.inject({
      method: sent.method,
      url: sent.url,
      headers: sent.headers,
      payload: typeof sent.body === 'string' ? sent.body : JSON.stringify(sent.body),
    });
  const carried = sent.cookie === undefined ? cookie : (sent.cookie ?? undefined);
  return server.call(sent.method, sent.url, { body: sent.body, cookie: carried });
}

const count = (sql: string, ...values: unknown[]) =>
  (server.db.prepare(sql).get(...values) as { n: number }).n;
const attentionsOf = (preorderId: unknown) =>
  count('SELECT COUNT(*) AS n FROM attentions WHERE preorder_id = ?', preorderId);
const paymentCodes = () => count('SELECT COUNT(*) AS n FROM payment_codes');

// ---- Orders as the home screen and the payment screen leave them ------------------------------------

const exam = {
  HEMOGRAMA: { id: 101, name: 'HEMOGRAMA', displayName: 'Hemograma completo', amount: 3500 },
  TSH: { id: 105, name: 'TSH', displayName: 'Hormona estimulante de tiroides (TSH)', amount: 4800 },
  RX_TORAX: { id: 201, name: 'RX_TORAX', displayName: 'Radiografía de tórax (frontal)', amount: 9000 },
};
type ExamName = keyof typeof exam;
/** The demo client's first patients, one for each unit of the exam. */
const PATIENTS = [1001, 1002, 1003, 1004];
const home = { city: 'Lima', district: 'Miraflores', address: 'Calle Los Pinos 245', reference: '' };
/** Miraflores: the home sampling, and the portable X-ray. */
const DISTRICT = { ZEDUDAZOD: 1500, DUVAVIVEDA: 4000 };

/** A preorder of the service booking the exam for `patients` patients (by name: the booked tests). */
async function preorder(serviceType: string, booked: string, patients: number) {
  const created = await server.call('POST', 'preorders', {
    cookie,
    body: {
      clientId: 101,
      serviceType,
      patientTests: PATIENTS.slice(0, patients).map((patientId) => ({ patientId, subAttentionType: booked })),
    },
  });
  const id = created.json().id as number;
  await server.call('PUT', 'preorders', { cookie, body: { id, serviceType, token: STORED_CARD } });
  return id;
}

/** The scheduling request of the demo client, as the confirmation screen sends it. */
const scheduling = (body: Record<string, unknown>): Sent => ({
  method: 'POST',
  url: 'clients/101/schedule?organization_id=3&payment_method=CARD',
  body: {
    clientId: 101,
    payment: 'ONLINE',
    paymentMethodId: 'CARD',
    organizationId: 3,
    scheduledDate: tomorrowNoon(),
    leadChannel: 'B2C',
    channel: 'APP',
    deviceId: 'a1b2c3d4-0000-4000-8000-000000000001',
    ...body,
  },
  given: { preorderId: body.preorderId as number },
});

/**
 * An exam order: `booked` patients each booked the exam, and the body names `named` units of it;
 * priced at home in Miraflores unless a site is named. `changes` alter the body.
 */
interface ExamOrder {
  /** Patients who booked the exam (one unit each). */
  booked?: number;
  /** Units of it the body names. */
  named?: number;
  atHome?: boolean;
  changes?: Record<string, unknown>;
}

async function examOrder(
  service: 'ZEDUDAZOD' | 'DUVAVIVEDA',
  name: ExamName,
  { booked = 1, named, atHome = true, changes = {} }: ExamOrder = {},
): Promise<Sent> {
  const preorderId = await preorder(service, name, booked);
  const units = named ?? booked;
  const exams = [{ ...exam[name], numberSelected: units }];
  return scheduling({
    attentionType: service,
    attentionSubType: JSON.stringify(exams),
    zedudaZodData: exams,
    cost: exam[name].amount * units + (atHome ? DISTRICT[service] : 0),
    preorderId,
    ...(atHome ? { address: home } : {}),
    ...changes,
  });
}

/** A breath test at home for `booked` patients, costed for `paid` of them. */
async function breathTest(booked: number, paid: number): Promise<Sent> {
  const preorderId = await preorder('ALCATEST', 'ALCATEST_DOMICILIO', booked);
  return scheduling({
    attentionType: 'ALCATEST',
    attentionSubType: 'ALCATEST_DOMICILIO',
    cost: 8000 * paid,
    preorderId,
  });
}

const noAttention: Probe['then'] = (_answers, given) => expect(attentionsOf(given?.preorderId)).toBe(0);
const attentions =
  (n: number): Probe['then'] =>
  (_answers, given) =>
    expect(attentionsOf(given?.preorderId)).toBe(n);

// ---- Accounts ---------------------------------------------------------------------------------------

const newClient = {
  nin: '70123456',
  ninType: 'DNI',
  email: 'nueva.cliente@example.com',
  firstName: 'Valeria',
  lastName: 'Castro Díaz',
  birthDate: '1996-03-05',
  telephone: '',
  mobile: '955443322',
  mobilePlatform: 'ANDROID',
  gender: 'F',
  zip: '+51',
  organizationId: 3,
};
const registration = (changes: Record<string, unknown> = {}): Sent => ({
  method: 'POST',
  url: 'clients/request-registration?organization_id=3&password=Clave2024&language=es',
  body: { ...newClient, ...changes },
  cookie: null,
});
const patient = (changes: Record<string, unknown>): Sent => ({
  method: 'POST',
  url: 'clients/patient?client_id=101',
  body: {
    firstName: 'Rosa',
    lastName: 'Quispe Vargas',
    ninType: 'DNI',
    nin: '71234568',
    email: 'rosa@example.com',
    mobile: '987111333',
    gender: 'F',
    birthDate: '1980-04-12',
    ...changes,
  },
});
const clientUpdate = (changes: Record<string, unknown>): Sent => ({
  method: 'PUT',
  url: 'clients/101?organization_id=3',
  body: { id: 101, ...changes },
});
const signIn = (username = server.config.demoClient.email, password = server.config.demoClient.password) => ({
  method: 'POST' as const,
  url: 'auth?mobilePlatform=ANDROID&device_id=probe',
  body: { username, password },
  cookie: null,
});
const opens = async (session: string) =>
  (await server.call('GET', 'clients/101/patients', { cookie: session })).statusCode;
const sessionOf = (answer: Answer) => String(answer.headers['set-cookie']).split(';')[0];

/** Limits high enough for a row that signs in more often than a person does. */
const roomyLimits = {
  rateLimits: {
    windowSeconds: 60,
    signInPerAddress: 1000,
    signInPerAccount: 1000,
    couponPerClient: 1000,
    couponPerAddress: 1000,
    recoveryPerAddress: 1000,
  },
};

const probes: Probe[] = [
  // 1. The payment must be one the service takes, and the method one the day offers.
  ...['BITCOIN', 'YAPE', 'EFECTIVO', 'ONLINEX'].map((payment): Probe => ({
    name: `an X-ray order (its service takes ONLINE only) paid "${payment}"`,
    request: () => examOrder('DUVAVIVEDA', 'RX_TORAX', { changes: { payment, paymentMethodId: '' } }),
    status: 409,
    key: 'EXC077',
    then: noAttention,
  })),
  {
    name: 'the X-ray order paid ONLINE by the stored card',
    request: () => examOrder('DUVAVIVEDA', 'RX_TORAX'),
    status: 201,
    then: ([answer]) => expect(answer.json().paymentSystemStatus).toBe('APROBADA'),
  },
  {
    name: 'a laboratory order paid in cash at the attention (its service takes EFECTIVO)',
    request: () =>
      examOrder('ZEDUDAZOD', 'HEMOGRAMA', { changes: { payment: 'EFECTIVO', paymentMethodId: '' } }),
    status: 201,
    then: ([answer]) => expect(answer.json().paymentSystemStatus).toBe('PENDIENTE'),
  },
  ...[
    ['a method the list shows disabled', 'YAPE'],
    ['a method the list does not hold', 'BITCOIN'],
  ].map(([what, paymentMethodId]): Probe => ({
    name: `${what} ("${paymentMethodId}")`,
    request: () => examOrder('ZEDUDAZOD', 'HEMOGRAMA', { changes: { paymentMethodId } }),
    status: 409,
    key: 'EXC077',
    then: noAttention,
  })),
  {
    name: 'a cash-payment code (EF) for an attention today, without its day of notice',
    request: () =>
      examOrder('ZEDUDAZOD', 'HEMOGRAMA', { changes: { paymentMethodId: 'EF', scheduledDate: todayNoon() } }),
    status: 409,
    key: 'EXC077',
    then: () => expect(paymentCodes()).toBe(0),
  },
  {
    name: 'a cash-payment code (EF) for tomorrow',
    request: () => examOrder('ZEDUDAZOD', 'HEMOGRAMA', { changes: { paymentMethodId: 'EF' } }),
    status: 201,
    then: ([answer]) => {
      expect(answer.json().ticketPaymentLink).toEqual(expect.any(String));
      expect(paymentCodes()).toBe(1);
    },
  },

  // 2. The price is that of what the preorder books.
  {
    name: 'four patients booked a hemogram, priced as one',
    request: () => examOrder('ZEDUDAZOD', 'HEMOGRAMA', { booked: 4, named: 1 }),
    status: 409,
    key: 'EXC077',
    then: noAttention,
  },
  {
    name: 'four patients booked a hemogram, priced as four',
    request: () => examOrder('ZEDUDAZOD', 'HEMOGRAMA', { booked: 4 }),
    status: 201,
    then: (answers, given) => {
      expect(answers[0].json().amount).toBe(4 * 3500 + 1500);
      expect(attentionsOf(given?.preorderId)).toBe(4);
    },
  },
  {
    name: 'two patients booked a breath test, priced as one',
    request: () => breathTest(2, 1),
    status: 409,
    key: 'EXC077',
    then: noAttention,
  },
  {
    name: 'two patients booked a breath test, priced as two',
    request: () => breathTest(2, 2),
    status: 201,
    then: attentions(2),
  },

  // 3. The site is looked up, and its exams checked.
  ...[0, '0'].map((organizationSiteId): Probe => ({
    name: `a home order naming the site ${JSON.stringify(organizationSiteId)}, without the district's price`,
    request: () => examOrder('ZEDUDAZOD', 'HEMOGRAMA', { changes: { organizationSiteId, cost: 3500 } }),
    status: 409,
    key: 'EXC077',
    then: noAttention,
  })),
  {
    name: 'a home order naming the site 0, with the district’s price',
    request: () => examOrder('ZEDUDAZOD', 'HEMOGRAMA', { changes: { organizationSiteId: 0 } }),
    status: 201,
  },
  {
    name: 'a site order at a site that does not exist (99999)',
    request: () =>
      examOrder('ZEDUDAZOD', 'HEMOGRAMA', { atHome: false, changes: { organizationSiteId: 99999 } }),
    status: 400,
    key: 'INVALID_REQUEST',
    then: noAttention,
  },
  {
    name: 'TSH at the Miraflores site (12), which does not take it',
    request: () => examOrder('ZEDUDAZOD', 'TSH', { atHome: false, changes: { organizationSiteId: 12 } }),
    status: 400,
    key: 'INVALID_REQUEST',
    then: noAttention,
  },
  {
    name: 'TSH at the Surco site (13), which takes it',
    request: () => examOrder('ZEDUDAZOD', 'TSH', { atHome: false, changes: { organizationSiteId: 13 } }),
    status: 201,
  },
  {
    name: 'a site named on an order sent as taken at home (delivery "1")',
    request: () =>
      examOrder('ZEDUDAZOD', 'HEMOGRAMA', {
        atHome: false,
        changes: { organizationSiteId: 11, deliveryId: '1' },
      }),
    status: 400,
    key: 'INVALID_REQUEST',
  },

  // 4. A date out of the calendar's years is a bad request, and a cash order leaves no code behind.
  ...[1e17, 1e300, 2 ** 53 - 1].map((scheduledDate): Probe => ({
    name: `a cash order scheduled at ${scheduledDate}`,
    request: () => examOrder('ZEDUDAZOD', 'HEMOGRAMA', { changes: { paymentMethodId: 'EF', scheduledDate } }),
    status: 400,
    key: 'INVALID_REQUEST',
    then: (_answers, given) => {
      expect(paymentCodes()).toBe(0);
      expect(attentionsOf(given?.preorderId)).toBe(0);
    },
  })),

  // 5. Guessing meets a limit per client and per address.
  {
    name: 'coupon validations of one client beyond its limit',
    request: async () => ({
      method: 'GET',
      url: `coupons/validate-coupon?language=es&coupon_name=ADIVINA&client_id=101&preorder_id=${await preorder('ZEDUDAZOD', 'HEMOGRAMA', 1)}&attention_type=ZEDUDAZOD&amount=3500&organization_id=3&version=NEW`,
    }),
    times: 31,
    status: 429,
    key: 'TOO_MANY_REQUESTS',
    then: (answers) => {
      expect(answers.slice(0, 30).every((answer) => answer.statusCode === 200)).toBe(true);
      expect(Number(answers[30].headers['retry-after'])).toBeGreaterThan(0);
    },
  },
  {
    name: 'password-recovery look-ups by document from one address beyond its limit',
    request: () => ({
      method: 'POST',
      url: 'clients/request-change-password?language=es&type=DNI&input=45871236',
      cookie: null,
    }),
    times: 11,
    status: 429,
    key: 'TOO_MANY_REQUESTS',
  },
  {
    name: 'sign-ins to one account beyond its limit',
    // The row's own sign-in counts first.
    request: () => signIn(),
    times: 10,
    status: 429,
    key: 'TOO_MANY_REQUESTS',
    then: (answers) => expect(answers[8].statusCode).toBe(200),
  },
  {
    name: 'sign-ins from one address beyond its limit, each to another account',
    request: (() => {
      let attempt = 0;
      return () => signIn(`nadie${(attempt += 1)}@example.com`, 'Otra1234');
    })(),
    fresh: true,
    times: 30,
    status: 429,
    key: 'TOO_MANY_REQUESTS',
    then: (answers) => expect(answers[28].json().key).toBe('EXC018'),
  },

  // 6. The sandbox's controls take only what a foreign page cannot send.
  {
    name: 'a reset posted as a plain form from another site',
    request: () => ({
      method: 'POST',
      url: '/_sandbox/reset',
      headers: { 'content-type': 'text/plain', origin: 'http://intruso.example' },
      body: 'x=1',
    }),
    status: 403,
    key: 'FORBIDDEN',
    then: async () => expect(await opens(cookie)).toBe(200),
  },
  {
    name: 'a fault posted as a plain form from another site',
    request: () => ({
      method: 'POST',
      url: '/_sandbox/faults',
      headers: { 'content-type': 'text/plain', origin: 'http://intruso.example' },
      body: '{"match":"/","status":500}',
    }),
    status: 403,
    key: 'FORBIDDEN',
  },
  {
    name: 'the preflight of another site for a control',
    request: () => ({
      method: 'OPTIONS',
      url: '/_sandbox/reset',
      headers: {
        origin: 'http://intruso.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': CONTROL_HEADER,
      },
    }),
    status: 204,
    then: ([answer]) => expect(answer.headers['access-control-allow-origin']).toBeUndefined(),
  },
  {
    name: 'a reset with the control header',
    request: () => ({ method: 'POST', url: '/_sandbox/reset', headers: { [CONTROL_HEADER]: '1' } }),
    status: 200,
    then: async () => expect(await opens(cookie)).toBe(401),
  },
  {
    name: 'an analytics hit posted as a plain form, as the application sends it',
    request: () => ({
      method: 'POST',
      url: server.config.paths.collect,
      headers: { 'content-type': 'text/plain;charset=UTF-8', origin: 'http://localhost:8888' },
      body: 'v=1&tid=UA-000000-1&cid=abc&t=pageview&dp=local%2Fweb%2FMainScreen',
    }),
    status: 204,
  },

  // 7. A resend gets the first answer, and makes nothing twice.
  {
    name: 'a registration resent',
    request: registration,
    times: 2,
    status: 201,
    then: async ([first, again]) => {
      expect(again.json()).toEqual(first.json());
      expect(count('SELECT COUNT(*) AS n FROM clients WHERE email = ?', newClient.email)).toBe(1);
      const { userId } = again.json();
      const record = await server.call('GET', `clients?user_id=${userId}`, { cookie: sessionOf(again) });
      expect(record.statusCode).toBe(200);
    },
  },
  {
    name: 'a scheduling resent',
    request: () => examOrder('ZEDUDAZOD', 'HEMOGRAMA', { booked: 2 }),
    times: 2,
    status: 201,
    then: ([first, again], given) => {
      expect(again.json()).toEqual(first.json());
      expect(attentionsOf(given?.preorderId)).toBe(2);
      expect(count('SELECT COUNT(*) AS n FROM payments WHERE preorder_id = ?', given?.preorderId)).toBe(1);
    },
  },

  // 8. Every free text has its bound, and names, e-mails and documents are plain text.
  {
    name: 'a registration with a telephone of 120 000 characters',
    request: () => registration({ telephone: '9'.repeat(120_000) }),
    status: 400,
    key: 'INVALID_REQUEST',
  },
  {
    name: 'a registration with a platform of 120 000 characters',
    request: () => registration({ mobilePlatform: 'A'.repeat(120_000) }),
    status: 400,
    key: 'INVALID_REQUEST',
  },
  ...[
    ['a NUL', 'Valeria\u0000'],
    ['a lone surrogate', 'Valeria\ud800'],
    ['an escape', 'Valeria\u001b[2J'],
  ].map(([what, firstName]): Probe => ({
    name: `a registration with ${what} in the name`,
    request: () => registration({ firstName }),
    status: 400,
    key: 'INVALID_REQUEST',
  })),
  {
    name: 'a registration with a NUL in the e-mail',
    request: () => registration({ email: 'nueva\u0000@example.com' }),
    status: 400,
    key: 'INVALID_REQUEST',
  },
  {
    name: 'a patient with a lone surrogate in the last name',
    request: () => patient({ lastName: 'Quispe\udc00' }),
    status: 400,
    key: 'INVALID_REQUEST',
  },
  {
    name: 'a client update with a control character in the document type',
    request: () => clientUpdate({ ninType: 'DNI\u0007' }),
    status: 400,
    key: 'INVALID_REQUEST',
  },
  {
    name: 'a rating of 100 000 characters with nested fields',
    request: () =>
      clientUpdate({
        rating: { rate: 1, comment: '', createdDate: 1, more: { deeper: 'x'.repeat(100_000) } },
      }),
    status: 400,
    key: 'INVALID_REQUEST',
  },
  {
    name: 'the whole client record sent back with a rating, as the rating prompt writes it',
    request: async () => {
      const record = (await server.call('GET', 'clients/101?organization_id=3', { cookie })).json();
      return clientUpdate({ ...record, rating: { rate: 0, comment: '', createdDate: Date.now() } });
    },
    status: 200,
    then: ([answer]) => expect(answer.json().rating).toMatchObject({ rate: 0 }),
  },

  // 9. One document, one person: the patients of every client count.
  {
    name: 'the demo client takes the document of another client’s patient',
    request: () => clientUpdate({ ninType: 'DNI', nin: '08765432' }),
    status: 403,
    key: 'EXC063',
  },
  {
    name: 'the demo client takes the document of one of his own patients',
    request: () => clientUpdate({ ninType: 'DNI', nin: '41235678' }),
    status: 409,
    key: 'EXC033',
  },

  // 10. A client keeps a bounded number of sessions, and a password change ends the others.
  {
    name: `200 sign-ins of one client keep his ${SESSIONS_PER_CLIENT} latest sessions`,
    config: roomyLimits,
    request: () => signIn(),
    times: 200,
    status: 200,
    then: async (answers) => {
      expect(count('SELECT COUNT(*) AS n FROM sessions WHERE client_id = 101')).toBe(SESSIONS_PER_CLIENT);
      expect(await opens(sessionOf(answers[0]))).toBe(401);
      expect(await opens(sessionOf(answers[199]))).toBe(200);
    },
  },
  {
    name: 'a password change ends the client’s other sessions, not the one that changed it',
    request: async () => ({
      method: 'PUT',
      url: 'auth/request-change-password?clientId=101',
      body: { password: server.config.demoClient.password, newPassword: 'Nueva1234' },
      given: { other: await server.signIn() },
    }),
    status: 200,
    then: async (_answers, given) => {
      expect(await opens(String(given?.other))).toBe(401);
      expect(await opens(cookie)).toBe(200);
    },
  },
];

// A row of two hundred sign-ins hashes two hundred passwords.
const ROW_TIME_LIMIT_MS = 30_000;

test.each(probes)(
  '$name: $status $key',
  async ({ config, request, times = 1, fresh, status, key, then }) => {
    server = await startTestServer(config);
    cookie = await server.signIn();
    const sent = await request();
    const answers: Answer[] = [await send(sent)];
    while (answers.length < times) answers.push(await send(fresh ? await request() : sent));
    const last = answers[answers.length - 1];
    expect([last.statusCode, key && last.json().key]).toEqual([status, key]);
    if (key) expect(last.json().message).toEqual(expect.any(String));
    await then?.(answers, sent.given);
  },
  ROW_TIME_LIMIT_MS,
);

test('the application’s own pace never meets the limits: a sign-in, three coupons, a recovery', async () => {
  server = await startTestServer();
  cookie = await server.signIn();
  const preorderId = await preorder('ZEDUDAZOD', 'HEMOGRAMA', 2);
  const coupon = (name: string) =>
    server.call(
      'GET',
      `coupons/validate-coupon?language=es&coupon_name=${name}&client_id=101&preorder_id=${preorderId}&attention_type=ZEDUDAZOD&amount=7000&organization_id=3&version=NEW`,
      { cookie },
    );
  const answers = [
    await coupon('NOEXISTE'),
    await coupon('SALVIX10'),
    await coupon('VERANO2020'),
    await server.call(
      'POST',
      'clients/request-change-password?language=es&type=EMAIL&input=demo@example.com',
    ),
  ];
  expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200, 200, 200]);
});

test('the refusals a client can meet anew have a text in both tables', () => {
  const support = { email: 'ayuda@example.com', paymentSupportUrl: 'https://pagos.example' };
  for (const table of [spanishTable(support), portugueseTable(support)])
    for (const key of ['SESSION_ENDED', 'TOO_MANY_REQUESTS'] as const)
      expect(table[key]).toEqual(expect.stringMatching(/\w/));
});
