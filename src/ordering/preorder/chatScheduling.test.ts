/*
 * Follows a chat order through its pure steps: the scheduling body built from record and findings,
 * the outcome read from the server's answer, and the finish screen's parameters. One triage record
 * and one set of findings serve as the base, and cases override what they need. Nothing is sent;
 * answers are built by hand.
 */
import { anOrder } from '../../test/orderRecord';
import { chatFinishParams, chatScheduleBody, readScheduleAnswer, type ChatFindings } from './chatScheduling';

/**
 * Both measures are filled, which is what puts `confirmReason` in the body. They stay text, so the
 * decimal comma of "70,5" passes through unchanged.
 */
const findings: ChatFindings = {
  kind: 'salvibot',
  suspect: false,
  classification: 'No sospechoso',
  answerList: [{ id: '63', message: 'No eres un caso sospechoso.' }],
  stepValues: { '63': { id: '63', message: 'No eres un caso sospechoso.' } },
  size: '170',
  weight: '70,5',
};
/**
 * The organisation's message is set because it becomes the title of the suspect triage's finish
 * screen.
 */
const record = anOrder({
  serviceType: 'CALL',
  serviceSubType: 'SALVIBOT_TRIAJE',
  paymentMethod: 'GRATUITO',
  normalPrice: 0,
  preorderId: 20003,
  dateMiliseconds: 1620147600000,
  organizationMessage: 'Un médico te llamará.',
});

/**
 * Overrides are spread last and so win. `now` is 1, far from the record's time, so a body that
 * took the wrong instant would show it.
 */
const input = (fields: Partial<Parameters<typeof chatScheduleBody>[0]> = {}) => ({
  record,
  findings,
  client: { id: 101, companyId: 44 },
  deliveryId: '',
  organizationId: 3,
  platform: 'IOS',
  now: 1,
  ...fields,
});

describe('the scheduling body', () => {
  test('the order, its price and payment, the measures and what the conversation found', () => {
    // `toEqual` treats an undefined property as absent, so the site id passes here with or without
    // its key.
    expect(chatScheduleBody(input())).toEqual({
      deliveryId: '',
      organizationSiteId: undefined,
      clientId: 101,
      absolutePathWarrantyDocument: null,
      pathWarrantyDocument: null,
      attentionSubType: 'SALVIBOT_TRIAJE',
      attentionType: 'CALL',
      payment: 'GRATUITO',
      reference: '',
      organizationId: 3,
      createdBy: 'IOS',
      source: 'IOS',
      confirmReason: { size: '170', weight: '70,5' },
      cost: 0,
      preorderId: 20003,
      scheduledDate: 1620147600000,
      leadChannel: 'B2C',
      channel: 'APP',
      medium: 'B2C',
      feeComisionWorker: 0,
      suspect: false,
      clientDataSalvibot: {
        size: '170',
        weight: '70,5',
        salvibotType: 'No sospechoso',
        message: findings.answerList,
      },
      virtualTestResult: findings.stepValues,
      companyId: 44,
    });
  });

  // The empty size and weight leave the remark out, not the kind: `chatScheduleBody` does not look
  // at `kind`.
  test('a virtual test has no measures to remark; an order without a time is scheduled for now', () => {
    const body = chatScheduleBody(
      input({
        findings: { ...findings, kind: 'virtualtest', size: '', weight: '' },
        record: { ...record, dateMiliseconds: null },
        now: 1620000000000,
      }),
    );
    expect(body).not.toHaveProperty('confirmReason');
    // The fallback uses `??`, so it is null that gives way to `now`; a time of 0 would be kept.
    expect(body.scheduledDate).toBe(1620000000000);
  });
});

/**
 * `ok` is derived from the status, 200 to 299, because `readScheduleAnswer` branches on `ok` and
 * not on the number. The cast lets a row give just the fields it needs.
 */
const answer = (status: number, data?: object) => ({
  status,
  statusText: '',
  ok: status >= 200 && status < 300,
  data: data as never,
});

// The rows follow the order of the checks: a result that is not ok fails first, then a key
// refuses, then a refused payment, and what remains is scheduled. So the same key gives a refusal
// with text under 200, but a failure carrying the key under 409. Catalogue texts are matched
// loosely, while the payment's own text must come back exactly.
test.each([
  ['a scheduled answer', answer(201, { id: 1, paymentSystemStatus: 'NO_APLICA' }), { kind: 'scheduled' }],
  [
    'a refusal key in a success',
    answer(200, { key: 'EXC077' }),
    { kind: 'refused', text: expect.stringMatching(/.+/) },
  ],
  [
    'a refused payment with its text',
    answer(201, { paymentSystemStatus: 'RECHAZADA', culqiMsg: 'Tarjeta rechazada.' }),
    { kind: 'refused', text: 'Tarjeta rechazada.' },
  ],
  [
    'a refused payment without a text: never an empty alert',
    answer(201, { paymentSystemStatus: 'RECHAZADA', culqiMsg: '' }),
    { kind: 'refused', text: expect.stringMatching(/^Lo sentimos, su operación fue rechazada/) },
  ],
  [
    // Not passed over in silence: the client is told by the key.
    'a 4xx with a key',
    answer(409, { key: 'EXC077', message: 'x' }),
    { kind: 'failed', unanswered: { kind: 'refused', key: 'EXC077', status: 409 } },
  ],
  ['a 4xx without a key', answer(400), { kind: 'failed', unanswered: { kind: 'failed', status: 400 } }],
  ['a server error', answer(500), { kind: 'failed', unanswered: { kind: 'failed', status: 500 } }],
  ['no answer at all', undefined, { kind: 'failed', unanswered: { kind: 'failed' } }],
])('reading %s', (_case, result, outcome) => {
  expect(readScheduleAnswer(result)).toEqual(outcome);
});

// The virtual test's title turns on the suspect flag, and the triage's comes from the record. The
// last pattern is anchored at both ends, so nothing may be added to the organisation's message.
test.each([
  [
    'a virtual test without suspicion',
    { kind: 'virtualtest' as const, suspect: false },
    /puedes ir a trabajar/i,
  ],
  ['a suspect virtual test', { kind: 'virtualtest' as const, suspect: true }, /debes quedarte en casa/],
  ['a suspect triage', { kind: 'salvibot' as const, suspect: true }, /^Un médico te llamará\.$/],
])('the finish screen of %s', (_case, outcome, title) => {
  expect(chatFinishParams(record, outcome)).toEqual({
    title: expect.stringMatching(title),
    btn: 'Volver al inicio',
    description1: '',
    description2: '',
    important: '',
    type: 'call',
    orderData: record,
  });
});

// Undefined is a valid result here, so a caller has to handle it before opening a finish screen.
test('a triage without suspicion has no finish screen', () => {
  expect(chatFinishParams(record, { kind: 'salvibot', suspect: false })).toBeUndefined();
});
