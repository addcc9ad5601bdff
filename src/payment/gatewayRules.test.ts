/*
 * Checks the payment screen's rules: the order's payment code, the coupon row, the invoice fields,
 * the continue check, and the records and price lines built from what the client chose. One home
 * order, one card and one coupon are shared by the groups, and the rows override the fields they
 * are about. The coupon and order builders return new objects, which lets these fixtures be
 * reused. Amounts are whole numbers of the smallest currency unit, so typed digits can be compared
 * with them directly.
 */
import type { Card } from '../api';
import { anOrder } from '../test/orderRecord';
import {
  appliedCoupon,
  couponButtonLook,
  couponRequest,
  initialCoupon,
  mayApplyCoupon,
  readCouponAnswer,
  removedCoupon,
} from './coupon';
import {
  chosenCardLine,
  completedOrder,
  continueProblem,
  priceLines,
  updateRecord,
  type PaymentChoice,
} from './gatewayRules';
import { invoiceProblem } from './invoice';
import { orderCodeOf } from './paymentCodes';

/**
 * card_id and token hold different values, so the expected records show which one is sent: the
 * card_id, under the name token.
 */
const VISA: Card = {
  card_id: 'card_101_visa_4242',
  token: 'crd_1',
  brand: 'VI',
  last4: '4242',
  holder_name: 'ANA',
};
/**
 * The figures agree with each other: 10% of the 9000 exams price is 900, which leaves 8100. The
 * district's 1500 has no part in them.
 */
const COUPON = { couponId: 1, label: 'SALVIX10', discount: 900, finalPrice: 8100, percentage: '10%' };

/**
 * Starts from an online order with nothing picked, a state that continue refuses; a row overrides
 * what it tests.
 */
const choice = (fields: Partial<PaymentChoice> = {}): PaymentChoice => ({
  orderCode: 'ONLINE',
  coupon: initialCoupon,
  cashAmount: '',
  ...fields,
});

/**
 * The total of 10500 is 9000 for the exams plus 1500 for the district. Keeping the two prices
 * apart shows which one a function reads: the subtotal takes the exams price.
 */
const homeOrder = anOrder({
  preorderId: 20001,
  serviceSubType: '[{"id":101,"name":"HEMOGRAMA","numberSelected":1}]',
  examsPrice: 9000,
  normalPrice: 10500,
  deliveryType: 'Toma de muestra a domicilio',
  examPlaceAttention: {
    address: 'Calle Los Pinos 245',
    city: 'Lima',
    district: { id: 7, name: 'Miraflores', price: 1500 },
  },
});

describe("the order's payment code", () => {
  // Of several codes joined by a comma the first counts, blanks around a code are dropped, and a
  // missing payment becomes an empty text, not undefined.
  test.each([
    ['ONLINE,EFECTIVO', 'ONLINE'],
    [' PAGOEFECTIVO ', 'PAGOEFECTIVO'],
    ['POS', 'POS'],
    ['', ''],
    [undefined, ''],
  ])('%p is the code %p', (payment, code) => {
    expect(orderCodeOf(payment)).toBe(code);
  });
});

