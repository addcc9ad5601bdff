// The edit-profile form's rules: the draft of the client record it edits, what each change does to
// it, the checks of the save press and the record it sends, and the password fields with their
// messages and the reading of the password change's answer. Pure; the form only draws and calls.
import {
  documentTypeChoices,
  FIELD_MESSAGE_KEYS,
  isValidCellphone,
  isValidName,
  isValidNin,
  isValidPassword,
  ninMessage,
  zipOf,
} from '../account';
import type { ChangePasswordAnswer, Client, ClientUpdateBody, EndpointResult } from '../api';
import { readAnswer, type Unanswered } from '../queries/answer';
import type { ClientRecord } from '../state/session';

/** The catalogue texts the rules show, passed in so that this module stays pure. */
export type MessageText = (key: (typeof FIELD_MESSAGE_KEYS)[keyof typeof FIELD_MESSAGE_KEYS]) => string;

// ---- Profile fields ------------------------------------------------------------------------------

export type ProfileField = 'firstName' | 'lastName' | 'nin' | 'mobile';

export interface ProfileFormState {
  /** The client record as the form changes it; the profile's own copy stays as the server gave it. */
  record: ClientRecord;
  messages: Record<ProfileField, string>;
}

export type ProfileChange =
  | { kind: 'text'; field: ProfileField; value: string }
  | { kind: 'ninType'; value: string }
  | { kind: 'gender'; value: 'M' | 'F' }
  /** Year-month-day. */
  | { kind: 'birthDate'; value: string };

const NO_PROFILE_MESSAGES: Record<ProfileField, string> = {
  firstName: '',
  lastName: '',
  nin: '',
  mobile: '',
};

export function initialProfileForm(record: ClientRecord): ProfileFormState {
  return { record: { ...record }, messages: NO_PROFILE_MESSAGES };
}

/** A change goes straight into the draft; the cell phone is checked as it is typed. */
export function applyProfileChange(
  state: ProfileFormState,
  change: ProfileChange,
  text: MessageText,
): ProfileFormState {
  switch (change.kind) {
    case 'ninType':
      return { record: { ...state.record, ninType: change.value }, messages: { ...state.messages, nin: '' } };
    case 'gender':
      return { ...state, record: { ...state.record, gender: change.value } };
    case 'birthDate':
      return { ...state, record: { ...state.record, birthDate: change.value } };
    case 'text': {
      const message =
        change.field === 'mobile' && !isValidCellphone(change.value)
          ? text(FIELD_MESSAGE_KEYS.cellphone)
          : '';
      return {
        record: { ...state.record, [change.field]: change.value },
        messages: { ...state.messages, [change.field]: message },
      };
    }
  }
}

/** The document number's message: the record's type, a blank and "no válido". */
function ninText(record: ClientRecord, text: MessageText): string {
  return ninMessage(record.ninType ?? '', text(FIELD_MESSAGE_KEYS.nin));
}

/**
 * The save press: the record with the calling code (`zip`, blanks removed; the record's own when the
 * form shows none), unless the document number is empty or breaks its type's rule, a name holds no
 * letter, or the cell phone breaks its rule; each such field then shows its message and nothing is
 * sent.
 */
export function checkProfileSave(
  state: ProfileFormState,
  callingCode: string,
  text: MessageText,
): { state: ProfileFormState; body?: ClientUpdateBody } {
  const { record } = state;
  const nin = record.nin ?? '';
  const checks: [ProfileField, boolean, () => string][] = [
    ['nin', nin !== '' && isValidNin(record.ninType, nin, 'recoveryOrPatient'), () => ninText(record, text)],
    ['firstName', isValidName(record.firstName ?? ''), () => text(FIELD_MESSAGE_KEYS.firstName)],
    ['lastName', isValidName(record.lastName ?? ''), () => text(FIELD_MESSAGE_KEYS.lastName)],
    ['mobile', isValidCellphone(record.mobile ?? ''), () => text(FIELD_MESSAGE_KEYS.cellphone)],
  ];
  const messages = { ...state.messages };
  for (const [field, valid, message] of checks) messages[field] = valid ? '' : message();
  const checked = { ...state, messages };
  if (checks.some(([, valid]) => !valid)) return { state: checked };
  const zip = zipOf(callingCode);
  return { state: checked, body: zip ? { ...record, zip } : record };
}

/** The types the drop-down offers: the server's, "TODAS" left out, and the record's own if it is not
 * among them (the list may not have arrived), so that the drop-down always shows the record's. */
export function ninTypeChoices(ninTypes: readonly string[], current: string | undefined): string[] {
  const choices = documentTypeChoices(ninTypes);
  return current && !choices.includes(current) ? [current, ...choices] : choices;
}

/** Today's day and month 18 years back; a 29 February falls to the 28th. */
function eighteenYearsBack(now: Date) {
  const year = now.getFullYear() - 18;
  const month = now.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  return { actualYear: year, actualMonth: month, actualDay: Math.min(now.getDate(), lastDay) };
}

