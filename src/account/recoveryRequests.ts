// The password-recovery screen's write.
import { requestChangePass } from '../api';
import { readRecoveryAnswer, type RecoveryOutcome } from './forgotPasswordForm';

/**
 * Nothing is caught here: a rejected request reaches the caller, while an undefined answer becomes
 * a `failed` outcome.
 */
export async function requestRecovery(request: {
  type: string;
  input: string;
  language: string;
}): Promise<RecoveryOutcome> {
  return readRecoveryAnswer(await requestChangePass(request));
}
