// The account screens' writes: each sends its requests in turn and reads the answers into one outcome,
// which the screen then shows. Like the endpoint functions, none of them throws.
import {
  authenticatesUser,
  getClient,
  requestChangePass,
  userRegistration,
  type RegistrationBody,
} from '../api';
import { DeviceDescriptor } from '../api/deviceDescriptor';
import { readRecoveryAnswer, type RecoveryOutcome } from './forgotPasswordForm';
import { readClientAnswer, readSignInAnswer, type ClientOutcome, type SignInOutcome } from './signIn';
import { readRegistrationAnswer, type RegistrationOutcome } from './signUpForm';

/** The client record after a sign-in or a registration: only a documented client is signed in. */
export async function loadClient(userId: string | number): Promise<ClientOutcome> {
  return readClientAnswer(await getClient({ userId }));
}

export type SignInResult = Exclude<SignInOutcome, { kind: 'client' }> | ClientOutcome;

/** Signs in with a fresh device descriptor, then loads the client record. */
export async function signInAndLoad({
  email,
  password,
}: {
  email: string;
  password: string;
}): Promise<SignInResult> {
  const descriptor = await new DeviceDescriptor().finalObject();
  const outcome = readSignInAnswer(
    await authenticatesUser({ body: { username: email, password } }, descriptor),
  );
  return outcome.kind === 'client' ? loadClient(outcome.userId) : outcome;
}

export interface RegistrationRequest {
  body: RegistrationBody;
  organizationId: number;
  password: string;
  language: string;
}

export type RegistrationResult =
  | Exclude<RegistrationOutcome, { kind: 'registered' }>
  | { kind: 'registered'; userId: string | number; client: ClientOutcome };

/** Registers the new client, then loads his record. */
export async function registerAndLoad(request: RegistrationRequest): Promise<RegistrationResult> {
  const outcome = readRegistrationAnswer(await userRegistration(request));
  return outcome.kind === 'registered' ? { ...outcome, client: await loadClient(outcome.userId) } : outcome;
}

export async function requestRecovery(request: {
  type: string;
  input: string;
  language: string;
}): Promise<RecoveryOutcome> {
  return readRecoveryAnswer(await requestChangePass(request));
}
