/*
 * Plays lists of actions through two reducers that share one state shape and one starting state,
 * then compares what is left. One reducer answers for the exam combos and the payment token id,
 * the other for the chosen patients and the exams assigned to them. Cleaning the selection crosses
 * that division: it is sent to the second reducer and empties the combos as well.
 */
import {
  addPatientsCombo,
  cleanNotsavedCombos,
  cleanPatientsSubserviceAction,
  cleanSelectedPatients,
  createPatientsComboReducer,
  decreaseSelectedPatientsSubserviceAction,
  deleteSelectedCombo,
  deleteSelectedCombosByExam,
  deleteSelectedPatientIdAction,
  deleteSelectedPatientsSubserviceAction,
  getSelectedPatientByExamReducer,
  initialPatients,
  saveCombo,
  selectPatientsIdAction,
  setDlocalTokenId,
  setPatientSubserviceAction,
  setTitleCombo,
  type PatientsState,
} from './patients';
import type { AnyAction } from './action';

/**
 * Applies the actions in order from `initialPatients`, each to the state the one before it left,
 * so a test can prepare and act in one call.
 */
const combos = (...actions: AnyAction[]) => actions.reduce(createPatientsComboReducer, initialPatients);
const chosen = (...actions: AnyAction[]) => actions.reduce(getSelectedPatientByExamReducer, initialPatients);

const examX = { id: 81, name: 'Hemograma', amount: 30 };
const examY = { id: 82, name: 'Glucosa', amount: 12 };
/**
 * `entry(2, examX)` gives { id: 2, firstName: 'P2', subService: examX }: one assignment of one
 * exam to one patient.
 */
const entry = (patientId: number, exam: typeof examX) => ({
  id: patientId,
  firstName: `P${patientId}`,
  subService: exam,
});

describe('exam combos', () => {
  test('a new exam gets a group holding the value given; later values are appended, lists flattened', () => {
    // The second value is a list on purpose: appended without flattening, it would leave an array
    // nested beside { id: 1 }.
    const state = combos(addPatientsCombo({ id: 1 }, 'E1'), addPatientsCombo([{ id: 2 }, { id: 3 }], 'E1'));
    expect(state.patientsCombo).toEqual([{ examId: 'E1', combos: [{ id: 1 }, { id: 2 }, { id: 3 }] }]);
  });

  // In the case saved as false, titling marks combo 1, saving drops the untitled combo 2 and sets
  // `saved: false`, and cleaning must then keep combo 1. A cleaning that looked for a falsy
  // `saved`, not an absent one, would remove it.
  test.each<[string, AnyAction[], PatientsState['patientsCombo']]>([
    [
      'titling one combo leaves the others',
      [setTitleCombo('Perfil', 'E1', 2)],
      [
        { examId: 'E1', combos: [{ id: 1 }, { id: 2, titleCombo: 'Perfil' }] },
        { examId: 'E2', combos: [{ id: 9 }] },
      ],
    ],
    [
      'saving keeps only titled combos (an empty title counts) and marks them',
      [setTitleCombo('', 'E1', 1), saveCombo(true, 'E1')],
      [
        { examId: 'E1', combos: [{ id: 1, titleCombo: '', saved: true }] },
        { examId: 'E2', combos: [{ id: 9 }] },
      ],
    ],
    [
      'cleaning unsaved combos keeps those saved as false',
      [setTitleCombo('A', 'E1', 1), saveCombo(false, 'E1'), cleanNotsavedCombos('E1')],
      [
        { examId: 'E1', combos: [{ id: 1, titleCombo: 'A', saved: false }] },
        { examId: 'E2', combos: [{ id: 9 }] },
      ],
    ],
    [
      'deleting a combo touches only its exam',
      [deleteSelectedCombo(1, 'E1')],
      [
        { examId: 'E1', combos: [{ id: 2 }] },
        { examId: 'E2', combos: [{ id: 9 }] },
      ],
    ],
    [
      'deleting by exam removes the group',
      [deleteSelectedCombosByExam('E1')],
      [{ examId: 'E2', combos: [{ id: 9 }] }],
    ],
  ])('%s', (_case, actions, expected) => {
    // The actions of the table all name E1; E2 is there to show that a neighbouring group is left
    // alone.
    const seeded: PatientsState = {
      ...initialPatients,
      patientsCombo: [
        { examId: 'E1', combos: [{ id: 1 }, { id: 2 }] },
        { examId: 'E2', combos: [{ id: 9 }] },
      ],
    };
    expect(actions.reduce(createPatientsComboReducer, seeded).patientsCombo).toEqual(expected);
  });

  test('the payment token id is kept, also when absent', () => {
    expect(combos(setDlocalTokenId('tok_1')).dlocalTokenId).toBe('tok_1');
    // The second action has to overwrite 'tok_1': an absent id clears the earlier one.
    expect(combos(setDlocalTokenId('tok_1'), setDlocalTokenId(undefined))).toHaveProperty(
      'dlocalTokenId',
      undefined,
    );
  });
});

