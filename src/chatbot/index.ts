// The chat-bot feature's face: the dialog, the two scripts, the engine that runs them, the
// classification of an ended conversation and the chat-bot's part of the home screen's state.
export { ChatBot, type ChatBotProps } from './ChatBot';
export {
  chatBotReducer,
  initialChatBot,
  isChatBotAction,
  type ChatBotAction,
  type ChatBotState,
} from './chatBotState';
export {
  classifyConversation,
  classifyTriage,
  classifyVirtualTest,
  type AnswerListEntry,
  type ChatResult,
  type Classification,
} from './classification';
export {
  chooseOption,
  conversationRecord,
  hasEnded,
  isOptionsStep,
  runScript,
  showMessage,
  startConversation,
  type Answers,
  type Conversation,
  type ConversationRecord,
  type DecisionRule,
  type EndMessageStep,
  type MessageStep,
  type OptionsStep,
  type RenderedStep,
  type Script,
  type Step,
  type StepId,
  type StepOption,
  type StepValues,
} from './conversation';
export {
  chatKindOf,
  chatScript,
  triageScript,
  virtualTestScript,
  type ChatKind,
  type ScriptKey,
  type ScriptTranslator,
} from './scripts';