/**
 * The day the birth-date picker opens on (month counted from 0) and the button's "DD-MM-YYYY": the
 * record's birth date, or, without one, today's day and month 18 years back.
 */
export function birthDateOpening(birthDate: string | undefined, now: Date) {
  const [year, month, day] = (birthDate ?? '').split('-').map(Number);
  const known = Boolean(year && month && day);
  const opening = known
    ? { actualYear: year, actualMonth: month - 1, actualDay: day }
    : eighteenYearsBack(now);
  const two = (value: number) => String(value).padStart(2, '0');
  return {
    ...opening,
    date: `${two(opening.actualDay)}-${two(opening.actualMonth + 1)}-${opening.actualYear}`,
  };
}

export type SaveOutcome =
  | { kind: 'saved'; client: Client }
  /** A refusal naming a document (EXC039) or an e-mail (EXC040) of another account offers recovery. */
  | { kind: 'notSaved'; answer: Unanswered; offersRecovery: boolean };

const RECOVERY_KEYS = ['EXC039', 'EXC040'];

export function readSaveAnswer(result: EndpointResult<Client> | undefined): SaveOutcome {
  const answer = readAnswer(result);
  if (answer.kind === 'ok' && answer.data) return { kind: 'saved', client: answer.data };
  const unanswered: Unanswered = answer.kind === 'ok' ? { kind: 'failed', status: answer.status } : answer;
  return {
    kind: 'notSaved',
    answer: unanswered,
    offersRecovery: unanswered.kind === 'refused' && RECOVERY_KEYS.includes(unanswered.key),
  };
}

// ---- Password fields ------------------------------------------------------------------------------

export type PasswordField = 'current' | 'password' | 'confirmation';

export interface PasswordFormState {
  current: string;
  password: string;
  confirmation: string;
  messages: Record<PasswordField, string>;
}

export const NO_PASSWORD_MESSAGES: Record<PasswordField, string> = {
  current: '',
  password: '',
  confirmation: '',
};

export const initialPasswordForm: PasswordFormState = {
  current: '',
  password: '',
  confirmation: '',
  messages: NO_PASSWORD_MESSAGES,
};

export function applyPasswordChange(
  state: PasswordFormState,
  field: PasswordField,
  value: string,
  text: MessageText,
): PasswordFormState {
  const next = { ...state, [field]: value };
  const messages = { ...state.messages };
  switch (field) {
    case 'current':
      messages.current = '';
      break;
    case 'password':
      if (isValidPassword(value)) {
        messages.password = '';
        messages.confirmation = '';
      } else messages.password = text(FIELD_MESSAGE_KEYS.password);
      break;
    case 'confirmation':
      if (value !== state.password) messages.confirmation = text(FIELD_MESSAGE_KEYS.confirmation);
      else {
        messages.password = '';
        messages.confirmation = '';
      }
      break;
  }
  return { ...next, messages };
}

/** The save button takes a press once the current or the new password holds something. */
export const canSavePassword = (state: PasswordFormState) => state.current !== '' || state.password !== '';

/**
 * The save press: the new password against its rule, then the confirmation against it, then the
 * current password's presence (whose message is the password rule's); the first that fails shows its
 * message alone. Otherwise the request's body.
 */
export function checkPasswordSave(
  state: PasswordFormState,
  text: MessageText,
): { state: PasswordFormState; body?: { password: string; newPassword: string } } {
  const only = (field: PasswordField, message: string) => ({
    state: { ...state, messages: { ...NO_PASSWORD_MESSAGES, [field]: message } },
  });
  if (!isValidPassword(state.password)) {
    return {
      state: {
        ...state,
        messages: { ...state.messages, password: text(FIELD_MESSAGE_KEYS.password), confirmation: '' },
      },
    };
  }
  if (state.confirmation !== state.password)
    return only('confirmation', text(FIELD_MESSAGE_KEYS.confirmation));
  if (state.current === '') return only('current', text(FIELD_MESSAGE_KEYS.password));
  return { state, body: { password: state.current, newPassword: state.password } };
}

export type PasswordOutcome =
  | { kind: 'changed' }
  /** The server's text goes under a field: a wrong current password, or a new one equal to it. */
  | { kind: 'fieldRefused'; field: PasswordField; key: 'EXC019' | 'EXC062' }
  | { kind: 'notChanged'; answer: Unanswered };

export function readPasswordAnswer(
  result: EndpointResult<ChangePasswordAnswer> | undefined,
): PasswordOutcome {
  const answer = readAnswer(result);
  if (answer.kind === 'refused' && answer.key === 'EXC019')
    return { kind: 'fieldRefused', field: 'current', key: 'EXC019' };
  if (answer.kind === 'refused' && answer.key === 'EXC062')
    return { kind: 'fieldRefused', field: 'password', key: 'EXC062' };
  if (answer.kind === 'ok') return { kind: 'changed' };
  return { kind: 'notChanged', answer };
}
