/*
 * Draws the payment screen with a preloaded store and mocked services, and drives it by
 * accessibility labels and Spanish texts as a client would. `draw` builds the order, the route and
 * the state, `open` also waits for the first answers, and `chooseMethod` and `pickCard` walk
 * through the choosers. What a test then checks is the text shown, the body sent to the services,
 * the store or the current route. The service mocks and the `cardPage` object are shared by all
 * tests, so `beforeEach` sets their usual answers again, and a test that needs another answer must
 * set it before the action that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../api';
import { EventAnalytics, ScreenAnalytics } from '../engagement/analytics';
import { showToast } from '../platform/toast';
import { encodeJson } from '../routes/jsonText';
import type { PaymentGatewayParams } from '../routes/params';
import { reportConnectivity } from '../test/fakes';
import { anOrder } from '../test/orderRecord';
import { renderScreen } from '../test/render';
import PaymentGatewayScreen from './PaymentGatewayScreen';

/** Lets the answers on their way reach the screen (the cache tells it on a timer of its own). */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

// Jest hoists these mocks above the imports, so the screen loads with them in place. Only these
// five functions exist in the mocked module. `validateCoupon` gets no usual answer in
// `beforeEach`, so each coupon test that sends a code sets its own.
jest.mock('../api', () => ({
  sendScheduleDate: jest.fn(),
  getClientByOrgId: jest.fn(),
  validateCoupon: jest.fn(),
  deleteCoupon: jest.fn(),
  updatePreorder: jest.fn(),
}));
// The browser's dialog host draws the alerts, so their texts and buttons can be read and pressed.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert.web'));
// Only `showToast` is replaced, so the connection test can read what it was called with; the rest
// of the module stays real.
jest.mock('../platform/toast', () => ({ ...jest.requireActual('../platform/toast'), showToast: jest.fn() }));

// The environment whose record the screen reads (the dev record has the card page), and whether the
// web view can bridge that page, as a test sets them. Analytics reads the environment as it loads.
jest.mock('../platform/environment', () => {
  // A hoisted factory may not use the file's own variables, so everything it needs is required or
  // created inside it.
  const actual = jest.requireActual('../platform/environment');
  const { environmentRecords } = jest.requireMock('../platform/settings');
  const cardPage: { environment?: string; bridged: boolean } = { bridged: true };
  return {
    ...actual,
    cardPage,
    // The choice is made at each call and not once at load, so a test can name an environment just
    // before it draws. With none named, the actual function answers.
    getEnvironment: () =>
      cardPage.environment ? environmentRecords()[cardPage.environment] : actual.getEnvironment(),
  };
});
jest.mock('../platform/WebView', () => ({
  ...jest.requireActual('../platform/WebView'),
  // The flag is reached through the mocked environment module, since this factory cannot refer to
  // the `cardPage` constant below. It too is read at each call.
  bridgesPage: () => jest.requireMock('../platform/environment').cardPage.bridged,
}));
/**
 * This is the very object both mocks read. It has to be changed in place; a new object in its
 * stead would go unnoticed by them.
 */
const { cardPage } = jest.requireMock<{ cardPage: { environment?: string; bridged: boolean } }>(
  '../platform/environment',
);

const mocked = jest.mocked(api);
/**
 * A successful answer around any data. The cast to `never` lets one helper fit the answer type of
 * every mocked call, and `true as const` keeps `ok` a literal, so the type can be told apart from
 * a failed answer.
 */
const ok = (data: unknown) => ({ status: 200, statusText: 'OK', ok: true as const, data: data as never });

/**
 * The tests below expect `card_id` as the token of the update, not this record's own `token`; the
 * two differ here so that a mix-up would show.
 */
const VISA = {
  card_id: 'card_101_visa_4242',
  token: 'crd_1',
  brand: 'VI',
  last4: '4242',
  holder_name: 'ANA QUISPE',
};
const MASTER = {
  card_id: 'card_101_mc_4444',
  token: 'crd_2',
  brand: 'MC',
  last4: '4444',
  holder_name: 'ANA QUISPE',
};
/**
 * The order matters: a test presses the first row as the card method and the third as the disabled
 * one.
 */
