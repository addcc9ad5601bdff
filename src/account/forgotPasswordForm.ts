// The password-recovery form's rules: its state, what each change does to it, the request it sends
// and the reading of the answer. Pure; the screen only draws and calls.
import type { EndpointResult, RecoveryAnswer } from '../api';
import { readAnswer } from '../queries/answer';
import { FIELD_MESSAGE_KEYS, isValidEmail, isValidNin, ninMessage } from './fieldRules';

export type RecoveryMeans = 'email' | 'document';

/** The message under the visible input that is not a field rule's. */
export type GeneralMessage = '' | 'completeField' | 'EXC035';

export interface RecoveryState {
  means: RecoveryMeans;
  email: string;
  emailMessage: string;
  /** The text of "select" until the client picks a type; no rule knows it, so any number passes. */
  ninType: string;
  nin: string;
  ninMessage: string;
  generalMessage: GeneralMessage;
  buttonEnabled: boolean;
}

export type RecoveryChange =
  | { kind: 'email'; value: string }
  | { kind: 'nin'; value: string }
  | { kind: 'ninType'; value: string }
  | { kind: 'means'; value: RecoveryMeans };

export type RuleText = (key: typeof FIELD_MESSAGE_KEYS.email | typeof FIELD_MESSAGE_KEYS.nin) => string;

export function initialRecoveryState(selectText: string): RecoveryState {
  return {
    means: 'email',
    email: '',
    emailMessage: '',
    ninType: selectText,
    nin: '',
    ninMessage: '',
    generalMessage: '',
    buttonEnabled: false,
  };
}

function withEmail(state: RecoveryState, email: string, text: RuleText): RecoveryState {
  const valid = isValidEmail(email, 'recoveryOrPatient');
  return { ...state, email, emailMessage: valid ? '' : text(FIELD_MESSAGE_KEYS.email), buttonEnabled: valid };
}

function withDocument(state: RecoveryState, ninType: string, nin: string, text: RuleText): RecoveryState {
  const valid = isValidNin(ninType, nin, 'recoveryOrPatient');
  const message = valid ? '' : ninMessage(ninType, text(FIELD_MESSAGE_KEYS.nin));
  return { ...state, ninType, nin, ninMessage: message, buttonEnabled: valid };
}

/** The chosen means' field holds something that passes its rule. */
function meansReady(state: RecoveryState): boolean {
  return state.means === 'email'
    ? state.email !== '' && state.emailMessage === ''
    : state.nin !== '' && state.ninMessage === '';
}

export function applyRecoveryChange(
  state: RecoveryState,
  change: RecoveryChange,
  text: RuleText,
): RecoveryState {
  switch (change.kind) {
    case 'email':
      return withEmail({ ...state, generalMessage: '' }, change.value, text);
    case 'nin':
      return withDocument({ ...state, generalMessage: '' }, state.ninType, change.value, text);
    case 'ninType':
      return withDocument(state, change.value, state.nin, text);
    case 'means': {
      const chosen = { ...state, means: change.value, generalMessage: '' as const };
      return { ...chosen, buttonEnabled: meansReady(chosen) };
    }
  }
}

export interface RecoveryRequest {
  type: string;
  input: string;
}

/** What a press of the recover button leads to: a request, or a message and no request. */
export function recoveryRequest(
  state: RecoveryState,
): { request: RecoveryRequest } | { stop: true; generalMessage?: GeneralMessage } {
  const [value, message] =
    state.means === 'email' ? [state.email, state.emailMessage] : [state.nin, state.ninMessage];
  if (message !== '') return { stop: true };
  if (value === '') return { stop: true, generalMessage: 'completeField' };
  return {
    request:
      state.means === 'email'
        ? { type: 'EMAIL', input: state.email }
        : { type: state.ninType, input: state.nin },
  };
}

export type RecoveryOutcome =
  { kind: 'sent'; username: string | undefined } | { kind: 'unknownAccount' } | { kind: 'failed' };

export function readRecoveryAnswer(result: EndpointResult<RecoveryAnswer> | undefined): RecoveryOutcome {
  const answer = readAnswer(result);
  if (answer.kind === 'refused' && answer.key === 'EXC035') return { kind: 'unknownAccount' };
  if (answer.kind !== 'ok') return { kind: 'failed' };
  return { kind: 'sent', username: answer.data?.username };
}

/**
 * The account e-mail with its local part masked, keeping its length: the first two characters, an
 * asterisk for each but the last, then the last ("ana.maria" → "an******a"). A local part of one or two
 * characters keeps only its first character when it has two ("ab" → "a*"), none when it has one ("*"),
 * so that a short address is never shown whole.
 */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  const local = [...(at < 0 ? email : email.slice(0, at))];
  const domain = at < 0 ? '' : email.slice(at);
  if (local.length === 0) return email;
  if (local.length === 1) return `*${domain}`;
  if (local.length === 2) return `${local[0]}*${domain}`;
  return local.slice(0, 2).join('') + '*'.repeat(local.length - 3) + local[local.length - 1] + domain;
}

/** The text of the success alert. Without the account's address the e-mail wording still tells the outcome. */
export function recoverySuccessText(
  means: RecoveryMeans,
  username: string | undefined,
  texts: { instructionsFP: string; instructionsFP1: string; instructionsFP2: string },
): string {
  if (means === 'email' || !username) return texts.instructionsFP;
  return `${texts.instructionsFP1} ${maskEmail(username)} ${texts.instructionsFP2}`;
}
