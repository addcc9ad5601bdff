/*
 * Checks where routeOrder sends a created preorder and what orderRefusal says beforehand, calling
 * both directly with plain data. The orders come from the shared choices fixture: homeOrder fills
 * in a home laboratory order, siteOrder overrides it for a site, and a case changes just the
 * fields it is about. The laboratory cases follow prices and address through the update body, the
 * order record and the payment screen's params, which have to agree. The others cover the split by
 * price, annual plan and chat.
 */
import { decodeJson } from '../../routes/jsonText';
import { lab, plain, salvibot, telemedicine, virtualTest } from '../../test/orderingFixtures';
import { choices } from '../../test/orderChoices';
import type { Subservice } from '../answers';
import { sitePlaceRecord } from '../place';
import type { OrderChoices } from './orderChoices';
import { orderRefusal, routeOrder } from './orderRoute';

/**
 * Amounts are in hundredths of the currency, so 100 shows as S/ 1.00. The two exams give 150
 * together, and 200 when the first is taken twice.
 */
const hemograma: Subservice = { id: 101, name: 'HEMOGRAMA', displayName: 'Hemograma', amount: 100 };
const glucosa: Subservice = { id: 102, name: 'GLUCOSA', displayName: 'Glucosa', amount: 50 };
/**
 * The price of 20 is added to the exams of a home order (150 + 20 = 170) and plays no part in a
 * site order.
 */
const miraflores = {
  id: 1507,
  name: 'Miraflores',
  price: 20,
  city: 'Lima',
  country: 'PE',
  type: 'ZEDUDAZOD',
};
const place = {
  address: 'Calle Los Pinos 245',
  city: 'Lima',
  district: miraflores,
  reference: 'Frente al parque',
};
const site = {
  id: 12,
  description: 'Sede Miraflores',
  city: 'Lima',
  address: 'Av. José Pardo 601',
  district: 'Miraflores',
};

/** A home laboratory order of exams 150 (one of 100, one of 50) and a minimum of 100. */
const homeOrder = (fields: Partial<OrderChoices> = {}) =>
  choices({
    service: lab,
    type: lab.types![0],
    deliveryId: '1',
    firstDeliveryId: '1',
    deliveryDescription: 'A domicilio',
    mode: 'home',
    date: '2021/05/04',
    place,
    placeChosen: true,
    homeExams: [
      { ...hemograma, numberSelected: 1 },
      { ...glucosa, numberSelected: 1 },
    ],
    examCount: 2,
    examsPrice: 150,
    minAmount: 100,
    minAmountErrorMessage: 'El monto mínimo es S/ 1.00.',
    ...fields,
  });

/**
 * The same order moved to a site. `glucosa` has no `numberSelected`, so it is listed but not
 * assigned, and the price is `hemograma` twice: 2 × 100 = 200. Fields passed in are spread last
 * and win over these, which win over those of homeOrder.
 */
const siteOrder = (fields: Partial<OrderChoices> = {}) =>
  homeOrder({
    deliveryId: '2',
    firstDeliveryId: '2',
    deliveryDescription: 'En sede',
    mode: 'site',
    site,
    place: sitePlaceRecord('', 12),
    homeExams: lab.types!,
    siteExams: [{ ...hemograma, numberSelected: 2 }, glucosa],
    examCount: 2,
    examsPrice: 200,
    ...fields,
  });

/**
 * Checks nothing at run time: it only gives the decoded value a type, and the comparison with the
 * update does the checking.
 */
const readBody = (value: unknown) => value as Record<string, unknown>;

