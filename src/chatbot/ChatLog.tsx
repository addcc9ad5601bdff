// The conversation as bubbles: the assistant's on the left (its avatar beside the first of a run),
// the client's answers on the right, a typing bubble while a message is on its way, and the pending
// options as buttons below. New bubbles are announced: the log is a polite live region (browsers,
// Android), and iOS, which has no live regions, is told each assistant message.
import { memo, useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { getEnvironment } from '../platform/environment';
import { colors, fontSizes } from '../theme';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import type { OptionsStep, RenderedStep, StepOption } from './conversation';

const AVATAR_SIZE = 32;

/** An options step's answer is the client's; every other shown step is the assistant's. */
const isAnswer = (step: RenderedStep) => step.value !== undefined;

/** The assistant's picture beside the first bubble of a run of its messages, room for it beside the rest. */
function Avatar({ shown }: { shown: boolean }) {
  if (!shown) return <View style={local.avatarRoom} />;
  return (
    <Image
      source={{ uri: `${getEnvironment().imgUrl}/salvibot.png` }}
      style={local.avatar}
      aria-hidden
      accessibilityIgnoresInvertColors
    />
  );
}

interface BubbleProps {
  text: string;
  own: boolean;
  avatar: boolean;
}

const Bubble = memo(function Bubble({ text, own, avatar }: BubbleProps) {
  return (
    <View style={[local.row, own && local.ownRow]}>
      {!own && <Avatar shown={avatar} />}
      <View style={[local.bubble, own ? local.ownBubble : local.botBubble]}>
        <Text style={[local.text, own && local.ownText]}>{text}</Text>
      </View>
    </View>
  );
});

function Typing({ avatar }: { avatar: boolean }) {
  // Drawn for the eye only: the message it stands for is announced when it arrives.
  return (
    <View aria-hidden style={local.row}>
      <Avatar shown={avatar} />
      <View style={[local.bubble, local.botBubble]}>
        <Text style={local.typing}>• • •</Text>
      </View>
    </View>
  );
}

interface OptionsProps {
  step: OptionsStep;
  /** The question the options answer: the group's name for a screen reader. */
  question: string;
  onChoose: (option: StepOption) => void;
}

function Options({ step, question, onChoose }: OptionsProps) {
  const first = useRef<View>(null);
  useEffect(() => {
    // In the browser the chosen button is gone: the keyboard's focus goes on to the next answers.
    if (Platform.OS === 'web') first.current?.focus();
  }, []);
  return (
    <View role="group" aria-label={question} style={local.options}>
      {step.options.map((option, index) => (
        <Pressable
          key={`${index}-${option.value}`}
          ref={index === 0 ? first : undefined}
          role="button"
          accessibilityLabel={option.label}
          onPress={() => onChoose(option)}
          style={({ pressed }) => [local.option, pressed && local.optionPressed]}
        >
          <Text style={local.optionText}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export interface ChatLogProps {
  renderedSteps: readonly RenderedStep[];
  typing: boolean;
  /** The options step waiting for the client's choice, if any. */
  options: OptionsStep | null;
  onChoose: (option: StepOption) => void;
}

export function ChatLog({ renderedSteps, typing, options, onChoose }: ChatLogProps) {
  const scroll = useRef<ScrollView>(null);
  const last = renderedSteps[renderedSteps.length - 1];

  useEffect(() => {
    if (Platform.OS === 'ios' && last && !isAnswer(last))
      AccessibilityInfo.announceForAccessibility(last.message);
  }, [last]);

  const startsRun = (index: number) => index === 0 || isAnswer(renderedSteps[index - 1]);
  return (
    <View style={local.body}>
      <ScrollView
        ref={scroll}
        role="log"
        aria-live="polite"
        accessibilityLabel="viewChatLog"
        // Reached by the keyboard, so that a conversation longer than the panel can be scrolled without a pointer.
        tabIndex={0}
        contentContainerStyle={local.log}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
        // The options below come and go: the newest bubble stays in sight as the log's height changes.
        onLayout={() => scroll.current?.scrollToEnd({ animated: false })}
      >
        {renderedSteps.map((step, index) => (
          <Bubble
            key={`${index}-${step.id}`}
            text={step.message}
            own={isAnswer(step)}
            avatar={!isAnswer(step) && startsRun(index)}
          />
        ))}
        {typing && <Typing avatar={!last || isAnswer(last)} />}
      </ScrollView>
      {options && (
        <Options
          key={options.id}
          step={options}
          question={last && !isAnswer(last) ? last.message : ''}
          onChoose={onChoose}
        />
      )}
    </View>
  );
}

const local = StyleSheet.create({
  body: { flex: 1 },
  log: { padding: 10, flexGrow: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  ownRow: { justifyContent: 'flex-end' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, marginRight: 6 },
  avatarRoom: { width: AVATAR_SIZE, marginRight: 6 },
  bubble: { maxWidth: '78%', borderRadius: 16, paddingVertical: 8, paddingHorizontal: 12 },
  botBubble: { backgroundColor: colors.principal, borderBottomLeftRadius: 4 },
  ownBubble: { backgroundColor: colors.gray, borderBottomRightRadius: 4 },
  text: { fontSize: fontSizes.normalSize, color: colors.white },
  ownText: { color: colors.diamond },
  typing: { fontSize: fontSizes.normalSize, color: colors.white, letterSpacing: 2 },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingBottom: 10,
    gap: 10,
  },
  option: {
    minWidth: 96,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: MIN_TOUCH_TARGET / 2,
    borderWidth: 2,
    borderColor: colors.principal,
    paddingHorizontal: 18,
    backgroundColor: colors.white,
  },
  optionPressed: { backgroundColor: colors.gray },
  optionText: { fontSize: fontSizes.mediumSize, color: colors.principal, fontWeight: '600' },
});
