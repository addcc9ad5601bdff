/*
 * Folds lists of actions through the chat-bot reducer and compares the states that come out, with
 * no dialog or timers involved. The records are real ones, made by running the virtual test script
 * to its end with a chosen answer at each options step, so classification is tested along with the
 * reducer. Where an action must change nothing, the check is `toBe`: the very same object has to
 * come back.
 */
import {
  chatBotReducer,
  initialChatBot,
  isChatBotAction,
  type ChatBotAction,
  type ChatBotState,
} from './chatBotState';
import { conversationRecord, runScript } from './conversation';
import { virtualTestScript } from './scripts';

/**
 * Actions apply from left to right, each to the state the one before it returned.
 */
const run = (state: ChatBotState, ...actions: ChatBotAction[]) => actions.reduce(chatBotReducer, state);

/** A virtual test answered "yes" at `yesAt` and "no" everywhere else. */
const virtualTest = (yesAt: string) =>
  conversationRecord(runScript(virtualTestScript(), (step) => step.options[step.id === yesAt ? 0 : 1]));

test('a chat from its opening to the scheduling answer', () => {
  const record = virtualTest('6');
  const opened = run(initialChatBot, { type: 'chatBotOpened', kind: 'virtualtest' });
  expect(opened).toMatchObject({ visible: true, kind: 'virtualtest', continueShown: false });

  const ended = run(opened, { type: 'chatBotEnded', record });
  expect(ended).toMatchObject({
    visible: true,
    continueShown: true,
    loading: false,
    classification: 'Sospechoso',
    suspect: true,
    stepValues: record.stepValues,
  });
  // The list has entries for steps 3 to 11, two apart; step 6, where the "yes" was given, is not
  // among them.
  expect(ended.answerList.map((entry) => entry.id)).toEqual(['3', '5', '7', '9', '11']);

  const sending = run(ended, { type: 'chatBotContinued' });
  expect(sending.loading).toBe(true);
  // A send that did not go through leaves the ended conversation to be sent again.
  expect(run(sending, { type: 'chatBotSendFailed' })).toEqual(ended);
  // Everything is reset but the kind, which would otherwise fall back to 'salvibot'.
  expect(run(sending, { type: 'chatBotFinished' })).toEqual({ ...initialChatBot, kind: 'virtualtest' });
});

test('the end is classified by the kind of chat that was opened', () => {
  // Read by the triage's rules, any virtual test shows its steps 5 and 10: suspect.
  const record = virtualTest('12');
  expect(
    run(initialChatBot, { type: 'chatBotOpened', kind: 'virtualtest' }, { type: 'chatBotEnded', record }),
  ).toMatchObject({ classification: 'No sospechoso', suspect: false });
  expect(
    run(initialChatBot, { type: 'chatBotOpened', kind: 'salvibot' }, { type: 'chatBotEnded', record }),
  ).toMatchObject({ classification: 'Sospechoso', suspect: true });
});

test('a new opening forgets the last end; an end or a continue out of turn changes nothing', () => {
  const ended = run(
    initialChatBot,
    { type: 'chatBotOpened', kind: 'virtualtest' },
    { type: 'chatBotEnded', record: virtualTest('4') },
    { type: 'chatBotClosed' },
  );
  // Closing only hides the dialog; the results stay until the next opening.
  expect(ended).toMatchObject({ visible: false, continueShown: true, suspect: true });
  // This record would turn the result to not suspect, but the dialog is hidden, so it is ignored.
  expect(run(ended, { type: 'chatBotEnded', record: virtualTest('12') })).toBe(ended);
  const reopened = run(ended, { type: 'chatBotOpened', kind: 'salvibot' });
  expect(reopened).toEqual({ ...initialChatBot, visible: true, kind: 'salvibot' });
  expect(run(reopened, { type: 'chatBotContinued' })).toBe(reopened);
});

test('tells its actions from the embedding reducer\u2019s', () => {
  // Only the type is looked at, so an action without its record is recognized too.
  expect(isChatBotAction({ type: 'chatBotEnded' })).toBe(true);
  expect(isChatBotAction({ type: 'setBusy' })).toBe(false);
});
