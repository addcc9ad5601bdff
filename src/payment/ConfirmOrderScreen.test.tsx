/*
 * Drives the order summary inside a store and a navigator, with the two server requests replaced
 * by mocks. A test sets its answers first, opens the summary above the payment screen, presses the
 * button, waits, and then looks at the request sent, the store, the route or the texts shown. The
 * cases run from a scheduled order to refused charges, absent answers, server errors and a lost
 * connection. Successful answers are set again before each test, so a test that needs a failure
 * must replace them before it presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../api';
import { EventAnalytics, ScreenAnalytics } from '../engagement/analytics';
import { showToast } from '../platform/toast';
import { reportConnectivity } from '../test/fakes';
import { anOrder } from '../test/orderRecord';
import { renderScreen } from '../test/render';
import ConfirmOrderScreen from './ConfirmOrderScreen';

/** Lets the answers on their way reach the screen (the cache tells it on a timer of its own). */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

// babel-jest lifts jest.mock calls above the imports, so the screen is loaded with these modules
// already replaced; the factories therefore reach real modules through jest.requireActual, not
// through an import.
jest.mock('../api', () => ({ getOrganizationNearbyNew: jest.fn(), requestAttentionSchedule: jest.fn() }));
// With the web version the dialog is part of the rendered tree, which lets the tests find its text
// and press "OK".
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert.web'));
jest.mock('../platform/toast', () => ({ ...jest.requireActual('../platform/toast'), showToast: jest.fn() }));
jest.mock('../platform/uuid', () => ({ randomUuid: () => jest.requireActual('node:crypto').randomUUID() }));

const mocked = jest.mocked(api);
/**
 * ok follows the status: 201 gives true, 402 and 409 give false. The cast to never lets a partial
 * body stand for any answer type.
 */
const answer = (status: number, data?: object) => ({
  status,
  statusText: '',
  ok: status < 300,
  data: data as never,
});

/**
 * Amounts are in hundredths: 15000 × 2 is 30000, shown as S/ 300.00.
 */
const EXAMS = [
  { id: 101, name: 'HEMOGRAMA', displayName: 'Hemograma completo', amount: 15000, numberSelected: 2 },
];
const PLACE = { city: 'Lima', district: 'Miraflores', address: 'Calle Los Pinos 245', reference: '' };
/**
 * The figures must agree with each other: exams of 30000 plus the district's 1500 make 31500, the
 * S/ 315.00 of the price text. The place is kept here as JSON text and is expected as an object in
 * the request.
 */
const LAB = anOrder({
  serviceSubType: JSON.stringify(EXAMS),
  serviceSubTypeArr: EXAMS,
  addressObj2: JSON.stringify(PLACE),
  address: 'Calle Los Pinos 245, Miraflores, Lima',
  examsPrice: 30000,
  normalPrice: 31500,
  price: 'S/ 315.00',
  dateMiliseconds: 1_900_000_000_000,
  deliveryId: '1',
  deliveryType: 'Toma de muestra a domicilio',
  examPlaceAttention: {
    address: 'Calle Los Pinos 245',
    city: 'Lima',
    district: { id: 7, name: 'Miraflores', price: 1500 },
  },
  finalMessage: ['Un especialista te llamará.'],
  paymentMethod: 'ONLINE',
  confirmReason: '',
});

/**
 * The stack starts at the payment screen, so a test has to navigate to the summary. The coupon's
 * 3000 is 10% of the 30000 of exams, and one patient is selected so that clearing the list can be
 * seen.
 */
function open(order = LAB, country = { id: 'PE', name: 'Perú' }) {
  return renderScreen(ConfirmOrderScreen, {
    name: 'ConfirmOrderScreen',
    initialRouteName: 'PaymentGatewayScreen',
    routes: ['PaymentGatewayScreen', 'ConfirmOrderScreen', 'FinishAttentionStack'],
    preloadedState: {
      setClientInfo: { isLogedIn: true, info: { id: 101 }, countryObj: country, selectedLanguage: 'es' },
      setPreOrder: {
        preOrder: order,
        paymentMethodCode: 'CARD',
        couponAppliedDetail: [{ attentionSubType: 'HEMOGRAMA', discount: 3000, percentage: '10%' }],
        productSubtotalDescription: 'Subtotal',
      },
      getSelectedPatientByExamReducer: { selectedPatientsId: [1001] },
    },
  });
}

/** The summary is opened from the payment screen, which stays below it. */
async function openFromPayment(...args: Parameters<typeof open>) {
  const rendered = open(...args);
  act(() => rendered.navigation.navigate('ConfirmOrderScreen' as never));
  await settle();
  return rendered;
}

