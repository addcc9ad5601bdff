// The profile's writes: the edited record, the password, a card, the country, and the sign-out.
import {
  changePassword,
  deleteCard,
  logout,
  updateClientByOrgId,
  updateClientCountry,
  updateExpoTokenClient,
  type ChangePasswordBody,
  type ClientUpdateBody,
} from '../api';
import { readAnswer, type Unanswered } from '../queries/answer';
import type { Id } from '../state/orderTypes';
import { signOut } from '../state/sessionFlows';
import type { AppDispatch } from '../state/store';
import {
  readPasswordAnswer,
  readSaveAnswer,
  type PasswordOutcome,
  type SaveOutcome,
} from './editProfileForm';

export async function saveProfile(request: {
  clientId: Id;
  organizationId: Id;
  body: ClientUpdateBody;
}): Promise<SaveOutcome> {
  return readSaveAnswer(await updateClientByOrgId(request));
}

export async function changeClientPassword(request: {
  clientId: Id;
  body: ChangePasswordBody;
}): Promise<PasswordOutcome> {
  return readPasswordAnswer(await changePassword(request));
}

export type CardOutcome = { kind: 'deleted'; cardId: string } | { kind: 'notDeleted'; answer: Unanswered };

/** The server names a card by its `card_id`; an empty success is its deletion. */
export async function removeCard({
  clientId,
  cardId,
}: {
  clientId: Id;
  cardId: string;
}): Promise<CardOutcome> {
  const answer = readAnswer(await deleteCard({ clientId, token: cardId }));
  return answer.kind === 'ok' ? { kind: 'deleted', cardId } : { kind: 'notDeleted', answer };
}

/** Whether the server took the client's new country (its answer is his record). */
export async function sendClientCountry({
  clientId,
  country,
}: {
  clientId: Id;
  country: string;
}): Promise<boolean> {
  const answer = readAnswer(await updateClientCountry({ clientId, country }));
  return answer.kind === 'ok' && answer.data?.id !== undefined;
}

/**
 * The sign-out: the server stops sending this installation the client's notifications, the account
 * screens show at once, and the server session ends once the token is cleared, since clearing it
 * needs that session (sent together, the end of the session could reach the server first and the
 * token would stay). A failure of either is only traced.
 */
export function endSession(dispatch: AppDispatch, clientId: Id | undefined): Promise<void> {
  const tokenCleared =
    clientId === undefined ? Promise.resolve(undefined) : updateExpoTokenClient({ clientId, token: '' });
  signOut(dispatch);
  return tokenCleared
    .then(() => logout())
    .then((answer) => {
      if (!answer?.ok) console.warn('[profile] the server session could not be ended', answer?.status);
    });
}
