// The patients' writes: a creation or an update from the form, a deletion from the list.
import {
  createPatient,
  deletePatient,
  updatePatient,
  type EndpointResult,
  type PatientBody,
} from '../../api';
import { readAnswer, type Unanswered } from '../../queries/answer';
import type { Id } from '../answers';

export type SaveOutcome = { kind: 'saved' } | { kind: 'unanswered'; answer: Unanswered };

export interface SaveRequest {
  clientId: Id;
  body: PatientBody;
  /** The edited patient; none for a creation. */
  patientId?: Id;
}

/** A refusal (a key, whatever the status) or no answer leaves the form open; anything else saved. */
export function readSaveAnswer(result: EndpointResult<unknown> | undefined): SaveOutcome {
  const answer = readAnswer(result);
  return answer.kind === 'ok' ? { kind: 'saved' } : { kind: 'unanswered', answer };
}

export async function savePatient({ clientId, body, patientId }: SaveRequest): Promise<SaveOutcome> {
  const result =
    patientId === undefined
      ? await createPatient({ clientId, body })
      : await updatePatient({ patientId, body });
  return readSaveAnswer(result);
}

export type DeletionOutcome =
  | { kind: 'deleted' }
  /** The reply carries a body that is no refusal: the row stays; the list's reload shows the truth. */
  | { kind: 'kept' }
  | { kind: 'unanswered'; answer: Unanswered };

/** The deletion succeeds with an empty reply; a reply that carries data leaves the patient listed. */
export function readDeletionAnswer(result: EndpointResult<unknown> | undefined): DeletionOutcome {
  const answer = readAnswer(result);
  if (answer.kind !== 'ok') return { kind: 'unanswered', answer };
  return answer.data === undefined || answer.data === null || answer.data === ''
    ? { kind: 'deleted' }
    : { kind: 'kept' };
}

export interface DeletionRequest {
  clientId: Id;
  patientId: Id;
}

export async function removePatient({ clientId, patientId }: DeletionRequest): Promise<DeletionOutcome> {
  return readDeletionAnswer(await deletePatient({ clientId, patientId }));
}