describe('the coupon row', () => {
  // The last row has nothing typed and still looks like 'remove', because an applied coupon is
  // checked before the typed text. Blanks count as nothing typed.
  test.each([
    [initialCoupon, '', 'disabled'],
    [initialCoupon, '   ', 'disabled'],
    [initialCoupon, 'salvix10', 'apply'],
    [{ ...initialCoupon, isApplied: true }, '', 'remove'],
  ] as const)('%p with %p typed looks %p', (coupon, typed, look) => {
    expect(couponButtonLook(coupon, typed)).toBe(look);
  });

  test('eleven applications are allowed on one visit, the twelfth is refused; removing keeps the count', () => {
    let coupon = initialCoupon;
    // Each pass applies and removes, so the loop ends with no coupon applied but the count at 11.
    // The eleventh application starts from a count of 10, still below MOST_COUPONS; the next would
    // start from 11, which is not.
    for (let applied = 0; applied < 11; applied += 1) {
      expect(mayApplyCoupon(coupon)).toBe(true);
      coupon = removedCoupon(appliedCoupon(coupon, COUPON, ' salvix10 '));
    }
    expect(coupon.count).toBe(11);
    expect(mayApplyCoupon(coupon)).toBe(false);
  });

  // Starting from 2 shows that the count is added to, not set to 1. The name keeps its small
  // letters, since capitals are made for the request alone.
  test('an applied coupon carries the record, the code trimmed as typed, and one more in the count', () => {
    expect(appliedCoupon({ ...initialCoupon, count: 2 }, COUPON, ' salvix10 ')).toEqual({
      ...COUPON,
      count: 3,
      isApplied: true,
      name: 'salvix10',
    });
  });

  test('a removed coupon has no id, name, discount, final price or percentage', () => {
    // COUPON is spread first, so its label is expected to survive the removal. toEqual takes an
    // undefined couponId for a missing one, and updateRecord likewise leaves such an id out.
    expect(removedCoupon(appliedCoupon(initialCoupon, COUPON, 'X'))).toEqual({
      ...COUPON,
      couponId: undefined,
      count: 1,
      isApplied: false,
      name: '',
      discount: 0,
      finalPrice: 0,
      percentage: '',
    });
  });

  // The coupon is checked against the exams without the district's charge: 9000, not 10500. The
  // total stands in when the exams price is undefined or null, so an exams price of 0 would be
  // sent as 0.
  test.each([
    ['the exams price', { examsPrice: 9000, normalPrice: 10500 }, 9000],
    ['the total without an exams price', { examsPrice: undefined, normalPrice: 10500 }, 10500],
  ])('the check sends the code trimmed in capitals and %s', (_, prices, amount) => {
    expect(
      couponRequest(anOrder(prices), '  salvix10 ', { clientId: 101, organizationId: 3, language: 'es' }),
    ).toEqual({
      couponName: 'SALVIX10',
      clientId: 101,
      preorderId: 20001,
      attentionType: 'ZEDUDAZOD',
      amount,
      organizationId: 3,
      version: 'NEW',
      language: 'es',
    });
  });

  // Wraps a body as a successful result; the cast lets a row give a body of whatever shape it
  // needs.
  const ok = (data: unknown) => ({ ok: true as const, status: 200, statusText: 'OK', data: data as never });
  // The couponId decides that a code was accepted, not the status: a refused code also arrives
  // with 200, carrying a statusMessage instead. With neither of them the outcome is 'nothing', so
  // the screen has no reason to show.
  test.each([
    [
      'a coupon with its id is applied with its detail',
      ok({
        responseCoupon: COUPON,
        detailResponseCoupon: [{ attentionSubType: 'HEMOGRAMA', discount: 350 }],
      }),
      { kind: 'applied', record: COUPON, detail: [{ attentionSubType: 'HEMOGRAMA', discount: 350 }] },
    ],
    [
      'a refused code gives its reason',
      ok({ responseCoupon: { statusMessage: 'El cupón ingresado ya venció.' } }),
      { kind: 'notApplied', statusMessage: 'El cupón ingresado ya venció.' },
    ],
    ['an empty coupon record changes nothing', ok({ responseCoupon: {} }), { kind: 'nothing' }],
    [
      'a refusal key',
      { ok: false as const, status: 429, statusText: '', data: { key: 'TOO_MANY_REQUESTS' } },
      { kind: 'refused', key: 'TOO_MANY_REQUESTS', status: 429 },
    ],
    ['no answer', undefined, { kind: 'failed' }],
  ])('%s', (_, result, outcome) => {
    expect(readCouponAnswer(result)).toEqual(outcome);
  });
});

