// The conversation engine: a script of steps run one step at a time, to the conversation record that
// its end reports. Pure: the view decides the pace and calls `showMessage` and `chooseOption`.

export type StepId = string;

/** The answers recorded so far: each answered options step's chosen value, by step id. */
export type Answers = Readonly<Record<StepId, string>>;

/** Works out the next step from the answers so far, the one just given included. */
export type DecisionRule = (answers: Answers) => StepId;

/** Shown as the assistant's bubble; the conversation goes on to `trigger` without waiting. */
export interface MessageStep {
  id: StepId;
  message: string;
  trigger: StepId;
}

/** Shown as the assistant's bubble; the conversation ends with it. */
export interface EndMessageStep {
  id: StepId;
  message: string;
  end: true;
}

export type StepOption = { value: string; label: string } & (
  { trigger: StepId | DecisionRule; end?: never } | { end: true; trigger?: never }
);

/** One button per option; the chosen label becomes the client's bubble, its value the answer. */
export interface OptionsStep {
  id: StepId;
  options: readonly StepOption[];
}

export type Step = MessageStep | EndMessageStep | OptionsStep;

/** The ordered steps; the first one starts the conversation. */
export type Script = readonly Step[];

/** A step as it was shown: a message step's text, or an options step's chosen label and value. */
export interface RenderedStep {
  id: StepId;
  message: string;
  value?: string;
}

/** The shown steps by id; a step that was not shown is absent. */
export type StepValues = Readonly<Record<StepId, RenderedStep>>;

/** What the end of a conversation reports. */
export interface ConversationRecord {
  renderedSteps: readonly RenderedStep[];
  stepValues: StepValues;
}

export interface Conversation {
  script: Script;
  /** The step to show or to answer next; none once the conversation has ended. */
  pending: Step | null;
  renderedSteps: readonly RenderedStep[];
  answers: Answers;
}

export const isOptionsStep = (step: Step): step is OptionsStep => 'options' in step;

function stepById(script: Script, id: StepId): Step {
  const step = script.find((candidate) => candidate.id === id);
  // Scripts are fixed in the code and checked whole by their tests; an unknown id is a typo there.
  if (!step) throw new Error(`[chatbot] the script has no step "${id}"`);
  return step;
}

export function startConversation(script: Script): Conversation {
  return { script, pending: script[0] ?? null, renderedSteps: [], answers: {} };
}

export const hasEnded = (conversation: Conversation): boolean => conversation.pending === null;

/** Shows the pending message step and moves on to its trigger, or ends with it. */
export function showMessage(conversation: Conversation): Conversation {
  const step = conversation.pending;
  if (!step || isOptionsStep(step)) return conversation;
  return {
    ...conversation,
    renderedSteps: [...conversation.renderedSteps, { id: step.id, message: step.message }],
    pending: 'end' in step ? null : stepById(conversation.script, step.trigger),
  };
}

/** Answers the pending options step with one of its options and moves on, or ends. */
export function chooseOption(conversation: Conversation, option: StepOption): Conversation {
  const step = conversation.pending;
  if (!step || !isOptionsStep(step) || !step.options.includes(option)) return conversation;
  const answers = { ...conversation.answers, [step.id]: option.value };
  const rendered: RenderedStep = { id: step.id, message: option.label, value: option.value };
  let pending: Step | null = null;
  if (!option.end) {
    const next = typeof option.trigger === 'function' ? option.trigger(answers) : option.trigger;
    pending = stepById(conversation.script, next);
  }
  return { ...conversation, answers, renderedSteps: [...conversation.renderedSteps, rendered], pending };
}

export function conversationRecord(conversation: Conversation): ConversationRecord {
  const { renderedSteps } = conversation;
  return {
    renderedSteps,
    stepValues: Object.fromEntries(renderedSteps.map((step) => [step.id, step])),
  };
}

/**
 * Runs a script with the options that `pick` chooses, until it ends or `pick` gives none of the
 * step's options.
 * Message steps are shown at once: the pauses between them are the view's.
 */
export function runScript(
  script: Script,
  pick: (step: OptionsStep, answers: Answers) => StepOption | undefined,
): Conversation {
  let conversation = startConversation(script);
  while (conversation.pending) {
    const step: Step = conversation.pending;
    if (!isOptionsStep(step)) {
      conversation = showMessage(conversation);
      continue;
    }
    const option = pick(step, conversation.answers);
    if (!option || !step.options.includes(option)) break;
    conversation = chooseOption(conversation, option);
  }
  return conversation;
}
