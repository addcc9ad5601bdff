/*
 * Draws the modal over a store preloaded with ticked ids and exam entries and over a mocked
 * getPatients, then checks what it shows, what it changes in the store and what it tells its
 * callbacks. The tests draw first and wait with settle until the answer has reached the screen;
 * pressing or reading earlier would meet the loading state. Exam entries are flat, one for a
 * patient and an exam together, so a patient with two exams stands in the list twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getPatients } from '../../api';
import { renderWithProviders } from '../../test/render';
import { formatting } from '../scheduling';
import { SelectedPatiensModal, type SelectedPatiensModalProps } from './SelectedPatiensModal';

// Jest lifts this call above the imports, so the modal too gets the mocked getPatients.
jest.mock('../../api', () => ({ getPatients: jest.fn() }));
// The web alert puts its text and its OK button in the rendered tree, where the refusal test finds
// and presses them.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert.web'));

const ok = (data: unknown) => ({ status: 200, statusText: 'OK', ok: true, data: data as never });
const examA = { id: 101, name: 'HEMOGRAMA', displayName: 'Hemograma', amount: 3500 };
/**
 * The amount is a string here and a number in examA: a sum has to convert it, as 3500 + '1800'
 * would otherwise join into '35001800'.
 */
const examB = { id: 102, name: 'GLUCOSA', displayName: 'Glucosa', amount: '1800' };
const ana = { id: 1001, firstName: 'Ana Lucía', lastName: 'Quispe' };
const luis = { id: 1002, firstName: 'Luis', lastName: 'Mendoza' };
const sofia = { id: 1003, firstName: 'Sofía', lastName: 'Mendoza' };
const lab = {
  name: 'ZEDUDAZOD',
  productSubtotalDescription: 'Subtotal',
  noSelectedPatientsText: 'Haz clic para agregar a los pacientes',
};

const props = (): SelectedPatiensModalProps => ({
  isVisible: true,
  setIsVisible: jest.fn(),
  selectedService: lab,
  openMyPatients: jest.fn(),
  clientId: 101,
  openExamsList: jest.fn(),
  displayCurrency: 'S/',
  // The real formatter, so that the subtotal test covers it as well: 5300 comes out as 53.00.
  getPriceFormatting: (amount) => formatting(amount, '000,000.00'),
  setSelectedExams: jest.fn(),
});

/**
 * Hands back the callbacks it made for this drawing, so that a test can check calls on the same
 * mocks the modal was given.
 */
function draw(selectedPatientsId: number[], patientsSubservice: object[] = []) {
  const shown = props();
  const drawn = renderWithProviders(<SelectedPatiensModal {...shown} />, {
    preloadedState: {
      getSelectedPatientByExamReducer: {
        selectedPatientsId,
        patientsSubservice: patientsSubservice as never,
      },
    },
  });
  return { ...drawn, props: shown };
}

/** The cache tells the modal of an answer on a timer of its own. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * A row has one plus button, so this is the number of rows; queryAll gives 0 for an empty list
 * where getAll would throw.
 */
const names = () => screen.queryAllByLabelText('btnAssignExams').length;

beforeEach(() => {
  jest.mocked(getPatients).mockResolvedValue(ok([ana, luis, sofia]));
});

test('shows the ticked patients in the server’s order, each with his number of exams, and the subtotal', async () => {
  // The ids are ticked as 1003, 1001 on purpose: Ana must still come first, as she does in the
  // answer. Sofía has no entry and must count 0.
  draw(
    [1003, 1001],
    [
      { ...ana, subService: examA },
      { ...ana, subService: examB },
    ],
  );
  await settle();
  expect(getPatients).toHaveBeenCalledWith({ clientId: 101 });
  expect(screen.getByText('Pacientes Seleccionados: 2')).toBeTruthy();
  expect(
    screen.getByText('Haz clic para seleccionar a los pacientes que se tomarán las pruebas'),
  ).toBeTruthy();
  const shownNames = screen.getAllByText(/Quispe|Mendoza/).map((text) => text.props.children);
  expect(shownNames).toEqual(['Ana Lucía Quispe', 'Sofía Mendoza']);
  expect(screen.getAllByLabelText('txtPatientExamCount').map((count) => count.props.children)).toEqual([
    2, 0,
  ]);
  // 3500 + 1800 = 5300, shown as 53.00.
  expect(screen.getByLabelText('txtSelectedPatientsSubtotal')).toHaveTextContent('Subtotal: S/ 53.00');
});

