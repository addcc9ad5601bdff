// The assistant's dialog: a scripted conversation in a panel over the screen, the client answering by
// tapping options, and at its end a continue button that hands the result to the order.
import Entypo from '@expo/vector-icons/Entypo';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, shades } from '../theme';
import { Button } from '../ui/Button';
import { ChatLog } from './ChatLog';
import { isOptionsStep, type ConversationRecord, type Script } from './conversation';
import { useConversation } from './useConversation';

export interface ChatBotProps {
  /** Shown; each showing starts a new conversation at the script's first step. */
  visible: boolean;
  /** The script, read when the dialog is shown. */
  steps: Script;
  /** Told once per conversation, when it ends. */
  handleEnd: (record: ConversationRecord) => void;
  /** Shows the continue button (once the conversation has ended). */
  visibleBtn: boolean;
  btnText: string;
  /** The continue press is being sent: the button reads "Cargando..." and takes no press. */
  loading: boolean;
  handleContinue: () => void;
  /** Hides the dialog; the close control and the back press (Escape in the browser) call it. */
  closeChatBot: () => void;
}

const TITLE = 'Salvibot';

export function ChatBot({
  visible,
  steps,
  handleEnd,
  visibleBtn,
  btnText,
  loading,
  handleContinue,
  closeChatBot,
}: ChatBotProps) {
  const { conversation, typing, ended, choose } = useConversation(steps, visible, handleEnd);
  const { pending } = conversation;
  const continueShown = visibleBtn && ended;
  // Once the order is on its way, leaving would not stop it: its answer closes the dialog.
  const leave = () => {
    if (!loading) closeChatBot();
  };

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={leave} aria-label={TITLE}>
      <View style={local.backdrop}>
        <View style={local.panel}>
          <View style={continueShown ? local.conversationAboveButton : local.conversation}>
            <View style={local.header}>
              <Text style={local.title} role="heading">
                {TITLE}
              </Text>
              <Pressable
                role="button"
                accessibilityLabel="btnCircleWithCross"
                disabled={loading}
                onPress={leave}
                hitSlop={10}
              >
                <Entypo name="circle-with-cross" size={26} color={loading ? colors.platinum : colors.white} />
              </Pressable>
            </View>
            <ChatLog
              renderedSteps={conversation.renderedSteps}
              typing={typing}
              options={pending && isOptionsStep(pending) ? pending : null}
              onChoose={choose}
            />
          </View>
          {continueShown && (
            <Button
              screen="Main"
              title={btnText}
              busy={loading}
              accessibilityLabel="btnChatBot"
              onPress={handleContinue}
              containerStyle={local.continue}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shades.modalBackdrop,
  },
  panel: {
    width: '80%',
    height: '80%',
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  conversation: { flex: 1 },
  conversationAboveButton: { flex: 85 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 14,
    backgroundColor: colors.principal,
  },
  title: { fontSize: fontSizes.bigSize, fontWeight: 'bold', color: colors.white },
  continue: { flex: 15, marginBottom: 0, borderRadius: 0, justifyContent: 'center' },
});
