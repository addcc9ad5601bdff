// Records the order-building slices hold. Server records keep every field they came with.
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

/** An exam (subservice) as the services answer gives it. */
export interface SubService {
  id: Id;
  name?: string;
  displayName?: string;
  amount?: number;
  [field: string]: unknown;
}

export interface Patient {
  id: Id;
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
}

/** One assignment of one exam to one patient: the patient's fields plus the exam. */
export interface PatientExamEntry extends Patient {
  subService: SubService;
}