test('plus opens the exam list for the patient; the add button opens his patients', async () => {
  const { props: shown } = draw([1001]);
  await settle();
  // Without entries the modal writes a bare 0 and leaves the formatter out, hence no decimals.
  expect(screen.getByLabelText('txtSelectedPatientsSubtotal')).toHaveTextContent('Subtotal: S/ 0');
  fireEvent.press(screen.getByLabelText('btnAssignExams'));
  expect(shown.openExamsList).toHaveBeenCalledWith(ana);
  fireEvent.press(screen.getByLabelText('btnAddPatient'));
  expect(shown.openMyPatients).toHaveBeenCalledTimes(1);
});

test('minus takes the patient out of the order with all his exams, and the patients are asked again', async () => {
  const { store } = draw(
    [1001, 1002],
    [
      { ...ana, subService: examA },
      { ...luis, subService: examB },
    ],
  );
  await settle();
  // Index 0 is Ana, the first row in the server's order.
  fireEvent.press(screen.getAllByLabelText('btnRemoveSelectedPatient')[0]);
  await settle();
  const order = store.getState().getSelectedPatientByExamReducer;
  expect(order.selectedPatientsId).toEqual([1002]);
  expect(order.patientsSubservice).toEqual([{ ...luis, subService: examB }]);
  // Once when the modal was built, and once more because the ticked ids changed.
  expect(getPatients).toHaveBeenCalledTimes(2);
  expect(names()).toBe(1);
});

test('save refuses with nobody ticked, and with a ticked patient without an exam', async () => {
  const nobody = draw([]);
  await settle();
  expect(screen.getByText('Haz clic para agregar a los pacientes')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('btnSaveSelectedPatients'));
  expect(screen.getByText('Debe seleccionar al menos un paciente')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  // Taken down before the second drawing, so that two modals with the same labels are not mounted
  // at once.
  nobody.unmount();

  // Ana has an exam and Luis has none: one patient without an exam is enough for a refusal.
  const { props: shown } = draw([1001, 1002], [{ ...ana, subService: examA }]);
  await settle();
  fireEvent.press(screen.getByLabelText('btnSaveSelectedPatients'));
  expect(screen.getByText('Debe asignar al menos un examen a cada paciente')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(shown.setSelectedExams).not.toHaveBeenCalled();
});

test('save reports every assigned exam with its number, their count and sum, and closes', async () => {
  const { props: shown } = draw(
    [1001, 1002],
    [
      { ...ana, subService: examA },
      { ...ana, subService: examA },
      { ...luis, subService: examA },
      { ...luis, subService: examB },
    ],
  );
  await settle();
  fireEvent.press(screen.getByLabelText('btnSaveSelectedPatients'));
  // The number is counted over all patients: examA stands twice for Ana and once for Luis, so its
  // three copies all carry 3. The sum is 3 × 3500 + 1800 = 12300.
  const a = { ...examA, numberSelected: 3 };
  expect(shown.setSelectedExams).toHaveBeenCalledWith([a, a, a, { ...examB, numberSelected: 1 }], 4, 12300);
  expect(shown.setIsVisible).toHaveBeenCalledWith(false);
});

test('patients that cannot be loaded are said so, with a retry', async () => {
  // An answer of undefined counts as a failed load. It is given once, so the retry gets the three
  // patients set up in beforeEach.
  jest.mocked(getPatients).mockResolvedValueOnce(undefined);
  draw([1001]);
  await settle();
  expect(screen.getByLabelText('txtSelectedPatientsLoadFailed')).toHaveTextContent(
    'No pudimos cargar tus pacientes.',
  );
  fireEvent.press(screen.getByLabelText('btnRetrySelectedPatients'));
  await settle();
  expect(names()).toBe(1);
});
