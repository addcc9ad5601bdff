// The sign-in rules: when the button is usable, what an answer means, and who may be signed in.
import type { Client, EndpointResult, SignInAnswer } from '../api';
import { readAnswer, readBodyByShape } from '../queries/answer';

export function canSignIn(email: string, password: string): boolean {
  return email.length > 0 && password.length > 0;
}

export type SignInOutcome =
  | { kind: 'client'; userId: string | number }
  | { kind: 'emailMessage'; key: string }
  | { kind: 'passwordMessage'; key: string }
  | { kind: 'alert'; key: string }
  /** No answer at all: the request failed outright. */
  | { kind: 'failed' }
  /** An answer with neither a user id nor a refusal key (after a server error, its toast told). */
  | { kind: 'nothing' };

const EMAIL_KEYS = ['EXC018', 'EXC026'];
const PASSWORD_KEYS = ['EXC019'];

/** Read by the body's shape whatever the status: a key refuses, an `id` signs in. */
export function readSignInAnswer(result: EndpointResult<SignInAnswer> | undefined): SignInOutcome {
  if (!result) return { kind: 'failed' };
  const { body } = readBodyByShape(result);
  const key = body?.key;
  if (key) {
    if (EMAIL_KEYS.includes(key)) return { kind: 'emailMessage', key };
    if (PASSWORD_KEYS.includes(key)) return { kind: 'passwordMessage', key };
    return { kind: 'alert', key };
  }
  const id = body?.id;
  if (typeof id === 'string' || typeof id === 'number') return { kind: 'client', userId: id };
  return { kind: 'nothing' };
}

export type ClientOutcome =
  | { kind: 'signIn'; client: Client }
  | { kind: 'undocumented' }
  | { kind: 'refused'; key: string }
  | { kind: 'failed' };

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Only a client whose record holds both a document type and a document number is signed in. */
export function readClientAnswer(result: EndpointResult<Client> | undefined): ClientOutcome {
  const answer = readAnswer(result);
  if (answer.kind === 'refused') return { kind: 'refused', key: answer.key };
  const record = answer.kind === 'ok' ? answer.data : undefined;
  if (!record) return { kind: 'failed' };
  if (given(record.nin) && given(record.ninType)) return { kind: 'signIn', client: record };
  return { kind: 'undocumented' };
}
