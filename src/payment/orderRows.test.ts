/*
 * Checks the rows that describe an order to the client: its data, the one price shown for it, and
 * the exam lines and totals of the summary. Amounts go in as whole numbers of the smallest unit
 * and are expected as texts, so 32000 reads S/ 320.00.
 */
import { t } from '../i18n';
import { anOrder } from '../test/orderRecord';
import { examLines, orderDataRows, shownPrice, summaryTotals } from './orderRows';

/**
 * Discount and final price add up to 15000, the price before the coupon. The couponId marks the
 * coupon as in force: one row below clears the id alone and expects the order's own price again.
 */
const COUPON = {
  count: 1,
  isApplied: true,
  name: 'SALVIX10',
  couponId: 1,
  label: 'SALVIX10',
  discount: 1500,
  finalPrice: 13500,
};
const place = (price: number | string) => ({
  address: 'Calle Los Pinos 245',
  city: 'Lima',
  district: { id: 7, name: 'Miraflores', price },
});

describe('the order data', () => {
  test('a priced home order: service, client, address, price with the tax note, payment code', () => {
    const order = anOrder({
      address: 'Calle Los Pinos 245, Miraflores, Lima',
      normalPrice: 16500,
      price: 'S/ 165.00',
    });
    expect(orderDataRows(order, t)).toEqual({
      heading: 'Servicio: Laboratorio',
      rows: [
        { label: 'Cliente:', value: 'Ana Lucía Quispe' },
        { label: 'Dirección', value: 'Calle Los Pinos 245, Miraflores, Lima' },
        { label: 'Precio', value: 'S/ 165.00 (Inc. IGV)' },
        { label: 'Método de pago:', value: 'ONLINE' },
      ],
    });
  });

  // An address is given, yet no row is expected for it on this virtual order; the price of 0
  // brings neither a price row nor a payment row.
  test('a free virtual order: the patients for an empty client name, no address, no price, no payment', () => {
    const order = anOrder({
      clientName: '',
      patientsName: 'Luis Quispe',
      deliveryType: 'VIRTUAL',
      address: 'x',
      normalPrice: 0,
    });
    expect(orderDataRows(order, t).rows).toEqual([{ label: 'Cliente:', value: 'Luis Quispe' }]);
  });

  // At home the district is added to the final price: 13500 + 1500 = 15000, expected as S/150.00
  // without the blank the other rows have. With an empty district price the order's own S/ 150.00
  // must not appear, but the final price alone.
  test.each([
    [
      'no coupon: the order price',
      anOrder({ price: 'S/ 165.00', examPlaceAttention: place(1500) }),
      'S/ 165.00',
    ],
    [
      'a coupon at home: the final price and the district, without a blank',
      anOrder({ coupon: COUPON, examPlaceAttention: place(1500) }),
      'S/150.00',
    ],
    ['a coupon at a site', anOrder({ coupon: COUPON, examPlaceAttention: place('0') }), 'S/ 135.00'],
    [
      'a coupon and an empty district price: still the final price',
      anOrder({ coupon: COUPON, price: 'S/ 150.00', examPlaceAttention: place('') }),
      'S/ 135.00',
    ],
    [
      'a removed coupon',
      anOrder({ coupon: { ...COUPON, couponId: undefined }, price: 'S/ 165.00' }),
      'S/ 165.00',
    ],
  ])('price, %s', (_, order, price) => {
    expect(shownPrice(order)).toBe(price);
  });
});

describe('the order summary', () => {
  // The detail entries of a coupon refer to an exam by its name, while the line shows its
  // displayName. One amount is a number and the other a text, and both must work: 15000 x 2 gives
  // S/ 300.00, '2000' x 1 gives S/ 20.00.
  const exams = [
    { id: 101, name: 'HEMOGRAMA', displayName: 'Hemograma completo', amount: 15000, numberSelected: 2 },
    { id: 102, name: 'GLUCOSA', displayName: 'Glucosa', amount: '2000', numberSelected: 1 },
  ];

  test('two units of an exam priced 150 count 2 and 300; one detail entry gives its discount row', () => {
    const detail = [{ attentionSubType: 'HEMOGRAMA', discount: 3000, percentage: '10%' }];
    expect(examLines(exams, detail, anOrder(), t)).toEqual([
      {
        label: 'Hemograma completo',
        value: '(x2)  S/ 300.00',
        discount: { label: 'Descuento:', value: '- S/ 30.00 (10%)' },
      },
      { label: 'Glucosa', value: '(x1)  S/ 20.00' },
    ]);
  });

  test('two detail entries for one exam give no discount row', () => {
    // Both entries name the same exam; the discounts are neither added up nor is one of them
    // picked, so the line stands without a discount.
    const detail = [
      { attentionSubType: 'HEMOGRAMA', discount: 3000, percentage: '10%' },
      { attentionSubType: 'HEMOGRAMA', discount: 100, percentage: '1%' },
    ];
    expect(examLines(exams, detail, anOrder(), t)[0]!.discount).toBeUndefined();
  });

  test('the subtotal, the coupon and the district charge', () => {
    const order = anOrder({
      examsPrice: 32000,
      coupon: COUPON,
      deliveryType: 'Toma de muestra a domicilio',
      examPlaceAttention: place(1500),
    });
    // The subtotal is the exams price before the coupon; the discount and the district's charge
    // are listed beside it, not worked into it.
    expect(summaryTotals(order, 'Subtotal')).toEqual([
      { label: 'Subtotal', value: 'S/ 320.00' },
      { label: 'SALVIX10:', value: '- S/ 15.00' },
      { label: 'Toma de muestra a domicilio', value: 'S/ 15.00' },
    ]);
  });

  test('a site order without a coupon: its charge of 0', () => {
    // A charge of '0' is still a charge and keeps its row, written S/ 0 without decimals, unlike
    // the subtotal's S/ 35.00.
    const order = anOrder({ examsPrice: 3500, deliveryType: 'En sede', examPlaceAttention: place('0') });
    expect(summaryTotals(order, 'Subtotal')).toEqual([
      { label: 'Subtotal', value: 'S/ 35.00' },
      { label: 'En sede', value: 'S/ 0' },
    ]);
  });
});
