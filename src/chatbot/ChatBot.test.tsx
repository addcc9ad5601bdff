/*
 * Plays whole conversations through the rendered dialog, its typing timers and the real chat-bot
 * reducer, with only the end and continue handlers watched by mocks. A small host component stands
 * for the home screen and hands its dispatch out through a ref, so that a test opens the dialog as
 * an action would. From there the helpers move fake time one typing pause at a time and press the
 * options found on screen. Each conversation must be started with `open`, which also sets the mark
 * that tells its end from an earlier one's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useReducer, type Dispatch, type Ref } from 'react';
import { AccessibilityInfo } from 'react-native';

import { t } from '../i18n';
import { ChatBot } from './ChatBot';
import { chatBotReducer, initialChatBot, type ChatBotAction } from './chatBotState';
import type { ConversationRecord } from './conversation';
import { chatScript } from './scripts';
import { TYPING_PAUSE_MS } from './useConversation';

/**
 * Tests count the calls of these shared mocks from zero, so calls must not carry over from one
 * test to the next.
 */
const onEnd = jest.fn<void, [ConversationRecord]>();
const onContinue = jest.fn();
const home = createRef<Dispatch<ChatBotAction>>();

/** The dialog as the home screen holds it: its state in the chat-bot slice. */
function Home({ ref }: { ref: Ref<Dispatch<ChatBotAction>> }) {
  const [state, send] = useReducer(chatBotReducer, initialChatBot);
  // The ref receives the dispatch itself; React keeps it the same between renders, so the empty
  // dependency list never leaves an old one behind.
  useImperativeHandle(ref, () => send, []);
  return (
    <ChatBot
      visible={state.visible}
      steps={chatScript(state.kind)}
      visibleBtn={state.continueShown}
      btnText={t('continue')}
      loading={state.loading}
      handleEnd={(record) => {
        onEnd(record);
        send({ type: 'chatBotEnded', record });
      }}
      handleContinue={() => {
        onContinue();
        send({ type: 'chatBotContinued' });
      }}
      closeChatBot={() => send({ type: 'chatBotClosed' })}
    />
  );
}

/**
 * A test may hold two conversations. Comparing with the count at the last opening keeps the first
 * one's end from passing for the second's.
 */
let endsBeforeOpening = 0;
const ended = () => onEnd.mock.calls.length > endsBeforeOpening;

function open(kind: 'salvibot' | 'virtualtest') {
  endsBeforeOpening = onEnd.mock.calls.length;
  act(() => home.current?.({ type: 'chatBotOpened', kind }));
}

/**
 * Advancing inside `act` lets the state updates made by the timer reach the screen before the next
 * query.
 */
const pause = () =>
  act(() => {
    jest.advanceTimersByTime(TYPING_PAUSE_MS);
  });
/**
 * The exact labels leave out the close and continue buttons, and the `queryAll` form gives an
 * empty list while nothing is asked.
 */
const options = () => screen.queryAllByRole('button', { name: /^(Si|No)$/ });

/** Lets the assistant type until it asks something or has finished. */
function untilAsked() {
  // The limit of 20 pauses makes a script that neither asks nor ends fail in the caller rather
  // than hang.
  for (let i = 0; i < 20 && options().length === 0 && !ended(); i++) pause();
}

function answer(label: 'Si' | 'No') {
  untilAsked();
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/** Answers "No" to every question until the conversation ends. */
function answerNoToAll() {
  // The wait may also stop because the conversation has ended, so the options are checked again
  // before one is pressed.
  for (let i = 0; i < 40 && !ended(); i++) {
    untilAsked();
    if (options().length > 0) answer('No');
  }
}

// The fake clock comes before the rendering, so that no typing pause is ever set on the real one.
beforeEach(() => {
  jest.useFakeTimers();
  render(<Home ref={home} />);
});

afterEach(() => {
  jest.useRealTimers();
});

test('the assistant types before each message, asks with one button per option, and shows the answer', () => {
  open('virtualtest');
  expect(screen.getByText('Salvibot')).toBeTruthy();
  expect(screen.queryByText(t('chatBotStep0'))).toBeNull();
  pause();
  expect(screen.getByText(t('chatBotStep0'))).toBeTruthy();
  expect(screen.queryByText(t('virtualTestStep1'))).toBeNull();
  // The log announces messages this way only when the platform is iOS, so this line and the "No"
  // check below depend on the tests running as iOS.
  expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(t('chatBotStep0'));

  untilAsked();
  expect(screen.getByText(t('virtualTestStep3'))).toBeTruthy();
  expect(options().map((button) => button.props.accessibilityLabel)).toEqual(['Si', 'No']);
  // The group of buttons carries the question as its label, taken from the last message shown.
  expect(screen.getByLabelText(t('virtualTestStep3'))).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  expect(options()).toHaveLength(0);
  // The buttons are gone by now, so this "No" can only be the client's bubble.
  expect(screen.getByText('No')).toBeTruthy();
  expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalledWith('No');
  expect(screen.queryByLabelText('btnChatBot')).toBeNull();
});

test('the end is told once and brings the continue button, which then reads as loading', () => {
  open('virtualtest');
  answerNoToAll();
  expect(onEnd).toHaveBeenCalledTimes(1);
  const [record] = onEnd.mock.calls[0];
  expect(record.renderedSteps.map((step) => step.id)).toEqual([
    '0',
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
    '8',
    '9',
    '10',
    '11',
    '12',
  ]);
  // The last answer is kept with both its label and its value, which is the string 'false', not a
  // boolean.
  expect(record.stepValues['12']).toEqual({ id: '12', message: 'No', value: 'false' });

  const button = screen.getByLabelText('btnChatBot');
  expect(button).toHaveTextContent(t('continue'));
  // More time passes with the dialog still open, to show that the end is not told again.
  pause();
  pause();
  expect(onEnd).toHaveBeenCalledTimes(1);

  fireEvent.press(button);
  expect(onContinue).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('btnChatBot')).toHaveTextContent(t('loading'));
  expect(screen.getByLabelText('btnChatBot')).toBeDisabled();
  // The order is on its way: its answer closes the dialog, not the client.
  expect(screen.getByLabelText('btnCircleWithCross')).toBeDisabled();
});

