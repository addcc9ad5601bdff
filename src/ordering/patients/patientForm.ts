// The patient form's rules: its state in create and edit mode, what each change does to it, the note
// under an incomplete form, the checks at the press with the alert they lead to, and the records sent.
// Pure; the form only draws and calls.
import {
  callingCodeOf,
  callingCodeText,
  COUNTRY_TABLE,
  defaultBirthDate,
  FIELD_MESSAGE_KEYS,
  flagUrl,
  isValidCellphone,
  isValidEmail,
  isValidNin,
  ninMessage,
  sessionCallingCode,
  shownName,
  toYearMonthDay,
  zipOf,
  type CountryRow,
  type ShownCallingCode,
} from '../../account';
import type { PatientBody } from '../../api';
import type { Id, PatientRecord } from '../answers';

export type PatientFormMode = 'create' | 'edit';

export type PatientTextField = 'nin' | 'firstName' | 'lastName' | 'email' | 'cellphone';
export type CheckedField = 'nin' | 'email' | 'cellphone';

export interface PatientFormState {
  mode: PatientFormMode;
  /** Empty until a type is chosen (create mode). */
  ninType: string;
  nin: string;
  firstName: string;
  lastName: string;
  email: string;
  cellphone: string;
  /** true is "M", false is "F". */
  gender: boolean;
  /** "DD-MM-YYYY", as the date picker shows it. */
  birthDate: string;
  /** A date was picked in this form. */
  birthDatePicked: boolean;
  /** The edited record's birth date as the server gave it, sent again while no date is picked. */
  storedBirthDate: string;
  callingCode: ShownCallingCode;
  messages: Record<CheckedField, string>;
}

export type PatientChange =
  | { kind: 'text'; field: PatientTextField; value: string }
  | { kind: 'ninType'; value: string }
  | { kind: 'gender'; value: boolean }
  | { kind: 'birthDate'; value: string }
  | { kind: 'callingCode'; value: ShownCallingCode };

/** The catalogue texts of the field rules, passed in so that this module stays pure. */
export type RuleText = (key: (typeof FIELD_MESSAGE_KEYS)['nin' | 'email' | 'cellphone']) => string;

/** Where the form finds the calling codes: the image folder and the phone's language code. */
export interface CallingCodeSource {
  imgUrl: string;
  languageCode: string;
  /** The session country's two-letter code. */
  countryId: string | undefined;
}

const NO_MESSAGES: Record<CheckedField, string> = { nin: '', email: '', cellphone: '' };

const digitsOf = (code: string | number) => String(code).replace(/\s/g, '');

/** The session country's calling code; none (no code, no flag) for a country the table lacks. */
export const sessionCode = ({ imgUrl, languageCode, countryId }: CallingCodeSource): ShownCallingCode =>
  sessionCallingCode(callingCodeOf(countryId, imgUrl, languageCode));

/**
 * The calling code a stored `zip` ("+51", "+1264") names, with the flag of a country that has it: the
 * session country when it shares the code (+1 is the United States' and Canada's), else the first row.
 */
export function codeOfZip(zip: string | undefined, source: CallingCodeSource): ShownCallingCode {
  const digits = digitsOf(zip ?? '').replace(/^\+/, '');
  if (digits === '') return sessionCode(source);
  const rows = COUNTRY_TABLE.filter((row) => digitsOf(row.phone_code) === digits);
  const row = rows.find((candidate) => candidate.iso2 === source.countryId) ?? rows[0];
  if (!row) return { code: digits, name: '', picked: false };
  return {
    code: row.phone_code,
    flag: flagUrl(source.imgUrl, row.iso2),
    name: shownName(row, source.languageCode),
    picked: false,
  };
}

/** A row chosen in the form's country list; a row without a calling code leaves the current one. */
export function chosenCallingCode(
  row: CountryRow,
  current: ShownCallingCode,
  { imgUrl, languageCode }: Omit<CallingCodeSource, 'countryId'>,
): ShownCallingCode {
  if (row.phone_code === '') return current;
  return {
    code: row.phone_code,
    flag: flagUrl(imgUrl, row.iso2),
    name: shownName(row, languageCode),
    picked: true,
  };
}

/** The calling code as the form shows it beside the cell phone: "( +51)". */
export const callingCodeLabel = (code: string | number) => `( +${code})`;

/** The `zip` sent: "+" and the code without blanks ("+51", "+1264"); nothing while there is no code. */
export const zipOfCode = (code: string | number) =>
  digitsOf(code) === '' ? '' : zipOf(callingCodeText(code));

/** A stored "YYYY-MM-DD" (or a longer time stamp) as the picker's "DD-MM-YYYY"; undefined otherwise. */
function shownBirthDate(stored: string | undefined): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(stored ?? '');
  return match ? `${match[3]}-${match[2]}-${match[1]}` : undefined;
}

/**
 * The form as it opens: empty in create mode (gender "F", the birth date 18 years back, the session
 * country's calling code); the edited record's values in edit mode.
 */
export function initialPatientForm(
  mode: PatientFormMode,
  patient: PatientRecord | undefined,
  now: Date,
  source: CallingCodeSource,
): PatientFormState {
  const startDate = defaultBirthDate(now);
  if (mode === 'create' || !patient) {
    return {
      mode,
      ninType: '',
      nin: '',
      firstName: '',
      lastName: '',
      email: '',
      cellphone: '',
      gender: false,
      birthDate: startDate,
      birthDatePicked: false,
      storedBirthDate: '',
      callingCode: sessionCode(source),
      messages: NO_MESSAGES,
    };
  }
  return {
    mode,
    ninType: patient.ninType ?? '',
    nin: patient.nin ?? '',
    firstName: patient.firstName ?? '',
    lastName: patient.lastName ?? '',
    email: patient.email ?? '',
    cellphone: patient.mobile ?? '',
    gender: patient.gender === 'M',
    birthDate: shownBirthDate(patient.birthDate) ?? startDate,
    birthDatePicked: false,
    storedBirthDate: patient.birthDate ?? '',
    callingCode: codeOfZip(patient.zip, source),
    messages: NO_MESSAGES,
  };
}