const METHODS = [
  { code: 'CARD', description: 'Tarjeta de crédito o débito', enable: true },
  { code: 'EF', description: 'PagoEfectivo', enable: true },
  { code: 'YAPE', description: 'Yape (muy pronto)', enable: false },
];
/**
 * Amounts are in hundredths: 9000 for the exams less 900 gives the final 8100, and the discount is
 * shown as S/ 9.00.
 */
const COUPON = {
  couponId: 1,
  name: 'SALVIX10',
  label: 'SALVIX10',
  discount: 900,
  finalPrice: 8100,
  percentage: '10%',
};
const DETAIL = [{ attentionSubType: 'HEMOGRAMA', discount: 350, percentage: '10%' }];

/**
 * The figures agree with each other: exams of 9000 and a district charge of 1500 make the normal
 * price of 10500, written S/ 105.00. The coupon and cash tests count on these amounts.
 */
const ORDER = anOrder({
  preorderId: 20001,
  serviceSubType: '[{"id":101,"name":"HEMOGRAMA","numberSelected":1}]',
  examsPrice: 9000,
  normalPrice: 10500,
  price: 'S/ 105.00',
  deliveryType: 'Toma de muestra a domicilio',
  examPlaceAttention: {
    address: 'Calle Los Pinos 245',
    city: 'Lima',
    district: { id: 7, name: 'Miraflores', price: 1500 },
  },
});

/**
 * `payment` is the order's list of accepted ways to pay and decides which form the screen takes.
 * `params` are spread last, so a test can override any route value. The store starts with a coupon
 * detail and a picked method on purpose: the first test could not prove that opening clears them
 * if they were empty.
 */
function draw(payment = 'ONLINE,EFECTIVO', params: Partial<PaymentGatewayParams> = {}, order = ORDER) {
  return renderScreen(PaymentGatewayScreen, {
    name: 'PaymentGatewayScreen',
    routes: ['ConfirmOrderScreen', 'ProfileScreen'],
    params: {
      preorder: encodeJson({ id: 20001, payment }),
      mask: '000,000.00',
      isMountly: true,
      date: '2030-05-06',
      ...params,
    },
    preloadedState: {
      setClientInfo: { isLogedIn: true, info: { id: 101, firstName: 'Ana Lucía' }, selectedLanguage: 'es' },
      organizationReducer: { idCountry: 3 },
      setPreOrder: {
        preOrder: order,
        couponAppliedDetail: DETAIL,
        // Picked on an abandoned visit.
        paymentMethodCode: 'EF',
        productSubtotalDescription: 'Subtotal',
      },
      patientsCombo: { dlocalTokenId: 'pk_sandbox_1' },
    },
  });
}

/**
 * Takes the same arguments as `draw`, then waits one timer turn, so the methods and the cards
 * asked at opening have been answered when the test goes on.
 */
async function open(...args: Parameters<typeof draw>) {
  const rendered = draw(...args);
  await settle();
  return rendered;
}

/**
 * Waits for the dialog's text, then presses its OK button, so the dialog is answered before the
 * test's next step.
 */
async function expectAlert(text: string | RegExp) {
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('OK'));
}

/**
 * The row is awaited, not just looked up, since the methods may still be loading when the chooser
 * opens.
 */
async function chooseMethod(description: string) {
  fireEvent.press(screen.getByLabelText('choosePaymentMethod'));
  fireEvent.press(await screen.findByText(description));
}

/**
 * Choosing the card method opens the card list by itself, so the card can be awaited at once, by
 * its masked number.
 */
async function pickCard(last4: string) {
  await chooseMethod('Tarjeta de crédito o débito');
  fireEvent.press(await screen.findByText(`**** **** **** ${last4}`));
}

beforeEach(() => {
  // Object.assign copies undefined as well, so an environment named by an earlier test is removed
  // here.
  Object.assign(cardPage, { environment: undefined, bridged: true });
  // These answers stay for the whole test. A `mockResolvedValueOnce` set in a test is used up
  // first, which is how a load can fail once and its retry succeed.
  mocked.sendScheduleDate.mockResolvedValue(ok(METHODS));
  mocked.getClientByOrgId.mockResolvedValue(ok({ id: 101, cards: [VISA, MASTER] }));
  mocked.updatePreorder.mockResolvedValue(ok({ id: 20001 }));
  mocked.deleteCoupon.mockResolvedValue({ status: 204, statusText: '', ok: true, data: undefined });
});