test('the close control leaves a running conversation, which goes no further', () => {
  open('salvibot');
  answer('No');
  answer('No');
  answer('No');
  pause();
  expect(screen.getByText(t('chatBotStep63'))).toBeTruthy();
  fireEvent.press(screen.getByLabelText('btnCircleWithCross'));
  expect(screen.queryByLabelText('btnCircleWithCross')).toBeNull();
  // Closing must cancel the pending typing pause, not just hide the dialog: step 63 still has
  // closing messages after it, so a timer was waiting.
  expect(jest.getTimerCount()).toBe(0);
  act(() => {
    jest.advanceTimersByTime(100 * TYPING_PAUSE_MS);
  });
  expect(onEnd).not.toHaveBeenCalled();
});

test('a back press (Escape in the browser) leaves too, unless the order is on its way', () => {
  open('virtualtest');
  fireEvent(screen.getByLabelText('Salvibot'), 'requestClose');
  expect(screen.queryByLabelText('btnCircleWithCross')).toBeNull();

  open('virtualtest');
  answerNoToAll();
  fireEvent.press(screen.getByLabelText('btnChatBot'));
  // While loading, the dialog ignores the request, so the button is still there to be read.
  fireEvent(screen.getByLabelText('Salvibot'), 'requestClose');
  expect(screen.getByLabelText('btnChatBot')).toHaveTextContent(t('loading'));
});

// Both cases leave through the close control, once with the conversation unfinished and once with
// its results already in the reducer.
test.each([
  ['left midway', () => answer('Si')],
  ['ended', answerNoToAll],
])('a conversation %s starts again at step 0 when the dialog opens again', (_case, converse) => {
  open('virtualtest');
  converse();
  fireEvent.press(screen.getByLabelText('btnCircleWithCross'));
  const endsBefore = onEnd.mock.calls.length;
  open('virtualtest');
  // Before the first pause nothing may be left of the earlier conversation: no message, no
  // question, no continue button.
  expect(screen.queryByText(t('chatBotStep0'))).toBeNull();
  expect(screen.queryByText(t('virtualTestStep3'))).toBeNull();
  expect(screen.queryByLabelText('btnChatBot')).toBeNull();
  pause();
  expect(screen.getByText(t('chatBotStep0'))).toBeTruthy();
  expect(screen.queryByText(t('virtualTestStep1'))).toBeNull();

  answerNoToAll();
  expect(onEnd).toHaveBeenCalledTimes(endsBefore + 1);
  expect(onEnd.mock.calls.at(-1)?.[0].renderedSteps[0].id).toBe('0');
  expect(screen.getByLabelText('btnChatBot')).toBeTruthy();
});

test('the triage runs through its closing messages to its end', () => {
  open('salvibot');
  answer('No');
  answerNoToAll();
  const [record] = onEnd.mock.calls[0];
  // Steps 'final' to 'final-2' come without a question, so the end is told only after the last of
  // them is shown.
  expect(record.renderedSteps.map((step) => step.id)).toEqual([
    '0',
    '1',
    '2',
    '58',
    '59',
    '61',
    '62',
    '63',
    'final',
    'final-1',
    'final-2',
  ]);
  expect(screen.getByText(t('chatBotStepEnd-2'))).toBeTruthy();
  expect(screen.getByLabelText('btnChatBot')).toBeTruthy();
});
