// The sign-in screen's write, and the client record that sign-in and sign-up both load: each sends
// its requests in turn and reads the answers into one outcome, which the screen then shows. Like the
// endpoint functions, none of them throws. Sign-up's and recovery's writes sit beside their forms, so
// that the first screen does not carry their code.
import { authenticatesUser, getClient } from '../api';
import { DeviceDescriptor } from '../api/deviceDescriptor';
import { loadDevice } from '../platform/device';
import { readClientAnswer, readSignInAnswer, type ClientOutcome, type SignInOutcome } from './signIn';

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
  const descriptor = await new DeviceDescriptor(await loadDevice()).finalObject();
  const outcome = readSignInAnswer(
    await authenticatesUser({ body: { username: email, password } }, descriptor),
  );
  return outcome.kind === 'client' ? loadClient(outcome.userId) : outcome;
}