/**
 * The press only starts the payment; a test must then await settle() or a findBy query before it
 * looks at what the answer changed.
 */
const pay = () => fireEvent.press(screen.getByLabelText('btnConfirmOrder'));

beforeEach(() => {
  mocked.getOrganizationNearbyNew.mockResolvedValue(answer(200, { id: 3, name: 'Salvix Perú' }));
  mocked.requestAttentionSchedule.mockResolvedValue(answer(201, { id: 1, status: 'SCHEDULED' }));
});

test('a laboratory order: its data, its exams with the discount, the totals; the button pays', async () => {
  await openFromPayment();
  expect(ScreenAnalytics).toHaveBeenCalledWith('salvix-services/laboratorio/summary');
  expect(screen.getByLabelText('viewOrderData')).toHaveTextContent(
    'Servicio: LaboratorioCliente:Ana Lucía QuispeDirecciónCalle Los Pinos 245, Miraflores, LimaPrecioS/ 315.00 (Inc. IGV)Método de pago:ONLINE',
  );
  expect(screen.getAllByLabelText('txtSummaryExam')[0]).toHaveTextContent(
    'Hemograma completo(x2)  S/ 300.00',
  );
  expect(screen.getByLabelText('txtSummaryExamDiscount')).toHaveTextContent('Descuento:- S/ 30.00 (10%)');
  const totals = screen.getAllByLabelText('txtSummaryTotal');
  expect(totals).toHaveLength(2);
  expect(totals[0]).toHaveTextContent('SubtotalS/ 300.00');
  expect(totals[1]).toHaveTextContent('Toma de muestra a domicilioS/ 15.00');
  expect(screen.getByLabelText('btnConfirmOrder')).toHaveTextContent('Realizar Pago');
  expect(screen.queryByText('¡Importante!')).toBeNull();
});

test('a virtual order carries the notice and no exam summary', async () => {
  await openFromPayment(anOrder({ serviceType: 'TELEMEDICINE', deliveryType: 'VIRTUAL', normalPrice: 5000 }));
  expect(screen.getByText('¡Estás a un paso de vivir la nueva experiencia de salud Salvix!')).toBeTruthy();
  expect(screen.queryByLabelText('viewOrderSummary')).toBeNull();
});

test('paying: the patients cleared at once, the organisation of the session’s country, the scheduling, the finish screen', async () => {
  const { store, navigation } = await openFromPayment(LAB, { id: 'BR', name: 'Brasil' });
  pay();
  expect(EventAnalytics).toHaveBeenCalledWith('service summary', 'on press', 'pay service laboratorio', '');
  // Read before settle(), so the clearing cannot depend on an answer from the server.
  expect(store.getState().getSelectedPatientByExamReducer.selectedPatientsId).toEqual([]);
  await settle();
  expect(mocked.getOrganizationNearbyNew).toHaveBeenCalledWith({
    body: { attentionType: 'ZEDUDAZOD', country: 'BR' },
    country: 'BR',
  });
  const call = mocked.requestAttentionSchedule.mock.calls[0]![0];
  expect(call).toMatchObject({ clientId: 101, organizationId: 3, payment_method: 'DLOCAL' });
  expect(call.body).toMatchObject({
    clientId: 101,
    organizationId: 3,
    attentionType: 'ZEDUDAZOD',
    payment: 'ONLINE',
    paymentMethodId: 'CARD',
    cost: 31500,
    zedudaZodData: EXAMS,
    address: PLACE,
    createdBy: 'IOS',
  });
  // The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
  expect(call.body.deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'FinishAttentionStack',
    params: {
      screen: 'FinishAttentionScreen',
      params: { title: '', btn: 'Volver al inicio', description2: '¡Que estés bien!', type: 'call' },
    },
  });
  // The summary stays under the finish screen; going back shows it in its scheduled state, with
  // the button no longer offering to pay.
  act(() => navigation.goBack());
  expect(screen.getByLabelText('txtSuccessfullyScheduled')).toHaveTextContent(
    '¡Tu solicitud fue agendada con éxito!',
  );
  expect(screen.getByLabelText('btnConfirmOrder')).toHaveTextContent('Volver al inicio');
});

test('each press sends a fresh device id', async () => {
  // A failed answer leaves the order unscheduled, so the button can be pressed a second time on
  // the same screen.
  mocked.requestAttentionSchedule.mockResolvedValue(answer(500, {}));
  await openFromPayment();
  pay();
  await settle();
  pay();
  await settle();
  const [first, second] = mocked.requestAttentionSchedule.mock.calls.map(
    ([request]) => request.body.deviceId,
  );
  expect(first).not.toBe(second);
});

