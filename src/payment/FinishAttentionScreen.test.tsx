/*
 * Opens the finish screen on a preloaded store and checks which of its bodies is drawn, then what
 * the button home does to the order. The route params carry the texts and the order, while the
 * payment method and the code link come from the store, so a test picks its branch by setting both
 * sides through open. What is drawn has to be checked before goHome, because that press leaves for
 * PreorderStack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { askForStoreRating } from '../engagement';
import { EventAnalytics, ScreenAnalytics } from '../engagement/analytics';
import { openLink } from '../platform/links';
import type { FinishAttentionParams } from '../routes/params';
import { anOrder } from '../test/orderRecord';
import { renderScreen } from '../test/render';
import FinishAttentionScreen from './FinishAttentionScreen';

// Mocked so that a press on the call button only records the address it would open.
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../engagement', () => ({ askForStoreRating: jest.fn() }));

const CLIENT = { id: 101, organizationId: 3 };
const LINK = 'http://localhost:8888/dlocal/payment-code/ab12';
/**
 * A falsy title, the 'call' layout and a telephone together reach the closing texts with their
 * call button; the tests below override one part at a time.
 */
const LAB: FinishAttentionParams = {
  title: '',
  btn: 'Volver al inicio',
  description1: '',
  description2: '¡Que estés bien!',
  descriptions: ['Un especialista te llamará.', 'Recuerda estar en ayunas.'],
  type: 'call',
  orderData: anOrder({ telephone: '016180000' }),
};

/**
 * Preselects a patient so that a later empty list proves the clearing. PreorderStack is the route
 * that home must land on.
 */
function open(paymentMethodCode: string, params: FinishAttentionParams = LAB, ticketPaymentLink = '') {
  return renderScreen(FinishAttentionScreen, {
    name: 'FinishAttentionScreen',
    params,
    routes: ['PreorderStack'],
    preloadedState: {
      setClientInfo: { isLogedIn: true, info: CLIENT },
      setPreOrder: { preOrder: params.orderData, paymentMethodCode, ticketPaymentLink },
      getSelectedPatientByExamReducer: { selectedPatientsId: [1001] },
    },
  });
}

const goHome = () => fireEvent.press(screen.getByLabelText('btnGoHome'));

// The link is tested before the method, so the three rows draw the same page although their
// methods differ.
test.each([
  ['the cash code', 'EF'],
  ['no method picked (an order paid by a code of its own)', ''],
  ['another method', 'POS'],
])('%s with a payment-code link: its payment page, and home again clears the order', (_, code) => {
  const { store, navigation } = open(code, LAB, LINK);
  expect(ScreenAnalytics).toHaveBeenCalledWith('salvix-services/laboratorio/confirm-service');
  expect(askForStoreRating).toHaveBeenCalledWith(CLIENT, 2);
  expect(screen.getByLabelText('webPaymentCode')).toBeTruthy();
  goHome();
  expect(EventAnalytics).toHaveBeenCalledWith('confirm service', 'on press', 'back to home laboratorio', '');
  // A cleared order is an empty array in the store, not null.
  expect(store.getState().setPreOrder.preOrder).toEqual([]);
  expect(store.getState().getSelectedPatientByExamReducer.selectedPatientsId).toEqual([]);
  expect(navigation.getCurrentRoute()?.name).toBe('PreorderStack');
});

// With 'CARD' and no link, goHome dispatches neither cleaning action.
test('a card: the closing texts in order and the call button, which dials the telephone; the order stays', () => {
  const { store } = open('CARD');
  expect(screen.queryByLabelText('webPaymentCode')).toBeNull();
  expect(screen.getByText('Un especialista te llamará.')).toBeTruthy();
  expect(screen.getByText('¡Que estés bien!')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('btnOpenTelephone'));
  expect(openLink).toHaveBeenCalledWith('tel:016180000');
  goHome();
  expect(store.getState().setPreOrder.paymentMethodCode).toBe('CARD');
});

// The button needs a telephone, a service other than VIRTUALTEST and the 'call' type; each row
// breaks just one of these.
test.each([
  ['without a telephone', { ...LAB, orderData: anOrder({ telephone: undefined }) }],
  [
    'for the virtual test',
    { ...LAB, orderData: anOrder({ serviceType: 'VIRTUALTEST', telephone: '016180000' }) },
  ],
  ['without the call layout', { ...LAB, type: undefined }],
])('a card %s shows no call button', (_, params) => {
  open('CARD', params);
  expect(screen.queryByLabelText('btnOpenTelephone')).toBeNull();
});

// description2 is still in the params here, so its absence from the screen shows that the closing
// texts were skipped.
test('no method picked: the title alone (and its notice, when it has one); home again clears the order', () => {
  const params = {
    ...LAB,
    title: '¡Tu atención fue agendada!',
    important: 'Quédate en casa.',
    descriptions: undefined,
  };
  const { store } = open('', params);
  expect(screen.getByLabelText('txtFinishTitle')).toHaveTextContent('¡Tu atención fue agendada!');
  expect(screen.getByText('Quédate en casa.')).toBeTruthy();
  expect(screen.queryByText('¡Que estés bien!')).toBeNull();
  goHome();
  expect(store.getState().setPreOrder.preOrder).toEqual([]);
});

// Without a title the title-only branch is passed over, even though no method is set.
test('no method picked and no title of its own: the closing texts, and home again clears the order', () => {
  const { store } = open('');
  expect(screen.getByText('Un especialista te llamará.')).toBeTruthy();
  expect(screen.getByText('¡Que estés bien!')).toBeTruthy();
  expect(screen.getByLabelText('btnOpenTelephone')).toBeTruthy();
  goHome();
  expect(store.getState().setPreOrder.preOrder).toEqual([]);
});

// Both branches label their title txtFinishTitle, so it is description1 that shows the closing
// texts were drawn.
test('another method: the scheduled wording, and home again clears the order', () => {
  const params = {
    ...LAB,
    title: '¡Tu atención fue agendada!',
    description1: 'Nos pondremos en contacto contigo.',
  };
  const { store } = open('YAPE', params);
  expect(screen.getByLabelText('txtFinishTitle')).toHaveTextContent('¡Tu atención fue agendada!');
  expect(screen.getByText('Nos pondremos en contacto contigo.')).toBeTruthy();
  goHome();
  expect(store.getState().setPreOrder.preOrder).toEqual([]);
});
