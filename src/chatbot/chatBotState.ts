// The chat-bot's part of the home screen's state, as a reducer slice the home screen's reducer embeds:
// the dialog shown and its kind, the end's results, the continue button and its loading form.
import { classifyConversation, type AnswerListEntry, type Classification } from './classification';
import type { ConversationRecord, StepValues } from './conversation';
import type { ChatKind } from './scripts';

export interface ChatBotState {
  visible: boolean;
  kind: ChatKind;
  /** The continue button is shown: the conversation has ended. */
  continueShown: boolean;
  /** The continue press is being sent: the button reads "Cargando..." and takes no press. */
  loading: boolean;
  classification: Classification;
  suspect: boolean;
  answerList: AnswerListEntry[];
  /** The shown steps by id, kept at the end (sent as `virtualTestResult`). */
  stepValues: StepValues;
}

export const initialChatBot: ChatBotState = {
  visible: false,
  kind: 'salvibot',
  continueShown: false,
  loading: false,
  classification: '',
  suspect: false,
  answerList: [],
  stepValues: {},
};

export type ChatBotAction =
  /** The continue press opens the dialog with the script of this kind. */
  | { type: 'chatBotOpened'; kind: ChatKind }
  /** The dialog's end handler: the conversation record. */
  | { type: 'chatBotEnded'; record: ConversationRecord }
  | { type: 'chatBotContinued' }
  /** The order or its scheduling did not go through: the ended conversation stays, to be sent again. */
  | { type: 'chatBotSendFailed' }
  /** The dialog's close control. */
  | { type: 'chatBotClosed' }
  /** The scheduling request has answered, whatever the outcome. */
  | { type: 'chatBotFinished' };

const CHAT_BOT_ACTIONS: ReadonlySet<string> = new Set<ChatBotAction['type']>([
  'chatBotOpened',
  'chatBotEnded',
  'chatBotContinued',
  'chatBotSendFailed',
  'chatBotClosed',
  'chatBotFinished',
]);

/** Whether an action of the embedding reducer is one of this slice's. */
export const isChatBotAction = (action: { type: string }): action is ChatBotAction =>
  CHAT_BOT_ACTIONS.has(action.type);

export function chatBotReducer(state: ChatBotState, action: ChatBotAction): ChatBotState {
  switch (action.type) {
    case 'chatBotOpened':
      // A new conversation starts: what an earlier one ended with no longer stands.
      return { ...initialChatBot, visible: true, kind: action.kind };
    case 'chatBotEnded': {
      // The end of a conversation whose dialog is no longer shown changes nothing.
      if (!state.visible) return state;
      const result = classifyConversation(state.kind, action.record);
      return { ...state, ...result, stepValues: action.record.stepValues, continueShown: true };
    }
    case 'chatBotContinued':
      return state.continueShown ? { ...state, loading: true } : state;
    case 'chatBotSendFailed':
      return { ...state, loading: false };
    case 'chatBotClosed':
      return { ...state, visible: false };
    case 'chatBotFinished':
      return { ...initialChatBot, kind: state.kind };
  }
}