// The refusal text has two sources: a known key picks a text of the app, and without a key the
// provider's own message is shown.
test.each([
  [
    'a refusal key: its text',
    answer(409, { key: 'EXC077' }),
    'La sesión de compra ha caducado. Vuelve a comenzar el proceso de pago.',
  ],
  [
    'a refused charge without a key: the provider’s text',
    answer(402, {
      paymentSystemStatus: 'RECHAZADA',
      culqiMsg: 'Tu tarjeta fue rechazada por el banco emisor.',
    }),
    'Tu tarjeta fue rechazada por el banco emisor.',
  ],
])('%s, and "OK" goes back to the payment screen', async (_, result, text) => {
  mocked.requestAttentionSchedule.mockResolvedValue(result);
  const { navigation } = await openFromPayment();
  pay();
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('OK'));
  expect(navigation.getCurrentRoute()?.name).toBe('PaymentGatewayScreen');
});

// The status is 201, yet paymentSystemStatus makes it a refusal: a successful HTTP status alone
// does not mean a scheduled order.
test('a refused charge that gave a payment-code link keeps the link', async () => {
  mocked.requestAttentionSchedule.mockResolvedValue(
    answer(201, {
      paymentSystemStatus: 'RECHAZADA',
      culqiMsg: 'Rechazada.',
      ticketPaymentLink: 'http://pay.test/code/1',
    }),
  );
  const { store } = await openFromPayment();
  pay();
  expect(await screen.findByText('Rechazada.')).toBeTruthy();
  expect(store.getState().setPreOrder.ticketPaymentLink).toBe('http://pay.test/code/1');
  fireEvent.press(screen.getByLabelText('OK'));
});

test('the link of a refused try does not outlive the answer that schedules the order without one', async () => {
  // The answers are used up in order, one for each press. The first is a refusal by its key
  // although its status is 201, and it carries a link; the second schedules the order and must
  // leave no link behind.
  mocked.requestAttentionSchedule
    .mockResolvedValueOnce(answer(201, { key: 'EXC077', ticketPaymentLink: 'http://pay.test/code/1' }))
    .mockResolvedValueOnce(answer(201, {}));
  const { store, navigation } = await openFromPayment();
  pay();
  fireEvent.press(await screen.findByLabelText('OK'));
  act(() => navigation.navigate('ConfirmOrderScreen' as never));
  pay();
  await settle();
  expect(navigation.getCurrentRoute()?.name).toBe('FinishAttentionStack');
  expect(store.getState().setPreOrder.ticketPaymentLink).toBe('');
});

test.each([
  ['no organisation', () => mocked.getOrganizationNearbyNew.mockResolvedValue(undefined)],
  ['no scheduling answer', () => mocked.requestAttentionSchedule.mockResolvedValue(undefined)],
  ['a failure without a key', () => mocked.requestAttentionSchedule.mockResolvedValue(answer(404, {}))],
])('%s: not processed, the summary stays and can pay again', async (_, arrange) => {
  // A mock set while the table is built would be overwritten by beforeEach, so each case brings a
  // function that is run here, inside the test.
  arrange();
  const { navigation } = await openFromPayment();
  pay();
  expect(await screen.findByText('No se ha podido procesar tu solicitud.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('OK'));
  // Unlike a refused charge, this failure does not lead back to the payment screen.
  expect(navigation.getCurrentRoute()?.name).toBe('ConfirmOrderScreen');
  expect(screen.getByLabelText('btnConfirmOrder')).toHaveTextContent('Realizar Pago');
  expect(screen.getByLabelText('btnConfirmOrder')).not.toBeDisabled();
});

test('a server error is told by the request layer’s toast alone; the button is usable again', async () => {
  mocked.requestAttentionSchedule.mockResolvedValue(answer(502, {}));
  await openFromPayment();
  pay();
  await settle();
  expect(screen.queryByLabelText('OK')).toBeNull();
  expect(screen.getByLabelText('btnConfirmOrder')).not.toBeDisabled();
});

test('while the connection is lost the button waits; when it is back the screen is reported again', async () => {
  await openFromPayment();
  // The report comes from outside a React event, so act() is needed to apply the state change
  // before the next lines read the screen.
  act(() => reportConnectivity(false));
  expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error', visibilityTime: 0 }));
  expect(screen.getByLabelText('btnConfirmOrder')).toHaveTextContent('Cargando...');
  act(() => reportConnectivity(true));
  expect(screen.getByLabelText('btnConfirmOrder')).toHaveTextContent('Realizar Pago');
  // Once when the summary opened and once when the connection came back; losing it reports
  // nothing.
  expect(ScreenAnalytics).toHaveBeenCalledTimes(2);
});