describe('patients and exams of the order', () => {
  const ax = entry(1, examX);
  const bx = entry(2, examX);
  const by = entry(2, examY);

  test.each<[string, AnyAction, unknown[]]>([
    [
      'decreasing removes only the first matching entry',
      decreaseSelectedPatientsSubserviceAction(bx),
      [ax, by, bx],
    ],
    [
      'decreasing something absent changes nothing',
      decreaseSelectedPatientsSubserviceAction(entry(3, examY)),
      [ax, bx, by, bx],
    ],
    ['deleting a patient removes all his exams', deleteSelectedPatientsSubserviceAction({ id: 2 }), [ax]],
  ])('%s', (_case, action, expected) => {
    // The list starts as ax, bx, by, bx, where the repeated bx is the same exam assigned twice to
    // patient 2. Decreasing by bx drops the second entry and keeps the last; deleting patient 2
    // drops three entries and leaves ax.
    const state = chosen(...[ax, bx, by, bx].map(setPatientSubserviceAction), action);
    expect(state.patientsSubservice).toEqual(expected);
  });

  test('patient ids are replaced whole and removed by every occurrence', () => {
    // Id 1 is in the list twice: a removal that stopped at the first match would leave [2, 1, 3].
    const state = chosen(selectPatientsIdAction([1, 2, 1, 3]), deleteSelectedPatientIdAction(1));
    expect(state.selectedPatientsId).toEqual([2, 3]);
  });

  test('cleaning the exams takes every patient’s exams and leaves the ticks', () => {
    const state = chosen(
      selectPatientsIdAction([1, 2]),
      setPatientSubserviceAction(ax),
      setPatientSubserviceAction(by),
      cleanPatientsSubserviceAction(),
    );
    expect(state).toMatchObject({ patientsSubservice: [], selectedPatientsId: [1, 2] });
  });

  test('cleaning the selection empties all five lists, the combos included', () => {
    // Every field starts filled, so one that the cleaning missed would differ from
    // `initialPatients`.
    const filled: PatientsState = {
      patientsCombo: [{ examId: 'E1', combos: [{ id: 1 }] }],
      selectedPatientByExam: [{ allSelectedPatients: [1] }],
      selectedPatient: { id: 1 },
      patientsSubservice: [ax],
      selectedPatientsId: [1],
    };
    expect(getSelectedPatientByExamReducer(filled, cleanSelectedPatients())).toEqual(initialPatients);
  });

  test('each slice answers only its own actions', () => {
    const state = chosen(setPatientSubserviceAction(ax));
    // `toBe` asks for the very same object, not an equal copy: a reducer given the other's action
    // has to hand its state back untouched.
    expect(createPatientsComboReducer(state, setPatientSubserviceAction(bx))).toBe(state);
    expect(getSelectedPatientByExamReducer(state, addPatientsCombo({ id: 1 }, 'E1'))).toBe(state);
  });
});
