// The exam list's rules: what a row shows, how many times an exam is assigned to the patient, the
// entry a counter press adds or removes, and the search over the exams' shown names.
import type { PatientExamEntry } from '../../state/orderTypes';
import { searchBy } from '../../ui/textSearch';
import type { Id, PatientRecord, Subservice } from '../answers';
import type { PriceFormatter } from '../scheduling';

/** The exams assigned to one patient: one element per assignment, in the order of the assignments. */
export function examsAssignedTo(entries: readonly PatientExamEntry[], patientId: Id): Subservice[] {
  return entries.filter((entry) => entry.id === patientId).map((entry) => entry.subService);
}

/** How many times the exam is among the patient's assigned exams. */
export function timesAssigned(assigned: readonly Subservice[], exam: Subservice): number {
  return assigned.filter((given) => given.id === exam.id).length;
}

/** One assignment of the exam to the patient: the patient's record extended by the exam. */
export function assignmentOf(patient: PatientRecord, exam: Subservice): PatientExamEntry {
  return { ...patient, subService: exam };
}

/** The row's text: the shown name, and its price unless the exam cannot be assigned. */
export function examRowText(exam: Subservice, displayCurrency: string, format: PriceFormatter): string {
  const name = exam.displayName ?? '';
  return exam.isDisabled ? name : `${name}: ${displayCurrency} ${format(exam.amount)}`;
}

/** The information the row's icon tells; none when the exam carries no price descriptions. */
export function priceInformation(exam: Subservice): string | undefined {
  const descriptions = exam.priceDescriptions ?? [];
  return descriptions.length > 0 ? descriptions.join(', ') : undefined;
}

/** The list's heading: the service's text for the exam list, "for" and a colon. */
export function examListHeading(selectLabExamText: string | undefined, forText: string): string {
  return `${selectLabExamText ?? ''} ${forText}:`;
}

/** The exams whose shown name holds the search, whatever its case and accents; all for an empty one. */
export function searchExams(exams: readonly Subservice[]): (search: string) => readonly Subservice[] {
  return searchBy(exams, (exam) => exam.displayName ?? '');
}