describe('the invoice', () => {
  // Empty fields are reported before the digits are looked at. The company name is trimmed for
  // that check but the tax number is not, so eleven digits followed by a blank fail the pattern.
  test.each([
    ['an empty company name', { businessName: '', ruc: '20123456789' }, 'completeField'],
    ['a company name of blanks', { businessName: '  ', ruc: '20123456789' }, 'completeField'],
    ['an empty tax number', { businessName: 'ACME SAC', ruc: '' }, 'completeField'],
    ['a tax number of 10 digits', { businessName: 'ACME SAC', ruc: '2012345678' }, 'invalidRuc'],
    ['a tax number of 12 digits', { businessName: 'ACME SAC', ruc: '201234567890' }, 'invalidRuc'],
    ['a tax number of 11 letters', { businessName: 'ACME SAC', ruc: 'ABCDEFGHIJK' }, 'invalidRuc'],
    ['11 digits with a blank', { businessName: 'ACME SAC', ruc: '2012345678 ' }, 'invalidRuc'],
    ['11 digits', { businessName: 'ACME SAC', ruc: '20123456789' }, undefined],
  ])('%s: %p', (_, fields, problem) => {
    expect(invoiceProblem(fields)).toBe(problem);
  });
});

describe('continue', () => {
  // An online order needs a card unless the cash code method EF is picked. The invoice row has no
  // card either, yet it expects 'invalidRuc', because the invoice is checked first.
  test.each([
    ['ONLINE, the card method picked, no card', choice({ methodCode: 'CARD' }), 'selectCard'],
    ['ONLINE, nothing picked', choice(), 'selectCard'],
    ['ONLINE, a card', choice({ methodCode: 'CARD', card: VISA }), undefined],
    ['ONLINE, a card chosen and then the cash code', choice({ methodCode: 'EF', card: VISA }), undefined],
    ['ONLINE, the cash code and no card', choice({ methodCode: 'EF' }), undefined],
    ['PAGOEFECTIVO', choice({ orderCode: 'PAGOEFECTIVO' }), undefined],
    ['POS', choice({ orderCode: 'POS' }), undefined],
    ['EFECTIVO without an amount', choice({ orderCode: 'EFECTIVO' }), 'enterAmount'],
    ['EFECTIVO below the price', choice({ orderCode: 'EFECTIVO', cashAmount: '10499' }), 'amountGreater'],
    ['EFECTIVO with the price', choice({ orderCode: 'EFECTIVO', cashAmount: '10500' }), undefined],
    ['EFECTIVO above the price', choice({ orderCode: 'EFECTIVO', cashAmount: '20000' }), undefined],
    [
      'an invoice is checked before the card',
      choice({ invoice: { businessName: 'ACME', ruc: '123' } }),
      'invalidRuc',
    ],
  ])('%s', (_, chosen, problem) => {
    // The price is 10500 in every row: 10499 is below it and refused, while 10500 is equal and
    // goes on.
    expect(continueProblem(chosen, 10500)).toBe(problem);
  });

  // The mask follows the brand code with no blank between them. The method counts as well as the
  // card, so a card chosen earlier is not shown under another method.
  test.each([
    ['the card method with a card', 'CARD', VISA, 'VI**** **** **** 4242'],
    ['the card method without a card', 'CARD', undefined, undefined],
    ['another method with a card', 'EF', VISA, undefined],
  ])("the method button's second line, %s", (_, method, card, line) => {
    expect(chosenCardLine(method, card)).toBe(line);
  });
});

