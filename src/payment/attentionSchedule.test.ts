/*
 * Checks the three pure steps of a scheduling request: composing the remark, building the body
 * around it, and reading the answer into an outcome. Orders come from `anOrder`, which fills in
 * whatever a test does not override, so some expected values rest on its defaults. No request is
 * sent; answers are plain objects handed straight to the reader.
 */
import { anOrder } from '../test/orderRecord';
import { readScheduleAnswer, remarkText, scheduleBody } from './attentionSchedule';

/**
 * Goes into the order as JSON text and is expected back twice: as that same text in
 * `attentionSubType` and as an array in `zedudaZodData`.
 */
const EXAMS = [
  { id: 101, name: 'HEMOGRAMA', displayName: 'Hemograma completo', amount: 3500, numberSelected: 1 },
];
const PLACE = { city: 'Lima', district: 'Miraflores', address: 'Calle Los Pinos 245', reference: '' };
/**
 * The device identifier is fixed here and passed in from outside, which lets the whole body be
 * compared with exact values.
 */
const CONTEXT = {
  clientId: 101,
  organizationId: 3,
  paymentMethodCode: 'CARD',
  platform: 'IOS',
  deviceId: 'uuid-1',
};

// The blanks are part of the expected text. 'Fiebre' gains ' / ' and then the two fixed blanks, so
// three stand after the slash; without symptoms the slash goes too and only the two remain before
// the payment remark.
describe('the remark text', () => {
  test.each([
    [
      'medicine: the prescription and the medication',
      anOrder({
        serviceType: 'MEDICINE',
        tellSymptoms: undefined,
        havePrescription: 'Receta: No',
        medicationName: 'Paracetamol',
      }),
      'Receta: No / Paracetamol /   ',
    ],
    ['an empty symptoms text: two blanks', anOrder({ tellSymptoms: '' }), '  '],
    ['no symptoms at all', anOrder({ tellSymptoms: undefined }), '  '],
    ['symptoms', anOrder({ tellSymptoms: 'Fiebre' }), 'Fiebre /   '],
    [
      'the payment remark after them',
      anOrder({ tellSymptoms: 'Fiebre', confirmReason: 'Se pagará con 200.00' }),
      'Fiebre /   Se pagará con 200.00',
    ],
    [
      'the payment remark alone',
      anOrder({ confirmReason: 'Se pagará con 200.00' }),
      '  Se pagará con 200.00',
    ],
  ])('%s', (_, order, text) => {
    expect(remarkText(order)).toBe(text);
  });
});

describe('the scheduling body', () => {
  // Sets no service type or preorder number: the expected 'ZEDUDAZOD' and 20001 come from the
  // defaults of `anOrder`.
  const lab = anOrder({
    serviceSubType: JSON.stringify(EXAMS),
    addressObj2: JSON.stringify(PLACE),
    address: 'Calle Los Pinos 245, Miraflores, Lima',
    normalPrice: 5000,
    dateMiliseconds: 1_900_000_000_000,
    deliveryId: '1',
    paymentMethod: 'ONLINE',
    confirmReason: '',
  });

  test('a laboratory order carries its exams and its place, read from their JSON texts', () => {
    // One JSON place feeds two fields, `reference` as text and `address` as an object. `toEqual`
    // treats an undefined property like a missing one, so the two site fields would pass either
    // way.
    expect(scheduleBody(lab, CONTEXT)).toEqual({
      deliveryId: '1',
      organizationSiteId: undefined,
      organizationSiteDescription: undefined,
      clientId: 101,
      absolutePathWarrantyDocument: null,
      pathWarrantyDocument: null,
      attentionSubType: JSON.stringify(EXAMS),
      attentionType: 'ZEDUDAZOD',
      payment: 'ONLINE',
      reference: JSON.stringify(PLACE),
      organizationId: 3,
      createdBy: 'IOS',
      confirmReason: '  ',
      cost: 5000,
      preorderId: 20001,
      scheduledDate: 1_900_000_000_000,
      leadChannel: 'B2C',
      channel: 'APP',
      source: 'IOS',
      medium: 'B2C',
      feeComisionWorker: 0,
      suspect: undefined,
      zedudaZodData: EXAMS,
      address: PLACE,
      paymentMethodId: 'CARD',
      deviceId: 'uuid-1',
    });
  });

  // An empty `addressObj2` is falsy, so `reference` falls back to `address`; parsing it gives
  // undefined, so no `address` object is spread into the body.
  test('an X-ray order at a site names its site; the place text stands in for an empty JSON place', () => {
    const body = scheduleBody(
      anOrder({
        ...lab,
        serviceType: 'DUVAVIVEDA',
        addressObj2: '',
        organizationSiteId: 12,
        organizationSiteDescription: 'Sede San Isidro',
      }),
      CONTEXT,
    );
    expect(body).toMatchObject({
      organizationSiteId: 12,
      organizationSiteDescription: 'Sede San Isidro',
      reference: 'Calle Los Pinos 245, Miraflores, Lima',
      zedudaZodData: EXAMS,
    });
    // `toMatchObject` ignores extra keys, so the absence needs an assertion of its own.
    expect(body).not.toHaveProperty('address');
  });

  test('another service sends neither exams nor place', () => {
    const body = scheduleBody(
      anOrder({ serviceType: 'TELEMEDICINE', serviceSubType: 'TELEMEDICINA_GENERAL', suspect: false }),
      CONTEXT,
    );
    expect(body).not.toHaveProperty('zedudaZodData');
    expect(body).not.toHaveProperty('address');
    // Guards against treating false as unset: the flag must reach the body as false.
    expect(body.suspect).toBe(false);
  });
});