test('opening clears the coupon detail and an earlier picked method, reports the screen and asks the date’s methods and the cards', async () => {
  const { store } = await open();
  await settle();
  // The store was preloaded with one detail and the code 'EF', so both empty values come from the
  // screen's opening.
  expect(store.getState().setPreOrder.couponAppliedDetail).toEqual([]);
  expect(store.getState().setPreOrder.paymentMethodCode).toBe('');
  expect(ScreenAnalytics).toHaveBeenCalledWith('salvix-services/laboratorio/payment-gateway');
  expect(mocked.sendScheduleDate).toHaveBeenCalledWith('2030-05-06');
  expect(mocked.getClientByOrgId).toHaveBeenCalledWith({ clientId: 101, organizationId: 3 });
  expect(screen.getByLabelText('choosePaymentMethod')).toHaveTextContent('Elige el método de pago');
  // The amounts are the order's, in hundredths: 9000 becomes S/ 90.00 and the district's 1500
  // becomes S/ 15.00.
  expect(screen.getByLabelText('txtPaymentSubtotal')).toHaveTextContent('Subtotal: S/ 90.00');
  expect(screen.getByLabelText('txtPaymentDistrict')).toHaveTextContent(
    'Toma de muestra a domicilio: S/ 15.00',
  );
  expect(screen.getByLabelText('viewSafePayment')).toBeTruthy();
  expect(screen.queryByLabelText('viewCashCodeNotice')).toBeNull();
});

test('a greyed method takes no press; the card method opens the cards, a card picked shows on the button', async () => {
  const { store } = await open();
  fireEvent.press(screen.getByLabelText('choosePaymentMethod'));
  const rows = await screen.findAllByLabelText('paymentMethod');
  // The third method has `enable: false`. The press that follows must have no effect, so the store
  // keeps the empty code it got at opening.
  expect(rows[2]).toBeDisabled();
  fireEvent.press(rows[2]!);
  expect(store.getState().setPreOrder.paymentMethodCode).toBe('');

  fireEvent.press(rows[0]!);
  expect(store.getState().setPreOrder.paymentMethodCode).toBe('CARD');
  expect(await screen.findByText('Selecciona Tarjeta')).toBeTruthy();
  // Still the one request from opening: showing the card list uses the cards already loaded.
  expect(mocked.getClientByOrgId).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('**** **** **** 4444'));
  // Picking a card asks the list again.
  expect(mocked.getClientByOrgId).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Selecciona Tarjeta')).toBeNull();
  expect(screen.getByLabelText('choosePaymentMethod')).toHaveTextContent(
    'Tarjeta de crédito o débitoMC**** **** **** 4444',
  );
  // The pick has sent a second request; its answer must land inside `act`, before the test ends.
  await settle();
});

test('methods that could not be loaded are told in the chooser, with a retry', async () => {
  // Undefined stands for a call that brought no answer. It is given once, so the retry gets the
  // usual three methods.
  mocked.sendScheduleDate.mockResolvedValueOnce(undefined);
  await open('PAGOEFECTIVO');
  fireEvent.press(screen.getByLabelText('choosePaymentMethod'));
  expect(await screen.findByLabelText('txtPaymentMethodsLoadFailed')).toHaveTextContent(
    'No pudimos cargar los métodos de pago.',
  );
  fireEvent.press(screen.getByLabelText('btnRetryPaymentMethods'));
  expect(await screen.findAllByLabelText('paymentMethod')).toHaveLength(3);
});

test('cards that could not be loaded are told in the card list, with a retry; adding a card stays offered', async () => {
  mocked.getClientByOrgId.mockResolvedValueOnce(undefined);
  await open();
  await chooseMethod('Tarjeta de crédito o débito');
  expect(await screen.findByLabelText('txtCardsLoadFailed')).toHaveTextContent(
    'No pudimos cargar tus tarjetas.',
  );
  // The add button does not depend on the load, so a client whose cards failed to load can still
  // register one.
  expect(screen.getByLabelText('btnCreate')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('btnRetryCards'));
  expect(await screen.findByText('**** **** **** 4444')).toBeTruthy();
  expect(screen.queryByLabelText('txtCardsLoadFailed')).toBeNull();
});

