// The sign-up form's rules: its state, what each change does to it, the checks at the press, the
// request body and the reading of the answer. Pure; the screen only draws and calls.
import type { EndpointResult, RegistrationAnswer, RegistrationBody } from '../api';
import { readBodyByShape, type Unanswered } from '../queries/answer';
import {
  documentTypeChoices,
  FIELD_MESSAGE_KEYS,
  isValidCellphone,
  isValidEmail,
  isValidName,
  isValidNin,
  isValidPassword,
  ninMessage,
} from './fieldRules';
import { toYearMonthDay, zipOf } from './personFields';

export type TextField =
  'nin' | 'firstName' | 'lastName' | 'email' | 'cellphone' | 'password' | 'confirmation' | 'birthDate';

export type MessageField =
  'nin' | 'firstName' | 'lastName' | 'email' | 'cellphone' | 'password' | 'confirmation';

export interface SignUpState extends Record<TextField, string> {
  ninType: string;
  /** The client picked the type himself (the first one is preselected). */
  typePicked: boolean;
  /** The client confirmed a birth date in the picker. */
  birthDatePicked: boolean;
  /** true is "M", false is "F". */
  gender: boolean;
  termsAccepted: boolean;
  messages: Record<MessageField, string>;
}

export type SignUpChange =
  | { kind: 'text'; field: TextField; value: string }
  | { kind: 'ninType'; value: string }
  | { kind: 'gender'; value: boolean }
  | { kind: 'terms'; value: boolean };

/** The catalogue texts the rules show, passed in so that this module stays pure. */
export type MessageText = (key: (typeof FIELD_MESSAGE_KEYS)[keyof typeof FIELD_MESSAGE_KEYS]) => string;

const NO_MESSAGES: Record<MessageField, string> = {
  nin: '',
  firstName: '',
  lastName: '',
  email: '',
  cellphone: '',
  password: '',
  confirmation: '',
};

export function initialSignUpState(ninTypes: readonly string[], now: Date): SignUpState {
  return {
    ninType: documentTypeChoices(ninTypes)[0] ?? '',
    typePicked: false,
    birthDatePicked: false,
    nin: '',
    firstName: '',
    lastName: '',
    email: '',
    cellphone: '',
    password: '',
    confirmation: '',
    birthDate: defaultBirthDate(now),
    gender: false,
    termsAccepted: false,
    messages: NO_MESSAGES,
  };
}

/**
 * The defaults set again when the connection comes back: the first document type and the birth date of
 * today, each only where the client has not chosen one himself, so that nothing he chose is lost.
 */
export function refreshDefaults(state: SignUpState, ninTypes: readonly string[], now: Date): SignUpState {
  const ninType = state.typePicked ? state.ninType : (documentTypeChoices(ninTypes)[0] ?? '');
  const birthDate = state.birthDatePicked ? state.birthDate : defaultBirthDate(now);
  if (ninType === state.ninType && birthDate === state.birthDate) return state;
  return { ...state, ninType, birthDate, termsAccepted: false };
}

const REQUIRED: readonly (keyof SignUpState)[] = [
  'email',
  'password',
  'confirmation',
  'nin',
  'ninType',
  'firstName',
  'lastName',
  'birthDate',
  'cellphone',
];

export function isFormComplete(state: SignUpState): boolean {
  return REQUIRED.every((field) => state[field] !== '');
}

/** The message key of the line under an incomplete form, or undefined once it is complete. */
export function hintKey(state: SignUpState): 'plsSelectTypeDocument' | 'completeField' | undefined {
  if (isFormComplete(state)) return undefined;
  return state.typePicked ? 'completeField' : 'plsSelectTypeDocument';
}

export function canRegister(state: SignUpState, sending: boolean): boolean {
  return !sending && isFormComplete(state) && state.termsAccepted;
}

function messageOf(valid: boolean, text: string): string {
  return valid ? '' : text;
}

/**
 * One change of the form. Every change other than a tap on the tick box clears the tick, so that the
 * terms are accepted for the form as it finally stands.
 */
export function applyChange(state: SignUpState, change: SignUpChange, text: MessageText): SignUpState {
  switch (change.kind) {
    case 'terms':
      return isFormComplete(state) ? { ...state, termsAccepted: change.value } : state;
    case 'gender':
      return { ...state, gender: change.value, termsAccepted: false };
    case 'ninType':
      // The number is tested against the new type only when it is edited again or at the press.
      return {
        ...state,
        ninType: change.value,
        typePicked: true,
        termsAccepted: false,
        messages: { ...state.messages, nin: '' },
      };
    case 'text': {
      const changed = { ...state, [change.field]: change.value, termsAccepted: false };
      if (change.field === 'birthDate') changed.birthDatePicked = true;
      return applyTextChange(changed, change, text);
    }
  }
}

function applyTextChange(
  state: SignUpState,
  { field, value }: { field: TextField; value: string },
  text: MessageText,
): SignUpState {
  const messages = { ...state.messages };
  switch (field) {
    case 'nin':
      messages.nin = messageOf(isValidNin(state.ninType, value, 'signUp'), ninText(state.ninType, text));
      break;
    case 'email':
      messages.email = messageOf(isValidEmail(value, 'signUp'), text(FIELD_MESSAGE_KEYS.email));
      break;
    case 'cellphone':
      messages.cellphone = messageOf(isValidCellphone(value), text(FIELD_MESSAGE_KEYS.cellphone));
      break;
    case 'password':
      messages.confirmation = '';
      messages.password = messageOf(isValidPassword(value), text(FIELD_MESSAGE_KEYS.password));
      break;
    case 'confirmation':
    case 'firstName':
    case 'lastName':
      messages[field] = '';
      break;
    default:
      return state;
  }
  return { ...state, messages };
}

