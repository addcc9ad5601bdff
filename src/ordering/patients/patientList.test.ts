/*
 * Runs the patient list's rules and the two answer readers with hand-built patients and replies,
 * so no request is sent. The row, tick and question rules are called directly and their return
 * values compared. The tick and deletion actions are dispatched into a real test store in the
 * order they are returned, and the slices are read back afterwards.
 */
import { createTestStore } from '../../test/render';
import { chatMember, member, plain } from '../../test/orderingFixtures';
import type { PatientExamEntry } from '../../state/orderTypes';
import { addPatientsCombo, setPatientSubserviceAction } from '../../state/patients';
import { deletionActions, deletionQuestion, listedPatients, tickActions, toggledIds } from './patientList';
import { readDeletionAnswer, readSaveAnswer } from './patientRequests';

const exam = { id: 7, name: 'HEMOGRAMA', amount: 3500 };
/**
 * The patient's fields are spread at the top level, so an entry's `id` is the patient's and the
 * exam's id sits under `subService`.
 */
const entry = (patient: typeof plain): PatientExamEntry => ({ ...patient, subService: exam });

describe('the rows of each mode', () => {
  test('selection mode lists everyone; the first patient has no bin', () => {
    expect(listedPatients([plain, member, chatMember], true)).toEqual([
      { patient: plain, index: 0, deletable: false },
      { patient: member, index: 1, deletable: true },
      { patient: chatMember, index: 2, deletable: true },
    ]);
  });

  test('management mode leaves the first patient out: a client with only himself sees an empty list', () => {
    // The index stays 1 although this is the first row shown, because places are numbered before
    // the first patient is cut off.
    expect(listedPatients([plain, member], false)).toEqual([{ patient: member, index: 1, deletable: true }]);
    expect(listedPatients([plain], false)).toEqual([]);
    expect(listedPatients([plain], true)).toEqual([{ patient: plain, index: 0, deletable: false }]);
  });
});

describe('ticking a box', () => {
  // The last row works because the id is filtered out before it is appended: [1001] becomes [] and
  // then [1001] again.
  test.each([
    ['ticking adds at the end', [1001], 1003, true, [1001, 1003]],
    ['unticking removes', [1001, 1003], 1001, false, [1003]],
    ['ticking twice keeps one', [1001], 1001, true, [1001]],
  ])('%s', (_case, ticked, id, tick, expected) => {
    expect(toggledIds(ticked, id, tick)).toEqual(expected);
  });

  test('stores the ticked ids and drops all exams of that patient, not the others’', () => {
    const store = createTestStore({ getSelectedPatientByExamReducer: { selectedPatientsId: [1001] } });
    store.dispatch(setPatientSubserviceAction(entry(plain)));
    store.dispatch(setPatientSubserviceAction(entry(member)));
    // The same exam is assigned to this patient a second time, with the other patient's entry in
    // between, so removing only the first match would fail the check below.
    store.dispatch(setPatientSubserviceAction(entry(plain)));
    for (const action of tickActions([1001], plain, false)) store.dispatch(action);
    const order = store.getState().getSelectedPatientByExamReducer;
    expect(order.selectedPatientsId).toEqual([]);
    expect(order.patientsSubservice).toEqual([entry(member)]);
  });
});

describe('deleting a patient', () => {
  test('asks by name', () => {
    // The text passed in ends without a blank or a question mark; the function adds both around
    // the name.
    expect(deletionQuestion(member, '¿Estás seguro que quieres eliminar a')).toBe(
      '¿Estás seguro que quieres eliminar a Luis Mendoza?',
    );
  });

  test('clears every ticked patient, every exam and every combo, and flips the patients flag', () => {
    const store = createTestStore({
      setClientInfo: { deleteMyPatient: false },
      getSelectedPatientByExamReducer: { selectedPatientsId: [1001, 1002], selectedPatient: plain },
    });
    store.dispatch(setPatientSubserviceAction(entry(member)));
    store.dispatch(addPatientsCombo({ id: 1 }, 7));
    // The argument is the flag's current value, matching the `false` preloaded above, and the last
    // action carries its opposite. Passing a fixed value instead would stop the flag from changing
    // on a second deletion.
    const actions = deletionActions(false);
    // Comparing the whole array pins the order and the repeated first action, not just which types
    // occur.
    expect(actions.map((action) => action.type)).toEqual([
      'DELETE_SELECTED_PATIENT',
      'CLEAN_PATIENTS_COMBO',
      'DELETE_SELECTED_PATIENT',
      'CLEAN_SELECTED_PATIENTS',
      'DELETE_MY_PATIENT',
    ]);
    for (const action of actions) store.dispatch(action);
    const state = store.getState();
    // Only the listed keys are compared, so other fields of the slice may change freely. The
    // cleared `selectedPatient` is an empty array here, not null.
    expect(state.getSelectedPatientByExamReducer).toMatchObject({
      selectedPatientsId: [],
      patientsSubservice: [],
      selectedPatient: [],
      patientsCombo: [],
    });
    // Combos are held in a slice of their own as well as in the order, and both copies have to end
    // up empty.
    expect(state.patientsCombo.patientsCombo).toEqual([]);
    expect(state.setClientInfo.deleteMyPatient).toBe(true);
  });

  // Leaving `data` out gives undefined, one of the three values (with null and the empty string)
  // that the reader takes as an empty reply.
  const result = (status: number, data?: unknown) =>
    ({ status, statusText: '', ok: status < 300, data }) as never;

  test.each([
    ['an empty reply removes the row', result(204), 'deleted'],
    ['a refusal leaves it', result(409, { key: 'HOLDER_PATIENT', message: '' }), 'unanswered'],
    ['a reply with other data leaves it', result(200, { id: 1002 }), 'kept'],
    ['no answer leaves it', undefined, 'unanswered'],
  ])('%s', (_case, answer, kind) => {
    expect(readDeletionAnswer(answer).kind).toBe(kind);
  });
});

// Unlike a deletion, a save does not care whether the reply carries data: a returned record means
// 'saved' here but 'kept' there. The middle row shows that a `key` in the body outweighs a 200
// status.
test.each([
  ['a created record', { status: 201, statusText: '', ok: true, data: plain }, 'saved'],
  [
    'a refusal, even with a success status',
    { status: 200, statusText: '', ok: true, data: { key: 'EXC033' } },
    'unanswered',
  ],
  ['no answer', undefined, 'unanswered'],
])('a save answer: %s', (_case, answer, kind) => {
  expect(readSaveAnswer(answer as never).kind).toBe(kind);
});
