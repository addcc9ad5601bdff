/*
 * Runs a small script through the engine and checks the record it leaves, the answers a decision
 * rule receives, and the calls that must change nothing. The script asks two questions; its one
 * rule, on the "Si" of `fever`, stores what it was given in `seen` and goes to `doctor` or `bye`
 * by the earlier `cough` answer. Since `seen` is shared by the tests, it is emptied before each
 * one.
 */
import {
  chooseOption,
  conversationRecord,
  hasEnded,
  runScript,
  showMessage,
  startConversation,
  type Answers,
  type OptionsStep,
  type Script,
} from './conversation';

const seen: Answers[] = [];
const script: Script = [
  { id: 'hello', message: 'Hola', trigger: 'cough' },
  {
    id: 'cough',
    options: [
      { value: 'true', label: 'Si', trigger: 'fever' },
      { value: 'false', label: 'No', trigger: 'fever' },
    ],
  },
  {
    id: 'fever',
    options: [
      {
        value: 'true',
        label: 'Si',
        trigger: (answers) => {
          seen.push(answers);
          return answers.cough === 'true' ? 'doctor' : 'bye';
        },
      },
      { value: 'false', label: 'No', end: true },
    ],
  },
  { id: 'doctor', message: 'Llama a un médico', trigger: 'bye' },
  { id: 'bye', message: 'Adiós', end: true },
];

/**
 * A step with no label listed finds no option, so the run stops there and waits.
 */
const byLabel = (labels: Record<string, string>) => (step: OptionsStep) =>
  step.options.find((option) => option.label === labels[step.id]);

beforeEach(() => {
  seen.length = 0;
});

test('a run records the shown steps in order, an answer as its label and value, and the steps by id', () => {
  const conversation = runScript(script, byLabel({ cough: 'Si', fever: 'Si' }));
  expect(hasEnded(conversation)).toBe(true);
  const { renderedSteps, stepValues } = conversationRecord(conversation);
  expect(renderedSteps).toEqual([
    { id: 'hello', message: 'Hola' },
    { id: 'cough', message: 'Si', value: 'true' },
    { id: 'fever', message: 'Si', value: 'true' },
    { id: 'doctor', message: 'Llama a un médico' },
    { id: 'bye', message: 'Adiós' },
  ]);
  expect(stepValues.cough).toEqual({ id: 'cough', message: 'Si', value: 'true' });
  // Key order matches the shown order only because these ids are words; integer-like keys such as
  // '10' would come first, in ascending order.
  expect(Object.keys(stepValues)).toEqual(['hello', 'cough', 'fever', 'doctor', 'bye']);
});

test('a decision rule is given the answers so far, the one just chosen included', () => {
  const conversation = runScript(script, byLabel({ cough: 'No', fever: 'Si' }));
  // One entry also proves that the rule ran just once.
  expect(seen).toEqual([{ cough: 'false', fever: 'true' }]);
  expect(conversationRecord(conversation).stepValues.doctor).toBeUndefined();
});

test('an option with an end ends the conversation at once; a step never shown is absent', () => {
  const { renderedSteps, stepValues } = conversationRecord(
    runScript(script, byLabel({ cough: 'Si', fever: 'No' })),
  );
  expect(renderedSteps.map((step) => step.id)).toEqual(['hello', 'cough', 'fever']);
  expect(stepValues.bye).toBeUndefined();
});

test('steps move only as asked: a message is not answered, an option of another step changes nothing', () => {
  const start = startConversation(script);
  // toBe compares identity: a refused call hands back the very same conversation, not an equal
  // copy.
  expect(chooseOption(start, { value: 'x', label: 'x', end: true })).toBe(start);
  const asking = showMessage(start);
  expect(showMessage(asking)).toBe(asking);
  // Options are matched by identity too. The "Si" of `fever` has the same value and label as this
  // one, yet it is a different object, so the old option is refused there.
  const [yes] = (asking.pending as OptionsStep).options;
  const answered = chooseOption(asking, yes);
  // A second tap on the same button, after the next step came up.
  expect(chooseOption(answered, yes)).toBe(answered);
});

test('a run stops where no answer is given, and a trigger to a missing step names it', () => {
  const waiting = runScript(script, byLabel({ cough: 'Si' }));
  expect(hasEnded(waiting)).toBe(false);
  expect(waiting.pending?.id).toBe('fever');
  // A trigger is looked up only when its step is left, so startConversation accepts this script
  // and showMessage throws.
  const broken: Script = [{ id: 'a', message: 'A', trigger: 'nowhere' }];
  expect(() => showMessage(startConversation(broken))).toThrow('"nowhere"');
});
