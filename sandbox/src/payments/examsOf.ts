// The exams an order names: the laboratory and X-ray orders carry them as a list, or as its JSON text.
export interface OrderedExam {
  id: number;
  name?: string;
  displayName?: string;
  numberSelected: number;
}

/** The list of exams in a value that may be JSON text; none when it holds no such list. */
export function examsOf(value: unknown): OrderedExam[] | undefined {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(list)) return undefined;
  const exams = list.filter(
    (exam): exam is OrderedExam =>
      typeof exam === 'object' && exam !== null && Number.isInteger(Number((exam as OrderedExam).id)),
  );
  return exams.length === list.length
    ? exams.map((exam) => ({
        ...exam,
        id: Number(exam.id),
        numberSelected: Number(exam.numberSelected ?? 1),
      }))
    : undefined;
}
