/*
 * Checks the selectors against two state trees: the one the root reducer produces on start, and
 * one filled by hand. A table pairs each selector with the value expected from either tree, so
 * both the normal reading and the empty fallback are covered. A separate test sends actions
 * through the root reducer to reach the cleaned order, a third form that neither tree contains.
 */
import { cleanOrderAction, setPaymentMethodCodeAction, setPreOrderAction } from './preOrder';
import * as select from './selectors';
import { rootReducer, type RootState } from './store';
import { anOrder } from '../test/orderRecord';

/**
 * With no previous state and a type that the reducers shown do not handle, each of them answers
 * with its initial state.
 */
const initial = rootReducer(undefined, { type: '@@init' });
/**
 * The amounts 30 and 12.5 have exact binary forms, so the totals below can be compared without
 * rounding.
 */
const hemograma = { id: 81, name: 'HEM', amount: 30 };
const glucosa = { id: 82, name: 'GLU', amount: 12.5 };
const ana = { id: 1, firstName: 'Ana' };
const beto = { id: 2, firstName: 'Beto' };

/**
 * Spreads the initial tree first, so slices and fields not named here keep their starting values.
 * Exam 81 is given twice to patient 2 on purpose, to show that repeated entries are counted each
 * time.
 */
const state: RootState = {
  ...initial,
  setClientInfo: {
    ...initial.setClientInfo,
    isLogedIn: true,
    info: { id: 7, organizationId: 3, firstName: 'Ana' },
    countryObj: { id: 'PE', name: 'Perú' },
    selectedLanguage: 'es',
    params: { newSelectedZip: 'PE' },
  },
  getAllDocuments: {
    ninTypes: ['TODAS', 'DNI'],
    expoTokenNotification: 'ExponentPushToken[a]',
    tokenChat: 'c1',
  },
  getSelectedPatientByExamReducer: {
    ...initial.getSelectedPatientByExamReducer,
    selectedPatientsId: [1, 2],
    patientsSubservice: [
      { ...ana, subService: hemograma },
      { ...beto, subService: hemograma },
      { ...beto, subService: glucosa },
      { ...beto, subService: hemograma },
    ],
  },
  setPreOrder: { ...initial.setPreOrder, preOrder: anOrder({ preorderId: 5 }), paymentMethodCode: 'CARD' },
  organizationReducer: { country: 'PE', idCountry: 11, selectedCountryService: { id: 'PE' } },
};

// Columns: case name, selector, value from the filled tree, value from the initial one. The four
// entries add up to 30 + 30 + 12.5 + 30 = 102.5. Patient 2 holds three of them, 30 + 12.5 + 30 =
// 72.5, and two of those three are exam 81.
test.each<[string, (state: RootState) => unknown, unknown, unknown]>([
  ['signed in', select.selectIsLogedIn, true, false],
  ['client', select.selectClient, { id: 7, organizationId: 3, firstName: 'Ana' }, {}],
  ['client id', select.selectClientId, 7, undefined],
  ["client's organisation", select.selectClientOrganizationId, 3, undefined],
  ['country', select.selectCountry, { id: 'PE', name: 'Perú' }, {}],
  ['country id', select.selectCountryId, 'PE', undefined],
  ['a country is chosen', select.selectHasCountry, true, false],
  ['language', select.selectLanguage, 'es', ''],
  ['last picker entry', select.selectPickerParams, { newSelectedZip: 'PE' }, {}],
  ['document types, as listed', select.selectDocumentTypes, ['TODAS', 'DNI'], []],
  ['push token', select.selectPushToken, 'ExponentPushToken[a]', ''],
  ['chat token', select.selectChatToken, 'c1', ''],
  ['selected patients', select.selectSelectedPatientIds, [1, 2], []],
  ['exam count', (s) => select.selectExamCount(s), 4, 0],
  ["one patient's exams", (s) => select.selectExamCount(s, { patientId: 2 }), 3, 0],
  ['times one exam is given', (s) => select.selectExamCount(s, { examId: 81 }), 3, 0],
  ["one patient's count of one exam", (s) => select.selectExamCount(s, { patientId: 2, examId: 81 }), 2, 0],
  ['exam total', (s) => select.selectExamTotal(s), 102.5, 0],
  ["one patient's total", (s) => select.selectExamTotal(s, { patientId: 2 }), 72.5, 0],
  ['preorder', select.selectPreOrder, anOrder({ preorderId: 5 }), {}],
  ['order record', select.selectOrderRecord, anOrder({ preorderId: 5 }), undefined],
  ['payment method code', select.selectPaymentMethodCode, 'CARD', ''],
  ["organisation's id", select.selectOrganizationIdCountry, 11, null],
  ['country in use at home', select.selectCountryService, { id: 'PE' }, {}],
])('%s', (_case, selector, filled, empty) => {
  expect(selector(state)).toEqual(filled);
  expect(selector(initial)).toEqual(empty);
});

// An order and a payment code are set first, so the empty results can only come from the cleaning.
test('a cleaned order reads as the empty record and texts, and the same record each time', () => {
  const cleaned = [
    setPreOrderAction(anOrder({ preorderId: 1 })),
    setPaymentMethodCodeAction('EF'),
    cleanOrderAction(),
  ].reduce(rootReducer, initial);
  expect(select.selectPreOrder(cleaned)).toEqual({});
  // toBe compares identity. A selector that built a new {} on each call would pass the line above
  // but fail here, and would make screens redraw for no change.
  expect(select.selectPreOrder(cleaned)).toBe(select.selectPreOrder(cleaned));
  // The state holds an empty list at this point; the selector turns it into a text, so screens can
  // rely on getting a string.
  expect(select.selectPaymentMethodCode(cleaned)).toBe('');
  expect(select.selectTicketPaymentLink(cleaned)).toBe('');
});
