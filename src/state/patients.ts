// The two patient-and-exam slices: exam combos, and the patients and exams chosen for the order.
import type { AnyAction } from './action';
import type { Combo, ComboGroup, Id, Patient, PatientExamEntry } from './orderTypes';

/**
 * Both reducers below use this shape, but each keeps its own copy and fills only part of it. The
 * combo reducer writes patientsCombo and dlocalTokenId; the other writes the remaining fields and
 * touches its own patientsCombo only to empty it. A reader must therefore pick the right slice:
 * the token, for instance, is read from the combo one.
 */
export interface PatientsState {
  patientsCombo: ComboGroup[];
  selectedPatientByExam: { allSelectedPatients: unknown; [field: string]: unknown }[];
  selectedPatient: unknown;
  /**
   * One entry stands for one exam given to one patient. The same pair may occur several times, and
   * the number of equal entries is the quantity, so the list must not be deduplicated.
   */
  patientsSubservice: PatientExamEntry[];
  selectedPatientsId: Id[];
  dlocalTokenId?: unknown;
}

export const ADD_PATIENTS_COMBO = 'ADD_PATIENTS_COMBO';
export const SET_TITLE_COMBO = 'SET_TITLE_COMBO';
export const SAVE_COMBO = 'SAVE_COMBO';
export const CLEAN_NOTSAVED_COMBOS = 'CLEAN_NOTSAVED_COMBOS';
export const DELETE_SELECTED_COMBO = 'DELETE_SELECTED_COMBO';
export const DELETE_SELECTED_COMBOS_BY_EXAM = 'DELETE_SELECTED_COMBOS_BY_EXAM';
export const CLEAN_PATIENTS_COMBO = 'CLEAN_PATIENTS_COMBO';
export const DLOCAL_TOKEN_ID = 'DLOCAL_TOKEN_ID';
export const GET_SELECTED_PATIENT_BY_EXAM = 'GET_SELECTED_PATIENT_BY_EXAM';
export const DELETE_SELECTED_PATIENT_BY_EXAM = 'DELETE_SELECTED_PATIENT_BY_EXAM';
export const CLEAN_SELECTED_PATIENTS = 'CLEAN_SELECTED_PATIENTS';
export const SET_SELECTED_PATIENT = 'SET_SELECTED_PATIENT';
export const DELETE_SELECTED_PATIENT = 'DELETE_SELECTED_PATIENT';
export const SET_PATIENT_SUBSERVICE = 'SET_PATIENT_SUBSERVICE';
export const DECREASE_SELECTED_PATIENTS_SUBSERVICE = 'DECREASE_SELECTED_PATIENTS_SUBSERVICE';
export const DELETE_SELECTED_PATIENTS_SUBSERVICE = 'DELETE_SELECTED_PATIENTS_SUBSERVICE';
/** Every patient's exam assignments go; the ticked patients stay. */
export const CLEAN_PATIENTS_SUBSERVICE = 'CLEAN_PATIENTS_SUBSERVICE';
export const SELECTED_PATIENTS_ID = 'SELECTED_PATIENTS_ID';
export const DELETE_SELECTED_PATIENT_ID = 'DELETE_SELECTED_PATIENT_ID';

/**
 * Here and in the other combo actions, index is the id of the exam whose group is meant, compared
 * with examId; it is not a position in the list.
 */
export const addPatientsCombo = (combos: Combo | Combo[], index: Id) => ({
  type: ADD_PATIENTS_COMBO,
  payload: { combos, index },
});
export const setTitleCombo = (titleCombo: string, index: Id, id: Id) => ({
  type: SET_TITLE_COMBO,
  payload: { titleCombo, index, id },
});
export const saveCombo = (saved: boolean, index: Id) => ({ type: SAVE_COMBO, payload: { saved, index } });
export const cleanNotsavedCombos = (examId: Id) => ({ type: CLEAN_NOTSAVED_COMBOS, payload: examId });
export const deleteSelectedCombo = (id: Id, index: Id) => ({
  type: DELETE_SELECTED_COMBO,
  payload: { id, index },
});
export const deleteSelectedCombosByExam = (examId: Id) => ({
  type: DELETE_SELECTED_COMBOS_BY_EXAM,
  payload: examId,
});
export const cleanPatiensCombo = () => ({ type: CLEAN_PATIENTS_COMBO });
export const getSelectedPatients = (allSelectedPatients: unknown) => ({
  type: GET_SELECTED_PATIENT_BY_EXAM,
  payload: { allSelectedPatients },
});
export const deleteSelectedPatientByExam = (id: Id) => ({
  type: DELETE_SELECTED_PATIENT_BY_EXAM,
  payload: id,
});
export const cleanSelectedPatients = () => ({ type: CLEAN_SELECTED_PATIENTS });
/**
 * The reducer stores the whole payload, so the value ends up one level down, at
 * selectedPatient.selectedPatientSelector.
 */
