// The patient list's rules: which rows each mode shows, which of them may be deleted, the ticks of
// the selection, the deletion's question and the actions a deletion dispatches. Pure.
import type { Id, PatientRecord } from '../answers';
import {
  cleanPatiensCombo,
  cleanSelectedPatients,
  deleteSelectedPatient,
  deleteSelectedPatientsSubserviceAction,
  selectPatientsIdAction,
} from '../../state/patients';
import { deleteMyPatientAction } from '../../state/session';
import { fullName } from './preselection';

export interface ListedPatient {
  patient: PatientRecord;
  /** The patient's place in the server's list, from 0: it names his controls. */
  index: number;
  /** The first patient of the list (the client himself) is never offered for deletion. */
  deletable: boolean;
}

/** Selection mode lists every patient; management mode all but the first. */
export function listedPatients(patients: readonly PatientRecord[], selection: boolean): ListedPatient[] {
  const listed = patients.map((patient, index) => ({ patient, index, deletable: index > 0 }));
  return selection ? listed : listed.slice(1);
}

/** The ticked identifiers after a box changed: a ticked patient joins the end, an unticked one leaves. */
export function toggledIds(ticked: readonly Id[], id: Id, tick: boolean): Id[] {
  const others = ticked.filter((candidate) => candidate !== id);
  return tick ? [...others, id] : others;
}

/** A box changing: the ticked identifiers are stored, and the patient's exams leave the order. */
export function tickActions(ticked: readonly Id[], patient: PatientRecord, tick: boolean) {
  return [
    selectPatientsIdAction(toggledIds(ticked, patient.id, tick)),
    deleteSelectedPatientsSubserviceAction(patient),
  ];
}

/** "¿Estás seguro que quieres eliminar a Ana Quispe?" */
export const deletionQuestion = (patient: PatientRecord, sureToEliminate: string) =>
  `${sureToEliminate} ${fullName(patient)}?`;

/**
 * What a deletion dispatches before the server has answered, in this order: the order being built
 * loses its whole selection (patients, exams, combos), and every open patient list is told to reload.
 */
export function deletionActions(patientsChanged: boolean) {
  return [
    deleteSelectedPatient(),
    cleanPatiensCombo(),
    deleteSelectedPatient(),
    cleanSelectedPatients(),
    deleteMyPatientAction(!patientsChanged),
  ];
}

/** The list once a deletion went through: the deleted patient's row leaves it. */
export const withoutPatient = (patients: readonly PatientRecord[] | undefined, id: Id) =>
  patients?.filter((patient) => patient.id !== id);
