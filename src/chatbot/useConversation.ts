// Runs a script at the dialog's pace: each message after a short typing pause, options when the
// client chooses, a new conversation each time the dialog is shown, and the end reported once.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  chooseOption,
  conversationRecord,
  hasEnded,
  isOptionsStep,
  showMessage,
  startConversation,
  type Conversation,
  type ConversationRecord,
  type Script,
  type StepOption,
} from './conversation';

/** The assistant "types" this long before each of its messages. */
export const TYPING_PAUSE_MS = 700;

export interface RunningConversation {
  conversation: Conversation;
  /** A message is on its way: the typing bubble shows. */
  typing: boolean;
  ended: boolean;
  choose: (option: StepOption) => void;
}

export function useConversation(
  steps: Script,
  visible: boolean,
  handleEnd: (record: ConversationRecord) => void,
): RunningConversation {
  const [conversation, setConversation] = useState(() => startConversation(steps));
  const [shown, setShown] = useState(visible);
  if (visible !== shown) {
    // Adjusted while drawing, so the first drawing of a new opening already shows the new start.
    setShown(visible);
    if (visible) setConversation(startConversation(steps));
  }

  const { pending } = conversation;
  // A hidden dialog's conversation stands still: nothing of it goes on or ends unseen.
  const typing = visible && pending !== null && !isOptionsStep(pending);
  useEffect(() => {
    if (!typing) return undefined;
    const timer = setTimeout(() => setConversation(showMessage), TYPING_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [typing, conversation]);

  const ended = hasEnded(conversation);
  const reported = useRef<Conversation | null>(null);
  useEffect(() => {
    if (!visible || !ended || reported.current === conversation) return;
    reported.current = conversation;
    handleEnd(conversationRecord(conversation));
  }, [visible, ended, conversation, handleEnd]);

  const choose = useCallback(
    (option: StepOption) => setConversation((current) => chooseOption(current, option)),
    [],
  );
  return { conversation, typing, ended, choose };
}