describe('the update record', () => {
  // The part the expected records share. Delivery, country, coupon id, invoice and token are not
  // in it because updateRecord adds each of them only when there is a value.
  const base = {
    id: 20001,
    serviceType: 'ZEDUDAZOD',
    serviceSubType: homeOrder.serviceSubType,
    status: 'IN PROCESS',
    mobilePlatform: 'ANDROID',
    address: 'no gps',
    district: 'no gps',
    payment: 'ONLINE',
    mobility: 1500,
  };

  test('a stored card, a coupon and an invoice', () => {
    const chosen = choice({
      methodCode: 'CARD',
      card: VISA,
      coupon: appliedCoupon(initialCoupon, COUPON, 'SALVIX10'),
      invoice: { businessName: 'ACME SAC', ruc: '20123456789' },
    });
    expect(updateRecord(homeOrder, chosen, 'ANDROID')).toEqual({
      ...base,
      couponId: 1,
      invoice: { businessName: 'ACME SAC', ruc: '20123456789' },
      token: 'card_101_visa_4242',
    });
  });

  // For mobility, null and an empty text differ: null means the order has no place, an empty text
  // means the place's district has no price. Converting them to numbers would make both 0 and lose
  // the difference.
  test.each([
    ['the cash code without a card: no token', homeOrder, choice({ methodCode: 'EF' }), base],
    [
      'a removed coupon: no coupon id',
      homeOrder,
      choice({ methodCode: 'EF', coupon: removedCoupon(appliedCoupon(initialCoupon, COUPON, 'X')) }),
      base,
    ],
    [
      'an empty district price is sent as it is',
      anOrder({
        ...homeOrder,
        examPlaceAttention: { ...homeOrder.examPlaceAttention!, district: { id: 7, name: 'X', price: '' } },
      }),
      choice({ methodCode: 'EF' }),
      { ...base, mobility: '' },
    ],
    [
      'no place: mobility null; the delivery and country the record carries',
      anOrder({ ...homeOrder, examPlaceAttention: undefined, delivery: 10500, country: 'PE' }),
      choice({ orderCode: 'POS' }),
      { ...base, payment: 'POS', mobility: null, delivery: 10500, country: 'PE' },
    ],
  ])('%s', (_, order, chosen, record) => {
    expect(updateRecord(order, chosen, 'ANDROID')).toEqual(record);
  });

  test('the completed order carries the payment code, the cash remark, the coupon and the card', () => {
    const coupon = appliedCoupon(initialCoupon, COUPON, 'SALVIX10');
    // The masked text '200.00' is used as it stands, both as the amount and in the remark; the
    // digits in the choice are not read here. The whole coupon state is kept, where updateRecord
    // sends just its id.
    expect(
      completedOrder(
        homeOrder,
        choice({ orderCode: 'EFECTIVO', card: VISA, coupon }),
        '200.00',
        'Se pagará con',
      ),
    ).toEqual({
      ...homeOrder,
      paymentMethod: 'EFECTIVO',
      amount: '200.00',
      confirmReason: 'Se pagará con 200.00',
      coupon,
      token: 'card_101_visa_4242',
    });
    // Without an amount the remark is empty too, instead of the lead-in words with nothing after
    // them.
    const { token, amount, confirmReason } = completedOrder(homeOrder, choice(), '', 'Se pagará con');
    expect({ token, amount, confirmReason }).toEqual({ token: undefined, amount: '', confirmReason: '' });
  });
});

describe('the price block', () => {
  // Marks the raw value it receives, so the rows show which amount was formatted without depending
  // on the real money format.
  const format = (value: number | string | undefined) => `<${value}>`;
  // A discount line needs a discount above 0, so a removed coupon, reset to 0, gives none. A
  // district line needs a price that is not empty and takes its label from the order's delivery
  // type. With no exams price the subtotal falls back to normalPrice, here 5000.
  test.each([
    [
      'exams and the district',
      homeOrder,
      initialCoupon,
      { subtotal: 'Subtotal: S/ <9000>', district: 'Toma de muestra a domicilio: S/ <1500>' },
    ],
    [
      'a coupon with its discount',
      homeOrder,
      appliedCoupon(initialCoupon, COUPON, 'SALVIX10'),
      {
        subtotal: 'Subtotal: S/ <9000>',
        discount: 'SALVIX10: - S/ <900>',
        district: 'Toma de muestra a domicilio: S/ <1500>',
      },
    ],
    [
      'an empty district price, no exams price',
      anOrder({
        normalPrice: 5000,
        examPlaceAttention: { address: '', city: 'Lima', district: { id: 1, name: '', price: '' } },
      }),
      removedCoupon(appliedCoupon(initialCoupon, COUPON, 'X')),
      { subtotal: 'Subtotal: S/ <5000>' },
    ],
  ])('%s', (_, order, coupon, lines) => {
    expect(priceLines(order, coupon, 'Subtotal', format)).toEqual(lines);
  });
});