describe('the scheduling answer', () => {
  // `ok` follows from the status, so 201 is a success and 402 is not. The cast lets each row give
  // only the fields it is about.
  const answer = (status: number, data?: object) => ({
    ok: status < 300,
    status,
    statusText: '',
    data: data as never,
  });
  const LINK = 'http://localhost:8888/dlocal/payment-code/ab12';
  // The rows fix the order of the checks: a key beats a refused charge, and both beat the status.
  // Hence 200 with a key is refused, and 201 with 'RECHAZADA' is rejected, not scheduled.
  test.each([
    ['scheduled', answer(201, { id: 1, status: 'SCHEDULED' }), { kind: 'scheduled' }],
    [
      'scheduled with a payment code',
      answer(201, { ticketPaymentLink: LINK }),
      { kind: 'scheduled', link: LINK },
    ],
    [
      'a refused charge with a link keeps the link',
      answer(201, {
        paymentSystemStatus: 'RECHAZADA',
        culqiMsg: 'Tarjeta rechazada.',
        ticketPaymentLink: LINK,
      }),
      { kind: 'rejected', text: 'Tarjeta rechazada.', link: LINK },
    ],
    [
      'a refused charge answered 402',
      answer(402, {
        paymentSystemStatus: 'RECHAZADA',
        culqiMsg: 'Tu tarjeta fue rechazada por el banco emisor.',
      }),
      { kind: 'rejected', text: 'Tu tarjeta fue rechazada por el banco emisor.' },
    ],
    [
      'a refused charge without a text of its own',
      answer(402, { paymentSystemStatus: 'RECHAZADA' }),
      { kind: 'rejected', text: expect.stringMatching(/^Lo sentimos, su operación fue rechazada/) },
    ],
    [
      'a key goes before the refused charge',
      answer(402, { key: 'EXC046', paymentSystemStatus: 'RECHAZADA', culqiMsg: 'Fondos insuficientes.' }),
      { kind: 'refused', key: 'EXC046', status: 402 },
    ],
    ['a key in a success', answer(200, { key: 'EXC077' }), { kind: 'refused', key: 'EXC077', status: 200 }],
    ['a server error', answer(500, {}), { kind: 'failed', status: 500 }],
    ['a refusal without a key is not a success', answer(409, {}), { kind: 'failed', status: 409 }],
    ['no answer', undefined, { kind: 'failed' }],
  ])('%s', (_, result, outcome) => {
    // With no answer the outcome carries an undefined status, which `toEqual` accepts as equal to
    // `{ kind: 'failed' }`.
    expect(readScheduleAnswer(result)).toEqual(outcome);
  });
});
