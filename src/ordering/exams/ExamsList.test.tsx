/*
 * Draws the exams list over a preloaded store and checks it from the outside, through its labels,
 * its texts and the assignments it leaves in the store. The fixtures give each special case its
 * own exam, and draw returns both the store and the props so that a test can press a button and
 * then look at either side. A count belongs to a patient and an exam together, so several tests
 * give a second patient assignments that must not show. Alerts are rendered as ordinary elements
 * through the replaced alert module, which lets the tests read and press them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { selectExamCount } from '../../state/selectors';
import { renderWithProviders } from '../../test/render';
import { formatting } from '../scheduling';
import { ExamsList, type ExamsListProps } from './ExamsList';

// The browser's dialog host draws the alerts, so their texts and buttons can be read and pressed.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert.web'));

/**
 * Amounts are in hundredths of the currency: 3500 is expected on screen as "S/ 35.00".
 */
const hemograma = { id: 101, name: 'HEMOGRAMA', displayName: 'Hemograma completo', amount: 3500 };
const glucosa = { id: 102, name: 'GLUCOSA', displayName: 'Glucosa en ayunas', amount: 1800 };
/**
 * The one fixture with price descriptions, which is why a single information icon is expected.
 */
const lipidos = {
  id: 103,
  name: 'PERFIL_LIPIDICO',
  displayName: 'Perfil lipídico',
  amount: 5500,
  priceDescriptions: ['Colesterol total', 'Ayuno de 12 horas'],
};
/**
 * Fourth in the list, so its buttons are found at row 3. It has an amount, so a missing price on
 * screen comes from isDisabled and not from a lack of data.
 */
const pcr = { id: 114, name: 'COVID_PCR', displayName: 'Prueba molecular', amount: 15000, isDisabled: true };
/**
 * Holds "GLU" in capitals in its display name and not in its name, while glucosa's display name
 * has "Glu"; the search test needs both.
 */
const hba1c = { id: 104, name: 'HBA1C', displayName: 'Hemoglobina GLUCOSILADA', amount: 6000 };
const ana = { id: 1001, firstName: 'Ana Lucía', lastName: 'Quispe' };
const luis = { id: 1002, firstName: 'Luis', lastName: 'Mendoza' };

/**
 * A complete set of props with the changes spread last, so they win. Each call makes a new
 * handleClose mock, and calls counted in one test don't carry over to another.
 */
const props = (changes: Partial<ExamsListProps> = {}): ExamsListProps => ({
  subservices: [hemograma, glucosa, lipidos, pcr, hba1c],
  selectedService: { name: 'ZEDUDAZOD', selectLabExamText: 'Selecciona los exámenes' },
  chosenPatient: ana,
  displayCurrency: 'S/',
  getPriceFormatting: (amount) => formatting(amount, '000,000.00'),
  handleClose: jest.fn(),
  ...changes,
});

/**
 * The second argument is the list of assignments the store starts with, one entry per unit of an
 * exam. The props come back too, since a test needs the very handleClose that was rendered.
 */
function draw(changes: Partial<ExamsListProps> = {}, patientsSubservice: object[] = []) {
  const shown = props(changes);
  const drawn = renderWithProviders(<ExamsList {...shown} />, {
    preloadedState: { getSelectedPatientByExamReducer: { patientsSubservice: patientsSubservice as never } },
  });
  return { ...drawn, props: shown };
}

/** The row of the exam at that place of the list. */
const plus = (row: number) => screen.getAllByLabelText('btnIncreaseExam')[row];
/**
 * Rows follow the order of subservices, from 0, as long as no search has narrowed the list.
 */
const minus = (row: number) => screen.getAllByLabelText('btnDecreaseExam')[row];
/**
 * Reads the child as it was given to the text element, so the counts compare as numbers and not as
 * strings.
 */
const counts = () => screen.getAllByLabelText('txtExamCount').map((count) => count.props.children);