function ninText(ninType: string, text: MessageText): string {
  return ninMessage(ninType, text(FIELD_MESSAGE_KEYS.nin));
}

/**
 * The checks at the press: e-mail, cell phone, password, document number, then the two names, in this
 * order, stopping at the first that fails; the confirmation is compared whatever they found.
 */
export function checkForRegistration(
  state: SignUpState,
  text: MessageText,
): { state: SignUpState; ok: boolean } {
  const checks: [MessageField, boolean, () => string][] = [
    ['email', isValidEmail(state.email, 'signUp'), () => text(FIELD_MESSAGE_KEYS.email)],
    ['cellphone', isValidCellphone(state.cellphone), () => text(FIELD_MESSAGE_KEYS.cellphone)],
    ['password', isValidPassword(state.password), () => text(FIELD_MESSAGE_KEYS.password)],
    ['nin', isValidNin(state.ninType, state.nin, 'signUp'), () => ninText(state.ninType, text)],
    ['firstName', isValidName(state.firstName), () => text(FIELD_MESSAGE_KEYS.firstName)],
    ['lastName', isValidName(state.lastName), () => text(FIELD_MESSAGE_KEYS.lastName)],
  ];
  const messages = { ...state.messages };
  let ok = true;
  for (const [field, valid, message] of checks) {
    messages[field] = messageOf(valid, message());
    if (!valid) {
      ok = false;
      break;
    }
  }
  if (state.confirmation !== state.password) {
    messages.confirmation = text(FIELD_MESSAGE_KEYS.confirmation);
    ok = false;
  }
  return { state: { ...state, messages }, ok };
}

// ---- Calling code and dates --------------------------------------------------------------------

const twoDigits = (part: number) => String(part).padStart(2, '0');

/**
 * Today's date in UTC, 18 years back, as "DD-MM-YYYY"; a 29 February goes back to the 28th. (Plain
 * date arithmetic: the calendar library stays out of the first screens.)
 */
export function defaultBirthDate(now: Date): string {
  const year = now.getUTCFullYear() - 18;
  const month = now.getUTCMonth();
  const lastDayOfMonth = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const day = Math.min(now.getUTCDate(), lastDayOfMonth);
  return `${twoDigits(day)}-${twoDigits(month + 1)}-${String(year).padStart(4, '0')}`;
}

/** The earliest and latest birth dates the picker offers (months counted from 1). */
export function birthDateBounds(now: Date) {
  const latestYear = now.getUTCFullYear() - 18;
  return {
    minDateYear: 1900,
    minDateMonth: 1,
    minDateDay: 1,
    maxDateYear: latestYear,
    maxDateMonth: 12,
    maxDateDay: 31,
  };
}

// ---- Request and answer ------------------------------------------------------------------------

/** The organisation every new client registers with. */
export const SIGN_UP_ORGANIZATION_ID = 3;

export function buildSignUpBody(
  state: SignUpState,
  callingCodeDisplay: string,
  platformName: string,
): RegistrationBody {
  return {
    nin: state.nin,
    ninType: state.ninType,
    email: state.email,
    firstName: state.firstName.trim(),
    lastName: state.lastName.trim(),
    birthDate: toYearMonthDay(state.birthDate),
    telephone: '',
    mobile: state.cellphone,
    mobilePlatform: platformName.toUpperCase(),
    gender: state.gender ? 'M' : 'F',
    zip: zipOf(callingCodeDisplay),
    organizationId: SIGN_UP_ORGANIZATION_ID,
  };
}

/** Keys of the refusals that mean "this person already has an account": they lead to recovery. */
const EXISTING_ACCOUNT_KEYS = new Set(['EXC039', 'EXC040']);

export type RegistrationOutcome =
  | { kind: 'registered'; userId: string | number }
  /** Refused, or no answer that registers; an existing account's refusal leads to recovery. */
  | { kind: 'unanswered'; answer: Unanswered; offersRecovery: boolean };

const unanswered = (answer: Unanswered): RegistrationOutcome => ({
  kind: 'unanswered',
  answer,
  offersRecovery: answer.kind === 'refused' && EXISTING_ACCOUNT_KEYS.has(answer.key),
});

/**
 * Read by the body's shape whatever the status: a `userId` registers; a key refuses with its text; a
 * message without a key, a body with neither, or no body at all is a request not processed.
 */
export function readRegistrationAnswer(
  answer: EndpointResult<RegistrationAnswer> | undefined,
): RegistrationOutcome {
  const { body, status } = readBodyByShape(answer);
  const userId = body?.userId;
  if (typeof userId === 'number' || (typeof userId === 'string' && userId !== '')) {
    return { kind: 'registered', userId };
  }
  const key = body?.key;
  if (typeof key === 'string' && key !== '' && status !== undefined) {
    return unanswered({ kind: 'refused', key, status });
  }
  return unanswered({ kind: 'failed', status });
}
