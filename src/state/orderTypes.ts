// Records the order-building slices hold. Server records keep every field they came with.
import type { Patient, SelectedExam } from '../api/wire';

export type Id = string | number;

export interface Combo {
  id: Id;
  titleCombo?: string;
  saved?: boolean;
  [field: string]: unknown;
}

export interface ComboGroup {
  examId: Id;
  combos: Combo[];
}

/** An exam (subservice) as the services answer gives it, with how many times it was assigned. */
export type SubService = SelectedExam;

export type { Patient };

/** One assignment of one exam to one patient: the patient's fields plus the exam. */
export interface PatientExamEntry extends Patient {
  subService: SubService;
}
