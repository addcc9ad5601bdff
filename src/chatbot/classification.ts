// What an ended conversation tells the order: the classification text, the suspect flag and the
// answer list (the steps, by id and text, that travel with the scheduling request).
import type { ConversationRecord, RenderedStep, StepId } from './conversation';
import type { ChatKind } from './scripts';

/** Empty while no conversation has ended. */
export type Classification = '' | 'Sospechoso' | 'No sospechoso' | 'Riesgoso';

export interface AnswerListEntry {
  id: StepId;
  message: string;
}

export interface ChatResult {
  classification: Classification;
  suspect: boolean;
  answerList: AnswerListEntry[];
}

const entries = (steps: readonly RenderedStep[], kept: (id: StepId) => boolean): AnswerListEntry[] =>
  steps.filter((step) => kept(step.id)).map(({ id, message }) => ({ id, message }));

const VIRTUAL_TEST_SYMPTOMS = ['4', '6', '8', '10'];
// The questions' ids hold one of these (the medicine question, 11, is listed but not counted).
const VIRTUAL_TEST_LISTED = ['3', '5', '7', '9', '11'];

export function classifyVirtualTest({ renderedSteps, stepValues }: ConversationRecord): ChatResult {
  const suspect = VIRTUAL_TEST_SYMPTOMS.some((id) => stepValues[id]?.value === 'true');
  return {
    classification: suspect ? 'Sospechoso' : 'No sospechoso',
    suspect,
    answerList: entries(renderedSteps, (id) => VIRTUAL_TEST_LISTED.some((part) => id.includes(part))),
  };
}

// The steps that end each branch of the triage, by what they make of the client; a later group
// overrides an earlier one.
const TRIAGE_OUTCOMES: [Classification, StepId[]][] = [
  ['No sospechoso', ['30', '63']],
  ['Riesgoso', ['19', '35', '40', '53', '60']],
  ['Sospechoso', ['5', '10']],
];
// The advice of the branch taken: every step id holding one of these, and step 5 itself.
const TRIAGE_LISTED = ['63', '30', '35', '40', '53', '60', '19', '10', '5-'];

export function classifyTriage({ renderedSteps, stepValues }: ConversationRecord): ChatResult {
  const shown = (id: StepId) => Object.prototype.hasOwnProperty.call(stepValues, id);
  let classification: Classification = '';
  for (const [text, ids] of TRIAGE_OUTCOMES) if (ids.some(shown)) classification = text;
  return {
    classification,
    suspect: shown('5') || shown('10'),
    answerList: entries(renderedSteps, (id) => id === '5' || TRIAGE_LISTED.some((part) => id.includes(part))),
  };
}

export const classifyConversation = (kind: ChatKind, record: ConversationRecord): ChatResult =>
  kind === 'virtualtest' ? classifyVirtualTest(record) : classifyTriage(record);
