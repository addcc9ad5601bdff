/*
 * Checks how ticked ids pick rows from the loaded patients and how saving turns the assignments
 * into the home screen's exams, count and sum, or into a refusal.
 */
import type { PatientExamEntry } from '../../state/orderTypes';
import { saveSelection, selectedRows } from './selectedPatients';

const examA = { id: 101, name: 'HEMOGRAMA', amount: 3500 };
const examB = { id: 102, name: 'GLUCOSA', amount: '1800' };
const ana = { id: 1001, firstName: 'Ana' };
const luis = { id: 1002, firstName: 'Luis' };
const sofia = { id: 1003, firstName: 'Sofía' };
const entry = (patient: typeof ana, exam: typeof examA | typeof examB): PatientExamEntry => ({
  ...patient,
  subService: exam,
});

describe('the selected patients', () => {
  test('are the loaded patients that are ticked, in the server’s order', () => {
    // The ticks name 1003 first, yet Ana leads because the loaded list is what gets filtered; 9999
    // matches no loaded patient and drops out.
    expect(selectedRows([ana, luis, sofia], [1003, 1001, 9999])).toEqual([ana, sofia]);
  });

  test('two units of A for one patient, one of A and one of B for another: four entries, 3 on A, 1 on B', () => {
    const entries = [entry(ana, examA), entry(luis, examB), entry(ana, examA), entry(luis, examA)];
    // In the order of the assignments.
    const sum = 3500 * 3 + 1800;
    // Units are counted per exam id across patients, so each of the three entries for 101 carries
    // 3. The sum, 12300, is handed through, not recalculated.
    expect(saveSelection([ana, luis], entries, sum)).toEqual({
      exams: [
        { ...examA, numberSelected: 3 },
        { ...examB, numberSelected: 1 },
        { ...examA, numberSelected: 3 },
        { ...examA, numberSelected: 3 },
      ],
      count: 4,
      sum,
    });
  });

  // The empty case needs its own check: with no rows, the search for a patient without exams finds
  // none.
  test.each([
    ['nobody is ticked', [], [], 'selectOnePatient'],
    ['a ticked patient has no exam', [ana, luis], [entry(ana, examA)], 'examForEachPatient'],
  ])('saving refuses when %s', (_case, rows, entries, refused) => {
    expect(saveSelection(rows, entries, 0)).toEqual({ refused });
  });
});