test('a date that offers no method says so in the chooser', async () => {
  mocked.sendScheduleDate.mockResolvedValueOnce(ok([]));
  await open();
  fireEvent.press(screen.getByLabelText('choosePaymentMethod'));
  expect(await screen.findByLabelText('txtNoPaymentMethods')).toHaveTextContent(
    'No hay métodos de pago para esta fecha. Vuelve y elige otro día.',
  );
  expect(screen.queryByLabelText('paymentMethod')).toBeNull();
});

describe('continue', () => {
  test('an ONLINE order without a card asks for one, and sends nothing', async () => {
    await open();
    await chooseMethod('Tarjeta de crédito o débito');
    // Closing the list without a pick leaves the card method chosen and no card, which is the case
    // under test.
    fireEvent.press(screen.getByLabelText('btnCloseModalList'));
    fireEvent.press(screen.getByLabelText('btnCheckPaymentMethod'));
    expect(EventAnalytics).toHaveBeenCalledWith('payment gateway', 'on press', 'finish payment gateway', '');
    await expectAlert('Por favor selecciona una tarjeta');
    expect(mocked.updatePreorder).not.toHaveBeenCalled();
  });

  test('with a stored card: the update names the card, the order record is completed, the summary opens', async () => {
    const { store, navigation } = await open();
    await pickCard('4242');
    fireEvent.press(screen.getByLabelText('btnCheckPaymentMethod'));
    expect(await screen.findByLabelText('btnCheckPaymentMethod')).toBeTruthy();
    await settle();
    expect(mocked.updatePreorder).toHaveBeenCalledTimes(1);
    // The accepted list was 'ONLINE,EFECTIVO', yet the body names the one way in use, 'ONLINE'.
    // `mobility` is the district's 1500 and `token` the picked card's `card_id`. The body is
    // compared whole, so neither a coupon nor an invoice may slip in.
    expect(mocked.updatePreorder).toHaveBeenCalledWith({
      body: {
        id: 20001,
        serviceType: 'ZEDUDAZOD',
        serviceSubType: ORDER.serviceSubType,
        status: 'IN PROCESS',
        mobilePlatform: 'IOS',
        address: 'no gps',
        district: 'no gps',
        payment: 'ONLINE',
        mobility: 1500,
        token: 'card_101_visa_4242',
      },
    });
    expect(store.getState().setPreOrder.preOrder).toMatchObject({
      paymentMethod: 'ONLINE',
      token: 'card_101_visa_4242',
      amount: '',
      confirmReason: '',
      coupon: { count: 0, isApplied: false },
    });
    // The route gave no delivery or campus, and both reach the summary as 0.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ConfirmOrderScreen',
      params: { deliveryId: 0, campusId: 0 },
    });
  });

  test('the cash code picked after a card: the card is still sent', async () => {
    await open();
    await pickCard('4242');
    await chooseMethod('PagoEfectivo');
    // The button now names the cash code, but the card picked before is not forgotten, as the
    // token sent below shows.
    expect(screen.getByLabelText('choosePaymentMethod')).toHaveTextContent('PagoEfectivo');
    fireEvent.press(screen.getByLabelText('btnCheckPaymentMethod'));
    await settle();
    expect(mocked.updatePreorder.mock.calls[0]![0].body.token).toBe('card_101_visa_4242');
  });

  test('a failed update still opens the summary, where the scheduling meets it', async () => {
    // The update brings no answer, and the route must still change, with the delivery and campus
    // of the opening passed on unchanged.
    mocked.updatePreorder.mockResolvedValueOnce(undefined);
    const { navigation } = await open('POS', { deliveryId: 2, campusId: 12 });
    fireEvent.press(screen.getByLabelText('btnCheckPaymentMethod'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({ params: { deliveryId: 2, campusId: 12 } });
  });

  // Each row gives a name for the title, the two typed values and the expected alert. The tax
  // number must pass two checks: '2012345678' fails on its length of 10, while 'ABCDEFGHIJK' has
  // 11 characters and fails because they are not digits.
  test.each([
    ['empty fields', '', '', 'Todos los campos son obligatorios.'],
    ['a tax number of 10 digits', 'ACME SAC', '2012345678', 'Ruc inválido. Debe contener 11 dígitos.'],
    ['a tax number of 11 letters', 'ACME SAC', 'ABCDEFGHIJK', 'Ruc inválido. Debe contener 11 dígitos.'],
  ])('an invoice with %s is refused', async (_, name, ruc, text) => {
    await open('POS');
    await settle();
    // The second radio is the invoice. Its two fields exist only while it is chosen, so it has to
    // be pressed before they are filled.
    fireEvent.press(screen.getAllByLabelText('radioNin')[1]!);
    fireEvent.changeText(screen.getByLabelText('inputBusinessName'), name);
    fireEvent.changeText(screen.getByLabelText('inputRuc'), ruc);
    fireEvent.press(screen.getByLabelText('btnCheckPaymentMethod'));
    await expectAlert(text);
    expect(mocked.updatePreorder).not.toHaveBeenCalled();
  });

  test('an invoice of 11 digits is sent, its company name in capitals as typed; the receipt chosen again sends none', async () => {
    await open('POS');
    const [voucher, invoice] = screen.getAllByLabelText('radioNin');
    fireEvent.press(invoice!);
    fireEvent.changeText(screen.getByLabelText('inputBusinessName'), 'Acme sac');
    expect(screen.getByLabelText('inputBusinessName')).toHaveProp('value', 'ACME SAC');
    fireEvent.changeText(screen.getByLabelText('inputRuc'), '20123456789');
    fireEvent.press(screen.getByLabelText('btnCheckPaymentMethod'));
    await settle();
    expect(mocked.updatePreorder.mock.calls[0]![0].body.invoice).toEqual({
      businessName: 'ACME SAC',
      ruc: '20123456789',
    });

    // The second half reads the first recorded call again, so the call of the first half must be
    // cleared. From the next `open` on, `screen` looks at the newly drawn screen.
    mocked.updatePreorder.mockClear();
    await open('POS');
    fireEvent.press(screen.getAllByLabelText('radioNin')[1]!);
    fireEvent.changeText(screen.getByLabelText('inputBusinessName'), 'ACME SAC');
    // Back to the receipt with a company name typed and no tax number: the hidden fields neither
    // block the order nor reach the body.
    fireEvent.press(screen.getAllByLabelText('radioNin')[0]!);
    expect(screen.queryByLabelText('inputBusinessName')).toBeNull();
    fireEvent.press(screen.getByLabelText('btnCheckPaymentMethod'));
    await settle();
    expect(mocked.updatePreorder.mock.calls[0]![0].body).not.toHaveProperty('invoice');
    expect(voucher).toBeTruthy();
  });

  // The digits are read through the mask, the last two as decimals. '10000' becomes 100.00, less
  // than the 105.00 of the order, and is refused; '20000' becomes 200.00 and passes. The empty
  // field is tried first and has its own message.
  test('a cash order asks with how much the client pays, through the mask, and not below the price', async () => {
    const { store } = await open('EFECTIVO');
    fireEvent.press(screen.getByLabelText('btnCheckPaymentMethod'));
    await expectAlert('Por favor ingresa el monto con el que va a pagar');
    fireEvent.changeText(screen.getByLabelText('inputCashAmount'), '10000');
    expect(screen.getByLabelText('inputCashAmount')).toHaveProp('value', '100.00');
    fireEvent.press(screen.getByLabelText('btnCheckPaymentMethod'));
    await expectAlert('El monto debe ser mayor al precio');
    fireEvent.changeText(screen.getByLabelText('inputCashAmount'), '20000');
    fireEvent.press(screen.getByLabelText('btnCheckPaymentMethod'));
    await settle();
    expect(store.getState().setPreOrder.preOrder).toMatchObject({
      paymentMethod: 'EFECTIVO',
      amount: '200.00',
      confirmReason: 'Se pagará con 200.00',
    });
  });

  // No method is chosen here: an order whose only way is the cash code needs neither a pick nor a
  // card.
  test('a cash-code order shows how the code is paid and goes straight on', async () => {
    await open('PAGOEFECTIVO');
    expect(screen.getByLabelText('viewCashCodeNotice')).toHaveTextContent(
      /¡Importante!Al confirmar tu pedido/,
    );
    expect(screen.queryByLabelText('viewSafePayment')).toBeNull();
    fireEvent.press(screen.getByLabelText('btnCheckPaymentMethod'));
    await settle();
    expect(mocked.updatePreorder.mock.calls[0]![0].body.payment).toBe('PAGOEFECTIVO');
  });

  test('the annual plan shows no safe-payment notice', async () => {
    // The same kind of order shows the notice in the opening test, where `isMountly` is true; that
    // flag alone makes the difference.
    await open('ONLINE', { isMountly: false });
    expect(screen.queryByLabelText('viewSafePayment')).toBeNull();
  });
});