describe('a laboratory order', () => {
  test('at home: exams 150 and district 20 give 170, the place as text and JSON, the country as address', () => {
    const route = routeOrder(homeOrder(), 20001);
    const placeText = JSON.stringify({
      city: 'Lima',
      district: 'Miraflores',
      address: 'Calle Los Pinos 245',
      reference: 'Frente al parque',
    });
    // Property order matters, because the exams are compared as JSON text too: `numberSelected`
    // has to come last, as it does in the choices.
    const exams = [
      { ...hemograma, numberSelected: 1 },
      { ...glucosa, numberSelected: 1 },
    ];
    expect(route.to).toBe('PaymentGatewayScreen');
    expect(route.update).toMatchObject({
      id: 20001,
      serviceType: 'ZEDUDAZOD',
      serviceSubType: JSON.stringify(exams),
      delivery: 170,
      address: placeText,
      district: 'Miraflores',
      date: '2021/05/04',
    });
    expect(route.record).toMatchObject({
      examPlaceAttention: place,
      examsPrice: 150,
      address: 'Calle Los Pinos 245, Frente al parque, Miraflores, Lima',
      addressObj2: placeText,
      addressObj: { id: 'PE', name: 'Perú' },
      normalPrice: 170,
      price: 'S/ 1.70',
      initialValue: 'S/ 1.70',
      serviceSubTypeArr: exams,
      serviceSubType: JSON.stringify(exams),
      serviceSubTypeName: 'Hemograma,Glucosa',
      deliveryId: '1',
      deliveryType: 'A domicilio',
      campus: 'no campus',
    });
    expect(route.record).not.toHaveProperty('organizationSiteId');
    // Narrows the union so that `params` has the payment's type below, and stops the test on
    // another road.
    if (route.to !== 'PaymentGatewayScreen') throw new Error('not the payment');
    // The whole set of params is compared, so a `campusId` on a home order would fail here:
    // routeOrder adds that key only when the laboratory step returns one.
    expect(route.params).toEqual({
      preorder: JSON.stringify(route.update),
      mask: '000,000.00',
      isMountly: true,
      deliveryId: '1',
      date: '2021/05/04',
    });
  });

  test('at home without a reference: the address names no blank part', () => {
    const { record } = routeOrder(homeOrder({ place: { ...place, reference: undefined } }), 1);
    expect(record.address).toBe('Calle Los Pinos 245, Miraflores, Lima');
    expect(JSON.parse(String(record.addressObj2))).toMatchObject({ reference: '' });
  });

  test('at a site: the site’s id as address record and campus, its assigned exams priced alone', () => {
    const route = routeOrder(siteOrder(), 20002);
    const placeText = JSON.stringify({ city: 'Lima', district: 'Miraflores', address: 'Av. José Pardo 601' });
    const exams = [{ ...hemograma, numberSelected: 2 }];
    // No district price is added at a site, so `delivery` stays at 200, and `district` carries the
    // site's id as text instead of a district's name.
    expect(route.update).toMatchObject({
      serviceSubType: JSON.stringify(exams),
      delivery: 200,
      address: placeText,
      district: '12',
    });
    expect(route.record).toMatchObject({
      examPlaceAttention: sitePlaceRecord('12', 12),
      examsPrice: 200,
      address: 'Av. José Pardo 601',
      addressObj2: placeText,
      addressObj: 12,
      normalPrice: 200,
      price: 'S/ 2.00',
      serviceSubTypeArr: exams,
      serviceSubTypeName: 'Hemograma',
      deliveryId: '2',
      organizationSiteId: 12,
      organizationSiteDescription: 'Sede Miraflores',
      campus: 12,
    });
    if (route.to !== 'PaymentGatewayScreen') throw new Error('not the payment');
    expect(route.params).toMatchObject({
      deliveryId: '2',
      campusId: 12,
      date: '2021/05/04',
      isMountly: true,
    });
    // The text decodes back to the same update. toEqual passes over keys whose value is undefined,
    // which JSON leaves out.
    expect(decodeJson(route.params.preorder, readBody)).toEqual(route.update);
  });

  // The fields of a case are spread over a complete home order; siteOrder gives a full set of
  // choices and so replaces all of it. Home alerts add up, one per line, with the minimum last. A
  // price of 80 against a minimum of 100 is refused, while 0 against 0 is not, since only a price
  // below the minimum counts.
  test.each<[string, Partial<OrderChoices>, string | undefined]>([
    ['a complete home order', {}, undefined],
    ['a complete site order', siteOrder(), undefined],
    ['home without a place', { place: null }, 'Por favor completa tu dirección para poder continuar.'],
    [
      'home without exams',
      { examCount: 0, examsPrice: 0, minAmount: 0 },
      'Por favor selecciona al menos un examen para poder continuar.',
    ],
    [
      'home without exams, below the minimum',
      { examCount: 0, examsPrice: 0 },
      'Por favor selecciona al menos un examen para poder continuar.\nEl monto mínimo es S/ 1.00.',
    ],
    [
      'home without a place, below the minimum',
      { place: null, examsPrice: 80 },
      'Por favor completa tu dirección para poder continuar.\nEl monto mínimo es S/ 1.00.',
    ],
    ['home below the minimum', { examsPrice: 80 }, 'El monto mínimo es S/ 1.00.'],
    [
      'a site order without a site',
      siteOrder({ site: null }),
      'Por favor, selecciona una sede para poder continuar',
    ],
    [
      'a site order without exams',
      siteOrder({ siteExams: [hemograma], examCount: 0 }),
      'Por favor selecciona al menos un examen para poder continuar.',
    ],
    [
      // The count says exams, the site's list holds none: the alert asks for them rather than say nothing.
      'a site order whose list carries no assigned exam',
      siteOrder({ siteExams: [hemograma] }),
      'Por favor selecciona al menos un examen para poder continuar.',
    ],
  ])('%s', (_case, fields, refusal) => {
    expect(orderRefusal(homeOrder(fields))).toBe(refusal);
  });

  test('a laboratory service without a minimum amount takes 0 as its minimum', () => {
    expect(orderRefusal(homeOrder({ minAmount: 0, examsPrice: 1 }))).toBeUndefined();
  });
});

