// The sign-in rules: when the button is usable, what an answer means, and who may be signed in.
import type { ClientRecord } from '../state/session';

export function canSignIn(email: string, password: string): boolean {
  return email.length > 0 && password.length > 0;
}

export type SignInOutcome =
  | { kind: 'client'; userId: string | number }
  | { kind: 'emailMessage'; key: string }
  | { kind: 'passwordMessage'; key: string }
  | { kind: 'alert'; key: string }
  | { kind: 'nothing' };

const EMAIL_KEYS = ['EXC018', 'EXC026'];
const PASSWORD_KEYS = ['EXC019'];

export function readSignInAnswer(data: unknown): SignInOutcome {
  if (!data || typeof data !== 'object') return { kind: 'nothing' };
  const { id, key } = data as { id?: unknown; key?: unknown };
  if (typeof id === 'string' || typeof id === 'number') return { kind: 'client', userId: id };
  if (typeof key !== 'string' || key === '') return { kind: 'nothing' };
  if (EMAIL_KEYS.includes(key)) return { kind: 'emailMessage', key };
  if (PASSWORD_KEYS.includes(key)) return { kind: 'passwordMessage', key };
  return { kind: 'alert', key };
}

export type ClientOutcome =
  | { kind: 'signIn'; client: ClientRecord }
  | { kind: 'undocumented' }
  | { kind: 'refused'; key: string }
  | { kind: 'failed' };

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Only a client whose record holds both a document type and a document number is signed in. */
export function readClientAnswer(result: { ok: boolean; data?: unknown } | undefined): ClientOutcome {
  const data = result?.data;
  if (!result || !data || typeof data !== 'object' || Array.isArray(data)) return { kind: 'failed' };
  const record = data as ClientRecord;
  if (!result.ok)
    return typeof record.key === 'string' ? { kind: 'refused', key: record.key } : { kind: 'failed' };
  if (given(record.nin) && given(record.ninType)) return { kind: 'signIn', client: record };
  return { kind: 'undocumented' };
}

/** The document types as the server lists them ("TODAS" included), or nothing for any other answer. */
export function documentTypes(data: unknown): string[] | undefined {
  return Array.isArray(data) ? (data as string[]) : undefined;
}