describe('the coupon', () => {
  const applied = ok({ responseCoupon: COUPON, detailResponseCoupon: DETAIL });

  test('applied: its detail is kept, its discount shown and sent; removed: the server and the detail forget it', async () => {
    mocked.validateCoupon.mockResolvedValue(applied);
    const { store } = await open('POS');
    expect(screen.getByLabelText('btnApplyCoupon')).toBeDisabled();
    // Blanks and small letters are typed on purpose: the field turns the letters to capitals but
    // keeps the blanks, while the code sent below has them trimmed.
    fireEvent.changeText(screen.getByLabelText('inputSetCoupon'), '  salvix10 ');
    expect(screen.getByLabelText('inputSetCoupon')).toHaveProp('value', '  SALVIX10 ');
    fireEvent.press(screen.getByLabelText('btnApplyCoupon'));
    expect(await screen.findByText('Eliminar')).toBeTruthy();
    // The amount is the 9000 of the exams alone; the district's 1500 takes no part in the coupon.
    expect(mocked.validateCoupon).toHaveBeenCalledWith({
      couponName: 'SALVIX10',
      clientId: 101,
      preorderId: 20001,
      attentionType: 'ZEDUDAZOD',
      amount: 9000,
      organizationId: 3,
      version: 'NEW',
      language: 'es',
    });
    expect(store.getState().setPreOrder.couponAppliedDetail).toEqual(DETAIL);
    expect(screen.getByLabelText('txtPaymentDiscount')).toHaveTextContent('SALVIX10: - S/ 9.00');
    // The applied code is shown, not edited.
    expect(screen.getByLabelText('inputSetCoupon')).toBeDisabled();
    expect(screen.getByLabelText('inputSetCoupon')).toHaveTextContent('SALVIX10');

    // The same button now removes the coupon, since one is applied. The store and the total are
    // checked without waiting, so the screen must forget the coupon at the press.
    fireEvent.press(screen.getByLabelText('btnApplyCoupon'));
    expect(mocked.deleteCoupon).toHaveBeenCalledWith({ preorderId: 20001 });
    expect(store.getState().setPreOrder.couponAppliedDetail).toEqual([]);
    expect(screen.queryByLabelText('txtPaymentDiscount')).toBeNull();
    expect(screen.getByLabelText('inputSetCoupon')).toHaveProp('value', '');
    expect(screen.getByLabelText('inputSetCoupon')).not.toBeDisabled();
    expect(screen.getByLabelText('btnApplyCoupon')).toBeDisabled();
    expect(screen.getByText('Aplicar')).toBeTruthy();
  });

  test('continue waits while a code is checked, then hands the order over with the coupon', async () => {
    // A promise runs its function at once, so `answer` is set as soon as the mock is. The check
    // then stays open until the test calls it.
    let answer!: (value: typeof applied) => void;
    mocked.validateCoupon.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open('POS');
    fireEvent.changeText(screen.getByLabelText('inputSetCoupon'), 'SALVIX10');
    fireEvent.press(screen.getByLabelText('btnApplyCoupon'));
    await settle();
    expect(screen.getByLabelText('btnCheckPaymentMethod')).toBeDisabled();
    // Pressing the disabled button must send nothing. Otherwise the order would go out without the
    // coupon still being checked.
    fireEvent.press(screen.getByLabelText('btnCheckPaymentMethod'));
    await settle();
    expect(mocked.updatePreorder).not.toHaveBeenCalled();

    await act(async () => answer(applied));
    expect(await screen.findByText('Eliminar')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('btnCheckPaymentMethod'));
    await settle();
    expect(mocked.updatePreorder.mock.calls[0]![0].body.couponId).toBe(1);
  });

  test('a refused code shows the server’s reason and does not count', async () => {
    // The refusal comes as a successful answer: `responseCoupon` holds a message and no discount.
    // The screen has to look into the data, not just at `ok`.
    mocked.validateCoupon.mockResolvedValue(
      ok({ responseCoupon: { statusMessage: 'El cupón ingresado ya venció.' } }),
    );
    await open('POS');
    fireEvent.changeText(screen.getByLabelText('inputSetCoupon'), 'VERANO2020');
    fireEvent.press(screen.getByLabelText('btnApplyCoupon'));
    await expectAlert('El cupón ingresado ya venció.');
    expect(screen.getByText('Aplicar')).toBeTruthy();
  });

  test('eleven applications on one visit; the twelfth is refused before anything is sent', async () => {
    mocked.validateCoupon.mockResolvedValue(applied);
    await open('POS');
    // Each removal empties the field: the code is typed again.
    const typeAndApply = () => {
      fireEvent.changeText(screen.getByLabelText('inputSetCoupon'), 'SALVIX10');
      fireEvent.press(screen.getByLabelText('btnApplyCoupon'));
    };
    // Each round applies and then removes, with the same button, so eleven rounds leave eleven
    // requests and no coupon. Removing does not give an attempt back: the twelfth code meets the
    // alert, and the count of requests stays at 11.
    for (let application = 0; application < 11; application += 1) {
      typeAndApply();
      await screen.findByText('Eliminar');
      fireEvent.press(screen.getByLabelText('btnApplyCoupon'));
    }
    typeAndApply();
    await expectAlert(
      'Has excedido el número máximo de intentos de ingreso de cupones, vuelve a intentarlo.',
    );
    expect(mocked.validateCoupon).toHaveBeenCalledTimes(11);
  });

  test('a refusal of the server is told by its key', async () => {
    // Here the answer itself is a failure and carries a key instead of a message; the alert shows
    // the text that belongs to that key.
    mocked.validateCoupon.mockResolvedValue({
      status: 429,
      statusText: '',
      ok: false,
      data: { key: 'TOO_MANY_REQUESTS' },
    });
    await open('POS');
    fireEvent.changeText(screen.getByLabelText('inputSetCoupon'), 'SALVIX10');
    fireEvent.press(screen.getByLabelText('btnApplyCoupon'));
    await expectAlert(/Hiciste demasiados intentos seguidos/);
  });
});