const messageOf = (valid: boolean, text: string) => (valid ? '' : text);

function checkedText(state: PatientFormState, field: PatientTextField, value: string, text: RuleText) {
  switch (field) {
    case 'nin':
      return messageOf(
        isValidNin(state.ninType, value, 'recoveryOrPatient'),
        ninMessage(state.ninType, text(FIELD_MESSAGE_KEYS.nin)),
      );
    case 'email':
      return messageOf(isValidEmail(value, 'recoveryOrPatient'), text(FIELD_MESSAGE_KEYS.email));
    case 'cellphone':
      return messageOf(isValidCellphone(value), text(FIELD_MESSAGE_KEYS.cellphone));
    default:
      return undefined;
  }
}

/** One change: the value is kept and, for the document number, e-mail and cell phone, checked at once. */
export function applyPatientChange(
  state: PatientFormState,
  change: PatientChange,
  text: RuleText,
): PatientFormState {
  switch (change.kind) {
    case 'ninType':
      return { ...state, ninType: change.value, messages: { ...state.messages, nin: '' } };
    case 'gender':
      return { ...state, gender: change.value };
    case 'birthDate':
      return { ...state, birthDate: change.value, birthDatePicked: true };
    case 'callingCode':
      return { ...state, callingCode: change.value };
    case 'text': {
      const changed = { ...state, [change.field]: change.value };
      const message = checkedText(state, change.field, change.value, text);
      if (message === undefined) return changed;
      return { ...changed, messages: { ...state.messages, [change.field]: message } };
    }
  }
}

/** In create mode the document number shows once a type is chosen; in edit mode at once. */
export const showsDocumentNumber = (state: PatientFormState) => state.mode === 'edit' || state.ninType !== '';

const REQUIRED = ['email', 'nin', 'ninType', 'firstName', 'lastName', 'birthDate', 'cellphone'] as const;

/** Every required field holds something (blanks alone are nothing). */
export const isPatientFormComplete = (state: PatientFormState) =>
  REQUIRED.every((field) => state[field].trim() !== '');

/** The note under an incomplete form; none once it is complete. */
export function formNoteKey(state: PatientFormState): 'plsSelectTypeDocument' | 'completeField' | undefined {
  if (isPatientFormComplete(state)) return undefined;
  return showsDocumentNumber(state) ? 'completeField' : 'plsSelectTypeDocument';
}

/** The create button acts only on a complete form; the edit button always does. */
export const saveEnabled = (state: PatientFormState) => state.mode === 'edit' || isPatientFormComplete(state);

/** The fields whose rule fails at the press, in the order of the rules. */
export function failingChecks(state: PatientFormState): CheckedField[] {
  const checks: [CheckedField, boolean][] = [
    ['nin', isValidNin(state.ninType, state.nin, 'recoveryOrPatient')],
    ['email', isValidEmail(state.email, 'recoveryOrPatient')],
    ['cellphone', isValidCellphone(state.cellphone)],
  ];
  return checks.filter(([, valid]) => !valid).map(([field]) => field);
}

/** The alert text of the failing checks: one field named, or all of them for two or three. */
export const SUBMISSION_ALERTS = {
  nin: 'fillDocumentCorrectly',
  email: 'fillEmailCorrectly',
  cellphone: 'fillCellphoneCorrectly',
  several: 'fillAllCorrectly',
} as const;

export type SubmissionAlertKey = (typeof SUBMISSION_ALERTS)[keyof typeof SUBMISSION_ALERTS];

export function submissionAlertKey(failing: readonly CheckedField[]): SubmissionAlertKey | undefined {
  if (failing.length === 0) return undefined;
  return failing.length > 1 ? SUBMISSION_ALERTS.several : SUBMISSION_ALERTS[failing[0]];
}

/**
 * What a press of the save button leads to: the request, or the "Lo sentimos" alert's text key and
 * nothing sent. An edit whose fields were emptied would be refused by the server: it is told here.
 */
export function pressOutcome(
  state: PatientFormState,
): { send: true } | { alert: SubmissionAlertKey | 'completeField' } {
  const alert = submissionAlertKey(failingChecks(state));
  if (alert) return { alert };
  if (!isPatientFormComplete(state)) return { alert: 'completeField' };
  return { send: true };
}

const genderOf = (state: PatientFormState) => (state.gender ? ('M' as const) : ('F' as const));

/** The record a creation sends: the form's values, the birth date as "YYYY-MM-DD". */
export function createRecord(state: PatientFormState, clientId: Id): PatientBody {
  return {
    firstName: state.firstName,
    lastName: state.lastName,
    clientId: Number(clientId),
    gender: genderOf(state),
    ninType: state.ninType,
    nin: state.nin,
    email: state.email,
    mobile: state.cellphone,
    birthDate: toYearMonthDay(state.birthDate),
    zip: zipOfCode(state.callingCode.code),
  };
}

/**
 * The record an update sends: the edited patient's `id` and the same fields as they stand in the
 * form; the stored birth date while none was picked (the form's starting one when he has none).
 */
export function editRecord(state: PatientFormState, patient: PatientRecord, clientId: Id): PatientBody {
  const { birthDate, ...fields } = createRecord(state, patient.clientId ?? clientId);
  const kept = !state.birthDatePicked && state.storedBirthDate !== '';
  return { id: patient.id, ...fields, birthDate: kept ? state.storedBirthDate : birthDate };
}