export const setSelectedPatientAction = (selectedPatientSelector: unknown) => ({
  type: SET_SELECTED_PATIENT,
  payload: { selectedPatientSelector },
});
export const deleteSelectedPatient = () => ({ type: DELETE_SELECTED_PATIENT });
export const setDlocalTokenId = (tokenId: unknown) => ({ type: DLOCAL_TOKEN_ID, payload: tokenId });
/**
 * From here on, the actions that carry data hold it in a property of their own instead of payload.
 * The reducer reads it by that same name, so the two must be renamed together.
 */
export const setPatientSubserviceAction = (patientSubservice: PatientExamEntry) => ({
  type: SET_PATIENT_SUBSERVICE,
  patientSubservice,
});
export const decreaseSelectedPatientsSubserviceAction = (patientSubservice: PatientExamEntry) => ({
  type: DECREASE_SELECTED_PATIENTS_SUBSERVICE,
  patientSubservice,
});
export const deleteSelectedPatientsSubserviceAction = (patientSubservice: Patient) => ({
  type: DELETE_SELECTED_PATIENTS_SUBSERVICE,
  patientSubservice,
});
export const cleanPatientsSubserviceAction = () => ({ type: CLEAN_PATIENTS_SUBSERVICE });
export const selectPatientsIdAction = (selectedPatientsId: Id[]) => ({
  type: SELECTED_PATIENTS_ID,
  selectedPatientsId,
});
export const deleteSelectedPatientIdAction = (patientId: Id) => ({
  type: DELETE_SELECTED_PATIENT_ID,
  patientId,
});

/**
 * Serves as the starting state of both reducers. Sharing one object works because every case
 * builds new objects and arrays instead of changing these. dlocalTokenId is left out and reads as
 * undefined until it is set.
 */
export const initialPatients: PatientsState = {
  patientsCombo: [],
  selectedPatientByExam: [],
  selectedPatient: [],
  patientsSubservice: [],
  selectedPatientsId: [],
};

type GroupChange = (combos: Combo[]) => Combo[];

/** Applies a change to the combos of one exam's group; other groups stay as they are. */
function changeGroup(groups: ComboGroup[], examId: unknown, change: GroupChange): ComboGroup[] {
  // The comparison is strict, so an exam id of '81' does not find the group of 81. When no group
  // matches, the result is a new array holding the same group objects.
  return groups.map((group) =>
    group.examId === examId ? { ...group, combos: change(group.combos) } : group,
  );
}

export function createPatientsComboReducer(
  state: PatientsState = initialPatients,
  action: AnyAction,
): PatientsState {
  // Some actions carry no payload, hence the undefined. Destructuring it inside the cases, and not
  // here, keeps those actions from throwing.
  const payload = action.payload as Record<string, unknown> | undefined;
  switch (action.type) {
    case ADD_PATIENTS_COMBO: {
      const { combos, index } = payload as { combos: Combo | Combo[]; index: Id };
      // One exam has at most one group. If the exam is already present, its combos are extended,
      // and concat takes a single combo or a list alike.
      const exists = state.patientsCombo.some((group) => group.examId === index);
      const patientsCombo = exists
        ? changeGroup(state.patientsCombo, index, (old) => old.concat(combos))
        : [...state.patientsCombo, { examId: index, combos: [combos as Combo] }];
      return { ...state, patientsCombo };
    }
    // Besides naming the combo, this gives it the titleCombo key that SAVE_COMBO looks for, so a
    // title has to be set before saving.
    case SET_TITLE_COMBO: {
      const { titleCombo, index, id } = payload as { titleCombo: string; index: Id; id: Id };
      return {
        ...state,
        patientsCombo: changeGroup(state.patientsCombo, index, (combos) =>
          combos.map((combo) => (combo.id === id ? { ...combo, titleCombo } : combo)),
        ),
      };
    }
    // Saving covers the exam's whole group: combos without a titleCombo key are dropped, and the
    // rest get the given flag. With combo 1 titled and combo 2 untitled, saveCombo(true, 81)
    // leaves exam 81 with combo 1 alone, marked saved: true.
    case SAVE_COMBO: {
      const { saved, index } = payload as { saved: boolean; index: Id };
      return {
        ...state,
        patientsCombo: changeGroup(state.patientsCombo, index, (combos) =>
          combos.filter((combo) => 'titleCombo' in combo).map((combo) => ({ ...combo, saved })),
        ),
      };
    }
    // Looks for the presence of the saved key, not its value. Combos added since the last save
    // lack the key and go.
    case CLEAN_NOTSAVED_COMBOS:
      return {
        ...state,
        patientsCombo: changeGroup(state.patientsCombo, action.payload, (combos) =>
          combos.filter((combo) => 'saved' in combo),
        ),
      };
    // Removing the last combo leaves the group in place with an empty list, and a later add for
    // that exam extends it. DELETE_SELECTED_COMBOS_BY_EXAM removes the group itself.
    case DELETE_SELECTED_COMBO: {
      const { id, index } = payload as { id: Id; index: Id };
      return {
        ...state,
        patientsCombo: changeGroup(state.patientsCombo, index, (combos) =>
          combos.filter((combo) => combo.id !== id),
        ),
      };
    }
    case DELETE_SELECTED_COMBOS_BY_EXAM:
      return {
        ...state,
        patientsCombo: state.patientsCombo.filter((group) => group.examId !== action.payload),
      };
    // The token stays, because only the combo list is replaced.
    case CLEAN_PATIENTS_COMBO:
      return { ...state, patientsCombo: [] };
    case DLOCAL_TOKEN_ID:
      return { ...state, dlocalTokenId: action.payload };
    default:
      return state;
  }
}

