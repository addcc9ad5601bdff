// The two conversations of the assistant Salvibot: the COVID-19 triage and the virtual COVID test (a
// sworn statement of symptoms before a return to work). Built afresh at each call from the texts of
// the current language; the option labels are the text of `yes` and the literal "No" in every one.
import { t, type MessageKey } from '../i18n';
import type { Answers, DecisionRule, MessageStep, OptionsStep, Script, Step, StepId } from './conversation';

type SuffixOf<Key, Prefix extends string> = Key extends `${Prefix}${infer Rest}` ? Rest : never;

/** The step texts by their key's suffix: `chatBotStep3-1` is "3-1", `chatBotStepEnd` is "End". */
type TriageText = SuffixOf<MessageKey, 'chatBotStep'>;
type VirtualTestText = SuffixOf<MessageKey, 'virtualTestStep'>;

export type ScriptKey = 'yes' | `chatBotStep${TriageText}` | `virtualTestStep${VirtualTestText}`;

/** The translator the scripts read their texts with (`t`; tests pass one that shows the keys). */
export type ScriptTranslator = (key: ScriptKey) => string;

/** The kind of chat that ends a chat service, as the order and the analytics name it. */
export type ChatKind = 'salvibot' | 'virtualtest';

export const chatKindOf = (serviceCode: string): ChatKind =>
  serviceCode === 'VIRTUALTEST' ? 'virtualtest' : 'salvibot';

const SYMPTOM_STEPS = ['6-1', '6-3', '6-5', '7'];

/** Two or more of the four symptoms lead to the health-worker question, fewer to the age one. */
const symptomCountRule: DecisionRule = (answers: Answers) =>
  SYMPTOM_STEPS.filter((id) => answers[id] === 'true').length >= 2 ? '8' : '31';

type Next = StepId | DecisionRule;

/** Yes/no options: labelled with the text of `yes` and "No", recording those texts unless told. */
function yesNo(translate: ScriptTranslator) {
  const yes = translate('yes');
  return (id: StepId, onYes: Next, onNo: Next, [yesValue, noValue] = [yes, 'No']): OptionsStep => ({
    id,
    options: [
      { value: yesValue, label: yes, trigger: onYes },
      { value: noValue, label: 'No', trigger: onNo },
    ],
  });
}

export function triageScript(translate: ScriptTranslator = t): Step[] {
  const ask = yesNo(translate);
  const flag = (id: StepId, next: Next) => ask(id, next, next, ['true', 'false']);
  const say = (id: TriageText, trigger: StepId): MessageStep => ({
    id,
    message: translate(`chatBotStep${id}`),
    trigger,
  });
  /** A message step asking a yes/no question, and the options step after it. */
  const question = (id: TriageText, optionsId: StepId, onYes: StepId, onNo: StepId): Step[] => [
    say(id, optionsId),
    ask(optionsId, onYes, onNo),
  ];
  /** A run of messages, each leading to the next and the last one to `trigger`. */
  const advice = (id: TriageText, ids: TriageText[], trigger: StepId): Step[] =>
    [id, ...ids].map((step, index, all) => say(step, all[index + 1] ?? trigger));
  const closing = (id: StepId, text: TriageText, trigger: StepId): MessageStep => ({
    ...say(text, trigger),
    id,
  });

  return [
    say('0', '1'),
    say('1', '2'),
    ask('2', '3', '58', ['symptomTrue', 'symptomFalse']),
    ...advice('3', ['3-1', '3-2', '3-3', '3-4', '3-5'], '4'),
    ask('4', '5', '6'),
    say('5', 'final'),
    say('6', '6-1'),
    flag('6-1', '6-2'),
    say('6-2', '6-3'),
    flag('6-3', '6-4'),
    say('6-4', '6-5'),
    flag('6-5', '6-6'),
    say('6-6', '7'),
    flag('7', symptomCountRule),
    ...question('8', '9', '10', '11'),
    ...advice('10', ['10-1', '10-2', '10-3', '10-4', '10-5'], 'final'),
    ...question('11', '12', '10', '13'),
    ...question('13', '14', '10', '15'),
    ...question('15', '16', '10', '17'),
    ...question('17', '18', '19', '20'),
    ...advice('19', ['19-1', '19-2', '19-3', '19-4', '19-5', '19-6'], 'final'),
    ...question('20', '21', '19', '22'),
    ...question('22', '23', '19', '24'),
    ...question('24', '25', '19', '26'),
    ...question('26', '27', '19', '28'),
    ...question('28', '29', '19', '30'),
    ...advice('30', ['30-1'], 'final'),
    // Advice that no step leads to, kept with the script's texts.
    say('30-2', 'final'),
    say('30-3', 'final'),
    ...question('31', '32', '33', '41'),
    ...question('33', '34', '35', '36'),
    ...advice('35', ['35-1', '35-2', '35-3', '35-4', '35-5'], 'final'),
    ...question('36', '37', '35', '38'),
    ...question('38', '39', '35', '40'),
    ...advice('40', ['40-1', '40-2', '40-3', '40-4', '40-5'], 'final'),
    ...question('41', '42', '33', '43'),
    ...question('43', '44', '33', '45'),
    ...question('45', '46', '33', '47'),
    ...question('47', '48', '33', '49'),
    ...question('49', '50', '33', '51'),
    ...question('51', '52', '53', '54'),
    ...advice('53', ['53-1', '53-2', '53-3', '53-4', '53-5'], 'final'),
    ...question('54', '55', '53', '56'),
    ...question('56', '57', '53', '30'),
    ...question('58', '59', '60', '61'),
    ...advice('60', ['60-1', '60-2'], 'final'),
    ...question('61', '62', '60', '63'),
    say('63', 'final'),
    closing('final', 'End', 'final-1'),
    closing('final-1', 'End-1', 'final-2'),
    { id: 'final-2', message: translate('chatBotStepEnd-2'), end: true },
  ];
}

export function virtualTestScript(translate: ScriptTranslator = t): Step[] {
  const ask = yesNo(translate);
  const flag = (id: StepId, next: StepId) => ask(id, next, next, ['true', 'false']);
  const say = (id: VirtualTestText, trigger: StepId): MessageStep => ({
    id,
    message: translate(`virtualTestStep${id}`),
    trigger,
  });
  const yes = translate('yes');
  return [
    { id: '0', message: translate('chatBotStep0'), trigger: '1' },
    say('1', '2'),
    say('2', '3'),
    say('3', '4'),
    flag('4', '5'),
    say('5', '6'),
    flag('6', '7'),
    say('7', '8'),
    flag('8', '9'),
    say('9', '10'),
    flag('10', '11'),
    say('11', '12'),
    {
      id: '12',
      options: [
        { value: 'true', label: yes, end: true },
        { value: 'false', label: 'No', end: true },
      ],
    },
  ];
}

/** The script of a chat kind, in the current language. */
export function chatScript(kind: ChatKind, translate: ScriptTranslator = t): Script {
  return kind === 'virtualtest' ? virtualTestScript(translate) : triageScript(translate);
}