test('the connection: its loss is told; when it is back the screen is reported and the cards asked again, once', async () => {
  const { queryClient } = await open();
  // A card registered meanwhile marked the client's record as changed: still one request.
  await queryClient.invalidateQueries({ queryKey: ['client'], refetchType: 'none' });
  await settle();
  act(() => reportConnectivity(false));
  expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error', visibilityTime: 0 }));
  act(() => reportConnectivity(true));
  await settle();
  // Two of each: one from opening and one from the connection's return. Its loss adds none.
  expect(ScreenAnalytics).toHaveBeenCalledTimes(2);
  expect(mocked.getClientByOrgId).toHaveBeenCalledTimes(2);
});

// Each row takes away just one of the two conditions for a card page: 'local' has no page though
// the web view could bridge it, and 'dev' has one that cannot be bridged. The provider's key is
// preloaded in both, so it is never the cause.
test.each([
  ['an environment without the card page', 'local', true],
  ['a card page that could never hand its token over (another origin, in a browser)', 'dev', false],
])(
  '%s: the add button says card payments are not available here and keeps the list',
  async (_, environment, bridged) => {
    // Must come before `open`, since the screen reads both values while it draws.
    Object.assign(cardPage, { environment, bridged });
    await open();
    await chooseMethod('Tarjeta de crédito o débito');
    fireEvent.press(await screen.findByLabelText('btnCreate'));
    expect(EventAnalytics).toHaveBeenCalledWith('payment gateway', 'on open', 'create card', '');
    await expectAlert(/Aquí no se pueden añadir tarjetas/);
    expect(screen.getByText('Selecciona Tarjeta')).toBeTruthy();
    expect(screen.queryByLabelText('viewModalAddCard')).toBeNull();
  },
);

test('a card page that can hand its token over opens from the add button', async () => {
  // Nothing is overridden here: the actual environment answers and the page counts as bridged, as
  // `beforeEach` left them.
  await open();
  await chooseMethod('Tarjeta de crédito o débito');
  fireEvent.press(await screen.findByLabelText('btnCreate'));
  expect(await screen.findByLabelText('viewModalAddCard')).toBeTruthy();
  expect(screen.getByLabelText('webAddCard')).toBeTruthy();
});
