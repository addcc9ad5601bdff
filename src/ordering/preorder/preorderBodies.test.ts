/*
 * Checks the two request bodies and the order record built from one set of order choices, with no
 * server involved. The creation body describes the first nearby service, the update body the
 * chosen one, and the record holds what later screens show, prices included. Amounts are in
 * hundredths, so 4500 reads S/ 45.00. The patient count is also tested by itself because it
 * multiplies the record's prices.
 */
import type { Subservice } from '../answers';
import { card, chatMember, lab, member, plain, telemedicine } from '../../test/orderingFixtures';
import { choices } from '../../test/orderChoices';
import type { PatientExamEntry } from '../../state/orderTypes';
import { baseOrderRecord, patientCount, preorderCreationBody, preorderUpdateBody } from './preorderBodies';

const hemograma: Subservice = { id: 101, name: 'HEMOGRAMA', displayName: 'Hemograma', amount: 3500 };
const glucosa: Subservice = { id: 102, name: 'GLUCOSA', displayName: 'Glucosa', amount: 1800 };
/**
 * Only the patient's id and the exam's names reach the creation body; the first name is there for
 * the type.
 */
const entry = (patientId: number, exam: Subservice): PatientExamEntry => ({
  id: patientId,
  firstName: 'P',
  subService: exam,
});

describe('the creation body', () => {
  test('describes the first service of the nearby answer, whatever service was chosen', () => {
    // Telemedicine is chosen, yet type, subtype and amount are the laboratory's, which comes first
    // in the fixture's nearby answer. `deliveryId` is taken from `firstDeliveryId`.
    expect(preorderCreationBody(choices({ service: telemedicine, firstDeliveryId: '1' }))).toEqual({
      clientId: 101,
      deliveryId: '1',
      organizationSiteId: undefined,
      serviceType: 'ZEDUDAZOD',
      mobilePlatform: 'ANDROID',
      delivery: lab.types![0].amount,
      address: 'no gps',
      district: 'no gps',
      country: '',
      location: { coordinates: [0, 0] },
      serviceSubType: 'HEMOGRAMA',
      currency: 'PEN',
      organizationId: 3,
      zedudazodData: [],
      patientTests: [],
    });
  });

  // The two lists assign opposite exams, so reading the wrong one would show at once: delivery '1'
  // takes the home list, '2' the site's.
  test.each([
    ['home', '1', [{ ...hemograma, numberSelected: 2 }]],
    ['site', '2', [{ ...glucosa, numberSelected: 1 }]],
  ])(
    'a %s order carries the assigned exams of its own list, one test per assignment',
    (_mode, deliveryId, expected) => {
      const body = preorderCreationBody(
        choices({
          service: lab,
          deliveryId,
          site:
            deliveryId === '2'
              ? { id: 12, description: 'Sede', city: 'Lima', address: 'Av', district: 'D' }
              : null,
          homeExams: [{ ...hemograma, numberSelected: 2 }, glucosa],
          siteExams: [hemograma, { ...glucosa, numberSelected: 1 }],
          patientExams: [entry(1001, hemograma), entry(1002, hemograma)],
        }),
      );
      expect(body.zedudazodData).toEqual(expected);
      expect(body.organizationSiteId).toBe(deliveryId === '2' ? 12 : undefined);
      // The tests come from the patients' entries without regard to the exam lists: in the site
      // row `hemograma` is not assigned, and its two entries are still sent.
      expect(body.patientTests).toEqual([
        { patientId: 1001, subAttentionType: 'HEMOGRAMA', displayName: 'Hemograma' },
        { patientId: 1002, subAttentionType: 'HEMOGRAMA', displayName: 'Hemograma' },
      ]);
    },
  );
});

test('the update body names the chosen service, subservice, price, payment codes and day', () => {
  const update = preorderUpdateBody(
    choices({ service: { ...telemedicine, paymentMethod: 'ONLINE,EFECTIVO' }, date: '2021/05/04' }),
    20001,
  );
  // `delivery` is the type's amount, not multiplied by the patients. The blank address and 'no
  // gps' are general values, which a laboratory order replaces with its own place.
  expect(update).toEqual({
    id: 20001,
    serviceType: 'TELEMEDICINE',
    serviceSubType: 'TELEMEDICINA_GENERAL',
    delivery: telemedicine.types![0].amount,
    status: 'IN PROCESS',
    mobilePlatform: 'ANDROID',
    address: '',
    district: 'no gps',
    country: '',
    payment: 'ONLINE,EFECTIVO',
    date: '2021/05/04',
  });
});

