// An answer that did not bring what the continue step needs, as the refusal rule tells it.
import type { Answer, Unanswered } from '../../queries/answer';

/** A refusal or failure as it is; a success without the record it should carry is a failure. */
export const asUnanswered = <Data>(answer: Answer<Data>): Unanswered =>
  answer.kind === 'ok' ? { kind: 'failed', status: answer.status } : answer;