describe('every other order', () => {
  const paid = { ...telemedicine.types![0], amount: 4500 };

  // The road hangs on `normalPrice` being exactly 0, whatever the delivery description says.
  test.each([
    [
      'a remote order with a price goes to payment',
      { deliveryDescription: 'VIRTUAL' },
      'PaymentGatewayScreen',
    ],
    ['an order of no delivery description goes to payment too', {}, 'PaymentGatewayScreen'],
    ['a free order goes to the confirmation', { type: { ...paid, amount: 0 } }, 'ConfirmOrderScreen'],
  ])('%s', (_case, fields, to) => {
    const route = routeOrder(choices({ type: paid, ...fields }), 7);
    expect(route.to).toBe(to);
    if (route.to === 'chat') throw new Error('a chat');
    // Unlike a laboratory order's, these params have no `deliveryId`, `campusId` or `date`.
    expect(route.params).toEqual({
      preorder: JSON.stringify(route.update),
      mask: '000,000.00',
      isMountly: true,
    });
  });

  test('the card’s annual plan is not monthly', () => {
    const route = routeOrder(choices({ type: paid, annual: true }), 7);
    expect(route.to === 'PaymentGatewayScreen' && route.params.isMountly).toBe(false);
  });

  test.each([
    ['the triage', salvibot, 'salvibot' as const],
    ['the virtual test', virtualTest, 'virtualtest' as const],
  ])(
    '%s is a free chat order: paid "GRATUITO", its code as remark, its suspect flag kept',
    (_case, service, kind) => {
      // An amount of 0 for one patient gives a `normalPrice` of 0, so the order is marked free
      // before routeOrder looks at `chat`. That is how a chat order comes to carry the free
      // payment code and the remark.
      const type = { ...service.types![0], amount: 0 };
      const route = routeOrder(
        choices({ service, type, patients: [plain], chat: { kind, suspect: true } }),
        9,
      );
      expect(route.to).toBe('chat');
      expect(route.update.payment).toBe('GRATUITO');
      expect(route.record).toMatchObject({
        paymentMethod: 'GRATUITO',
        confirmReason: service.name,
        normalPrice: 0,
        suspect: true,
        patients: [plain],
      });
    },
  );

  // With 4500 to pay, asFree is not applied: the update keeps the service's own payment text and
  // the remark key is not added.
  test('a paid order keeps its payment codes and has no remark', () => {
    const route = routeOrder(
      choices({ type: paid, service: { ...telemedicine, paymentMethod: 'ONLINE' } }),
      7,
    );
    expect(route.update.payment).toBe('ONLINE');
    expect(route.record).not.toHaveProperty('confirmReason');
  });
});