export function getSelectedPatientByExamReducer(
  state: PatientsState = initialPatients,
  action: AnyAction,
): PatientsState {
  switch (action.type) {
    case GET_SELECTED_PATIENT_BY_EXAM:
      return {
        ...state,
        selectedPatientByExam: [
          ...state.selectedPatientByExam,
          action.payload as PatientsState['selectedPatientByExam'][number],
        ],
      };
    case DELETE_SELECTED_PATIENT_BY_EXAM:
      return {
        ...state,
        selectedPatientByExam: state.selectedPatientByExam.filter((entry) => entry.id !== action.payload),
      };
    // Empties this reducer's copy only. The combo reducer does not handle this type, so its groups
    // remain until CLEAN_PATIENTS_COMBO is dispatched.
    case CLEAN_SELECTED_PATIENTS:
      return {
        ...state,
        patientsCombo: [],
        selectedPatientByExam: [],
        selectedPatient: [],
        patientsSubservice: [],
        selectedPatientsId: [],
      };
    case SET_SELECTED_PATIENT:
      return { ...state, selectedPatient: action.payload };
    case DELETE_SELECTED_PATIENT:
      return { ...state, selectedPatient: [] };
    // Appends without looking for an equal entry: giving the same exam to the same patient again
    // raises the quantity by one.
    case SET_PATIENT_SUBSERVICE:
      return {
        ...state,
        patientsSubservice: [...state.patientsSubservice, action.patientSubservice as PatientExamEntry],
      };
    // Takes away one unit, the first entry with the same patient and exam. Written as
    // patient/exam, decreasing 2/81 in [1/81, 2/81, 2/82, 2/81] finds position 1 and leaves [1/81,
    // 2/82, 2/81].
    case DECREASE_SELECTED_PATIENTS_SUBSERVICE: {
      const entry = action.patientSubservice as PatientExamEntry;
      const at = state.patientsSubservice.findIndex(
        (candidate) => candidate.id === entry.id && candidate.subService?.id === entry.subService?.id,
      );
      // Without this check, a position of -1 would corrupt the list: slice(0, -1) followed by
      // slice(0) turns [a, b, c] into [a, b, a, b, c].
      if (at < 0) return { ...state, patientsSubservice: [...state.patientsSubservice] };
      return {
        ...state,
        patientsSubservice: [
          ...state.patientsSubservice.slice(0, at),
          ...state.patientsSubservice.slice(at + 1),
        ],
      };
    }
    // Removes all the patient's entries, whatever the exam or quantity. The patient's id stays in
    // selectedPatientsId, which has its own delete action.
    case DELETE_SELECTED_PATIENTS_SUBSERVICE: {
      const patient = action.patientSubservice as Patient;
      return {
        ...state,
        patientsSubservice: state.patientsSubservice.filter((candidate) => candidate.id !== patient.id),
      };
    }
    case CLEAN_PATIENTS_SUBSERVICE:
      return { ...state, patientsSubservice: [] };
    // Replaces the whole selection, so the caller must pass the full list of ids and not just the
    // newly ticked one.
    case SELECTED_PATIENTS_ID:
      return { ...state, selectedPatientsId: action.selectedPatientsId as Id[] };
    case DELETE_SELECTED_PATIENT_ID:
      return {
        ...state,
        selectedPatientsId: state.selectedPatientsId.filter((id) => id !== action.patientId),
      };
    default:
      return state;
  }
}
