// The exam lists of an order: a service's exams, each carrying how often it was assigned.
import type { Subservice } from '../answers';

const sameId = (a: Subservice['id'], b: Subservice['id']) => String(a) === String(b);

/** The list with every exam the patients' modal reported replaced by the reported one. */
export function withAssignedExams(
  list: readonly Subservice[],
  assigned: readonly Subservice[],
): Subservice[] {
  return list.map((exam) => assigned.find((given) => sameId(given.id, exam.id)) ?? exam);
}
