// The sign-up screen's write: the registration, then the new client's record.
import { userRegistration, type RegistrationBody } from '../api';
import { loadClient } from './sessionRequests';
import type { ClientOutcome } from './signIn';
import { readRegistrationAnswer, type RegistrationOutcome } from './signUpForm';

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
