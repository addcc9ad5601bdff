// The selected-patients modal's rules: its rows, the subtotal of the assignments, and what saving
// reports to the home screen (every assigned exam, each carrying how often it is assigned).
import type { TextKey } from '../../i18n';
import type { PatientExamEntry } from '../../state/orderTypes';
import type { Id, PatientRecord, Subservice } from '../answers';

/** The ticked patients, in the server's order. */
export function selectedRows(patients: readonly PatientRecord[], ticked: readonly Id[]): PatientRecord[] {
  return patients.filter((patient) => ticked.includes(patient.id));
}

/** The exam of every assignment, in their order, each with the number of assignments that hold it. */
export function assignedExamList(entries: readonly PatientExamEntry[]): Subservice[] {
  const times = new Map<Id, number>();
  for (const { subService } of entries) times.set(subService.id, (times.get(subService.id) ?? 0) + 1);
  return entries.map(({ subService }) => ({ ...subService, numberSelected: times.get(subService.id) }));
}

export interface SelectedExams {
  exams: Subservice[];
  count: number;
  sum: number;
}

/**
 * What saving does: a refusal's text, or the exams, their number and `sum` (the assignments' total)
 * for the home screen.
 */
export function saveSelection(
  rows: readonly PatientRecord[],
  entries: readonly PatientExamEntry[],
  sum: number,
): { refused: TextKey } | SelectedExams {
  if (rows.length === 0) return { refused: 'selectOnePatient' };
  if (rows.some((patient) => !entries.some((entry) => entry.id === patient.id)))
    return { refused: 'examForEachPatient' };
  const exams = assignedExamList(entries);
  return { exams, count: exams.length, sum };
}
