// The exam lists of an order: a service's exams, each carrying how often it was assigned.
import type { Subservice } from '../answers';

const sameId = (a: Subservice['id'], b: Subservice['id']) => String(a) === String(b);

/** An exam that nobody is assigned: without a number of assignments. */
function unassigned(exam: Subservice): Subservice {
  if (exam.numberSelected === undefined) return exam;
  const { numberSelected: _dropped, ...rest } = exam;
  return rest;
}

/**
 * The list with every exam the patients' modal reported replaced by the reported one. The modal
 * reports every assigned exam, so an exam it leaves out is assigned to nobody any more: it keeps no
 * number of assignments from an earlier report.
 */
export function withAssignedExams(
  list: readonly Subservice[],
  assigned: readonly Subservice[],
): Subservice[] {
  return list.map((exam) => assigned.find((given) => sameId(given.id, exam.id)) ?? unassigned(exam));
}

/** A list asked again, each exam with the number of assignments it had in the list before. */
export function withCountsOf(list: readonly Subservice[], before: readonly Subservice[]): Subservice[] {
  return list.map((exam) => {
    const numberSelected = before.find((old) => sameId(old.id, exam.id))?.numberSelected;
    return numberSelected === undefined ? exam : { ...exam, numberSelected };
  });
}