// A text query with a string matches the whole text, so finding 'Prueba molecular' also proves
// that no price follows it.
test('shows the heading, the patient and each exam with its price; a disabled one without', () => {
  draw();
  expect(screen.getByText('Selecciona los exámenes para:')).toBeTruthy();
  expect(screen.getByText('Ana Lucía Quispe')).toBeTruthy();
  expect(screen.getByText('Hemograma completo: S/ 35.00')).toBeTruthy();
  expect(screen.getByText('Prueba molecular')).toBeTruthy();
  expect(plus(3)).toBeDisabled();
  expect(minus(3)).toBeDisabled();
});

// Ana has two entries for hemograma, giving 2 in the first row; the glucosa entry is Luis's, so
// the second row stays at 0.
test('an exam assigned twice to the patient opens at 2; another patient’s assignments do not count', () => {
  draw({}, [
    { ...ana, subService: hemograma },
    { ...luis, subService: glucosa },
    { ...ana, subService: hemograma },
  ]);
  expect(counts()).toEqual([2, 0, 0, 0, 0]);
});

test('plus and minus add and remove the patient’s assignments; minus at 0 dispatches nothing', () => {
  const { store } = draw();
  const before = store.getState().getSelectedPatientByExamReducer;
  fireEvent.press(minus(0));
  // toBe compares identity: an equal but newly built state would fail, so the press must leave the
  // slice untouched.
  expect(store.getState().getSelectedPatientByExamReducer).toBe(before);

  fireEvent.press(plus(0));
  fireEvent.press(plus(0));
  fireEvent.press(plus(1));
  expect(counts().slice(0, 2)).toEqual([2, 1]);
  expect(store.getState().getSelectedPatientByExamReducer.patientsSubservice).toEqual([
    { ...ana, subService: hemograma },
    { ...ana, subService: hemograma },
    { ...ana, subService: glucosa },
  ]);
  // Removes one of the two hemograma entries, 2 to 1, and leaves glucosa at 1.
  fireEvent.press(minus(0));
  expect(counts().slice(0, 2)).toEqual([1, 1]);
});

// The total for Ana goes 1, 2, 1. Lowering B to 0 must take away B's entry alone; if it cleared
// the patient, the total would be 0 and continue would be refused.
test('raising A to 1, then raising and lowering B back to 0 keeps a count of 1: continue closes', () => {
  const { store, props: shown } = draw();
  fireEvent.press(plus(0));
  fireEvent.press(plus(1));
  fireEvent.press(minus(1));
  expect(selectExamCount(store.getState(), { patientId: ana.id })).toBe(1);
  fireEvent.press(screen.getByLabelText('btnClicHereContinue'));
  expect(shown.handleClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Lo sentimos')).toBeNull();
});

// The store does hold one assignment, but it is Luis's; Ana's count is 0, and hers is the one that
// decides. Dismissing the alert must not close the list either.
test('continue without an exam for this patient is refused, whatever others have', () => {
  const { props: shown } = draw({}, [{ ...luis, subService: glucosa }]);
  fireEvent.press(screen.getByLabelText('btnClicHereContinue'));
  expect(screen.getByText('Lo sentimos')).toBeTruthy();
  expect(screen.getByText('Por favor selecciona al menos un examen para poder continuar.')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(shown.handleClose).not.toHaveBeenCalled();
});

// The descriptions are expected joined by a comma and a space, in the order of the fixture.
test('the information icon tells the price descriptions', () => {
  draw();
  expect(screen.getAllByLabelText('btnExamInformation')).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('btnExamInformation'));
  expect(screen.getByText('Información')).toBeTruthy();
  expect(screen.getByText('Colesterol total, Ayuno de 12 horas')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
});

test('searching GLU shows the exams whose name holds it in any case; the close icon closes', async () => {
  const { props: shown } = draw();
  fireEvent.changeText(screen.getByLabelText('inputSearchExams'), 'GLU');
  // Lets the work pending after the typing settle, state updates included, before the list is
  // read.
  await act(async () => undefined);
  expect(screen.getByText('Glucosa en ayunas: S/ 18.00')).toBeTruthy();
  expect(screen.getByText('Hemoglobina GLUCOSILADA: S/ 60.00')).toBeTruthy();
  expect(screen.queryByText('Hemograma completo: S/ 35.00')).toBeNull();
  fireEvent.press(screen.getByLabelText('btnCloseExamsList'));
  expect(shown.handleClose).toHaveBeenCalledTimes(1);
});