describe('the order record', () => {
  // The amount (4500) and the initial value (6000) differ, so a test can tell which of the two a
  // price came from.
  const consultation: Subservice = {
    id: 501,
    name: 'TELEMEDICINA_GENERAL',
    displayName: 'Medicina general',
    amount: 4500,
    initialValue: 6000,
    message: 'Un asesor te llamará.',
    telephone: '+5116409000',
    whatsAppNumber: '51987654321',
    organizationName: 'Salvix Perú',
  };
  const service = {
    ...telemedicine,
    paymentMethod: 'ONLINE',
    pagoEfectivoHour: '24',
    finalMessage: ['Gracias.'],
  };

  test('a telemedicine order for the preselected patient: every field, priced for one', () => {
    // A single patient record counts as 1, so 4500 and 6000 stay as they are. The comparison is
    // complete: a new field with a defined value has to be added here.
    expect(baseOrderRecord(choices({ service, type: consultation }), 20001)).toEqual({
      addressObj: { name: '', reference: '' },
      address: '',
      addressName: '',
      amount: 0,
      clientName: 'Ana Lucía Quispe',
      date: null,
      campus: 'no campus',
      dateMiliseconds: 1620147600000,
      displayCurrency: 'S/',
      mask: '000,000.00',
      tellSymptoms: '',
      isSchedule: true,
      normalPrice: 4500,
      initialValue: 'S/ 60.00',
      price: 'S/ 45.00',
      patients: plain,
      patientsName: 'Ana Lucía Quispe',
      paymentMethod: 'ONLINE',
      preorderId: 20001,
      serviceType: 'TELEMEDICINE',
      serviceTypeName: 'Telemedicina',
      serviceTypeObj: service,
      serviceSubType: 'TELEMEDICINA_GENERAL',
      serviceSubTypeName: 'Medicina general',
      deliveryType: '',
      pagoEfectivoHour: '24',
      finalMessage: ['Gracias.'],
      telephone: '+5116409000',
      whatsAppNumber: '51987654321',
      organizationName: 'Salvix Perú',
      organizationMessage: 'Un asesor te llamará.',
    });
  });

  // Two patients double both prices: 2 × 4500 = 9000 and 2 × 6000 = 12000, shown as S/ 120.00. The
  // card's initial value text shows the plain amount, 4500, in both plans, and its monthly price
  // is the initial 6000 without the patient count.
  test.each([
    ['a list of two patients', { patients: [plain, member] }, 9000, 'S/ 120.00'],
    [
      'the card’s monthly plan: its initial payment, alone',
      { service: card, type: { ...consultation, name: 'M' } },
      6000,
      'S/ 45.00',
    ],
    ['the card’s annual plan: its amount', { service: card, annual: true }, 4500, 'S/ 45.00'],
  ])('%s', (_case, fields, normalPrice, initialValue) => {
    const record = baseOrderRecord(choices({ type: consultation, ...fields }), 1);
    expect(record.normalPrice).toBe(normalPrice);
    expect(record.initialValue).toBe(initialValue);
    expect(record.price).toBe(`S/ ${(normalPrice / 100).toFixed(2)}`);
  });

  test('a medicine order asks about the prescription instead of the symptoms', () => {
    const record = baseOrderRecord(choices({ service: { ...service, name: 'MEDICINE' } }), 1);
    expect(record).toMatchObject({ havePrescription: 'Receta: No', medicationName: '' });
    expect(record).not.toHaveProperty('tellSymptoms');
  });

  test('the chat token of a single patient, the site as campus, the suspect flag of a chat', () => {
    const site = { id: 12, description: 'Sede Miraflores', city: 'Lima', address: 'Av', district: 'D' };
    const record = baseOrderRecord(
      choices({
        patients: { ...chatMember, tokenChat: 'chat-7' },
        mode: 'site',
        site,
        deliveryDescription: 'En sede',
        chat: { kind: 'salvibot', suspect: false },
      }),
      1,
    );
    // `suspect` is kept although it is false, because the record looks at whether there is a chat
    // and not at the flag.
    expect(record).toMatchObject({
      tokenChat: 'chat-7',
      campus: 12,
      deliveryType: 'En sede',
      suspect: false,
    });
    // A list leaves the token out even when it has a single entry.
    expect(baseOrderRecord(choices({ patients: [{ ...chatMember, tokenChat: 'x' }] }), 1)).not.toHaveProperty(
      'tokenChat',
    );
    expect(baseOrderRecord(choices(), 1)).not.toHaveProperty('suspect');
  });
});

// A single record counts as 1 even when empty, so the price is not lost before a patient is
// picked. A list counts its entries, so an empty one would give 0 and, with it, a per-patient
// price of 0.
test.each([
  ['a patient record', plain, 1],
  ['an empty record (nobody preselected)', {}, 1],
  ['a list of one empty entry', [{}], 1],
  ['a list of three', [plain, member, chatMember], 3],
])('the patient count of %s', (_case, patients, count) => {
  expect(patientCount(patients as never)).toBe(count);
});
