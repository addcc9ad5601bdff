/*
 * Checks the exam list's rules on four exams and two patients, without drawing a row. The entries
 * are built with assignmentOf, the function a counter press uses, then split by patient and
 * counted by exam. Texts and searches run over the same exams, so a changed name or amount moves
 * several expectations.
 */
import type { PatientExamEntry } from '../../state/orderTypes';
import { formatting } from '../scheduling';
import {
  assignmentOf,
  examListHeading,
  examRowText,
  examsAssignedTo,
  priceInformation,
  searchExams,
  timesAssigned,
} from './examList';

/**
 * Amounts are in hundredths: 3500 comes out as "35.00". The currency is not part of this text;
 * examRowText puts it in front.
 */
const soles = (amount: number | string | undefined) => formatting(amount, '000,000.00');
const hemograma = { id: 101, name: 'HEMOGRAMA', displayName: 'Hemograma completo', amount: 3500 };
const glucosa = { id: 102, name: 'GLUCOSA', displayName: 'Glucosa en ayunas', amount: '1800' };
/**
 * Its name lacks "glu" but its shown name has it, so the searches for "GLU" find it only by
 * reading the shown name.
 */
const glucosilada = { id: 104, name: 'HBA1C', displayName: 'Hemoglobina GLUCOSILADA', amount: 6000 };
const pcr = { id: 114, name: 'COVID_PCR', displayName: 'Prueba molecular', amount: 15000, isDisabled: true };
const ana = { id: 1001, firstName: 'Ana', lastName: 'Quispe' };
const luis = { id: 1002, firstName: 'Luis', lastName: 'Mendoza' };
/**
 * Ana's two equal exams stand apart, with Luis's between them: the split must keep her order (101,
 * 102, 101) and must not merge the duplicates.
 */
const entries: PatientExamEntry[] = [
  assignmentOf(ana, hemograma),
  assignmentOf(luis, hemograma),
  assignmentOf(ana, glucosa),
  assignmentOf(ana, hemograma),
];

describe('an exam row', () => {
  test.each([
    ['a number', hemograma, 'Hemograma completo: S/ 35.00'],
    ['a numeric text', glucosa, 'Glucosa en ayunas: S/ 18.00'],
    ['a disabled exam shows no price', pcr, 'Prueba molecular'],
  ])('its text, with %s', (_case, exam, text) => {
    expect(examRowText(exam, 'S/', soles)).toBe(text);
  });

  test('the information icon tells the price descriptions; an exam without them has none', () => {
    const explained = { ...hemograma, priceDescriptions: ['Ayuno de 12 horas', 'Resultados en 24 horas'] };
    expect(priceInformation(explained)).toBe('Ayuno de 12 horas, Resultados en 24 horas');
    expect([priceInformation(hemograma), priceInformation({ ...hemograma, priceDescriptions: [] })]).toEqual([
      undefined,
      undefined,
    ]);
  });

  test('counts the patient’s own assignments of that exam: an exam assigned twice opens at 2', () => {
    const anas = examsAssignedTo(entries, ana.id);
    expect(anas.map((exam) => exam.id)).toEqual([101, 102, 101]);
    expect([timesAssigned(anas, hemograma), timesAssigned(anas, glucosa), timesAssigned(anas, pcr)]).toEqual([
      2, 1, 0,
    ]);
    expect(timesAssigned(examsAssignedTo(entries, luis.id), hemograma)).toBe(1);
  });

  test('an assignment is the patient’s record with the exam', () => {
    expect(assignmentOf(ana, glucosa)).toEqual({ ...ana, subService: glucosa });
  });
});

describe('the exam list', () => {
  test('its heading', () => {
    expect(examListHeading('Selecciona tus exámenes', 'para')).toBe('Selecciona tus exámenes para:');
  });

  // The accent in "molécular" is on the search's side, while the shown name has none: both sides
  // must be stripped before they are compared.
  test.each([
    ['GLU', [102, 104]],
    ['glu', [102, 104]],
    ['hemo', [101, 104]],
    ['molécular', [114]],
    ['', [101, 102, 104, 114]],
    ['orina', []],
  ])('searching %p shows %p', (search, ids) => {
    const find = searchExams([hemograma, glucosa, glucosilada, pcr]);
    expect(find(search).map((exam) => exam.id)).toEqual(ids);
  });
});
