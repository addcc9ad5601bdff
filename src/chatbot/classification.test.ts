// Whole conversations, answers in, what the order receives out.
import { t } from '../i18n';
import { classifyTriage, classifyVirtualTest, type Classification } from './classification';
import {
  conversationRecord,
  hasEnded,
  runScript,
  type ConversationRecord,
  type OptionsStep,
  type Script,
} from './conversation';
import { triageScript, virtualTestScript } from './scripts';

type Answer = 'yes' | 'no';

/** Runs a script to its end with "yes" or "no" per options step id; a step left out stops it. */
function converse(script: Script, answers: Record<string, Answer>): ConversationRecord {
  // Options are picked by position, not by label, so the answers hold in any language: both
  // scripts list the "yes" option first and "No" second. A step without an answer gives undefined,
  // at which runScript stops.
  const pick = (step: OptionsStep) => {
    const answer = answers[step.id];
    return answer && step.options[answer === 'yes' ? 0 : 1];
  };
  const conversation = runScript(script, pick);
  // A run stopped early would still give a record, only a partial one, and its classification
  // would mislead. The pending id tells which answer the case lacks; answers for steps that the
  // path never reaches are simply not read.
  if (!hasEnded(conversation)) throw new Error(`no answer for step ${conversation.pending?.id}`);
  return conversationRecord(conversation);
}

/**
 * Without `as const` the values would widen to string and no longer fit the Answer type that
 * converse takes.
 */
const noToAll = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, 'no' as const]));
/**
 * The ids of one run of advice, in the order shown. The count is of the suffixed steps only:
 * advice('10', 5) gives six ids, '10' and then '10-1' to '10-5'.
 */
const advice = (id: string, count: number) => [
  id,
  ...Array.from({ length: count }, (_, i) => `${id}-${i + 1}`),
];

/**
 * "yes" at step 2 and "no" at step 4 are what bring the triage to the four symptom questions;
 * "yes" at 4 would end it through step 5. How many of the four are "yes" then decides between
 * steps 8 and 31.
 */
const symptoms = (cough: Answer, throat: Answer, nose: Answer, fever: Answer) => ({
  '2': 'yes' as const,
  '4': 'no' as const,
  '6-1': cough,
  '6-3': throat,
  '6-5': nose,
  '7': fever,
});
const oneSymptom = symptoms('yes', 'no', 'no', 'no');
/**
 * Throat and fever make two, the lowest count that leads to step 8.
 */
const twoSymptoms = symptoms('no', 'yes', 'no', 'yes');

describe('the triage', () => {
  // Each row gives the answers, the expected classification and suspect flag, the step ids
  // expected in the answer list, and a step that the path must pass. The answers have to cover
  // each options step on the path, or converse throws.
  test.each<[string, Record<string, Answer>, Classification, boolean, string[], string]>([
    ['an emergency sign', { '2': 'yes', '4': 'yes' }, 'Sospechoso', true, ['5'], '5'],
    [
      'two symptoms and a health worker',
      { ...twoSymptoms, '9': 'yes' },
      'Sospechoso',
      true,
      advice('10', 5),
      '8',
    ],
    [
      'two symptoms without the fever and a contact',
      { ...symptoms('yes', 'no', 'yes', 'no'), '9': 'no', '12': 'yes' },
      'Sospechoso',
      true,
      advice('10', 5),
      '8',
    ],
    [
      'four symptoms, no contact of any kind, older than 60',
      { ...symptoms('yes', 'yes', 'yes', 'yes'), ...noToAll('9', '12', '14', '16'), '18': 'yes' },
      'Riesgoso',
      false,
      advice('19', 6),
      '8',
    ],
    [
      'two symptoms, younger than 60, no risk factor',
      { ...twoSymptoms, ...noToAll('9', '12', '14', '16', '18', '21', '23', '25', '27', '29') },
      'No sospechoso',
      false,
      advice('30', 1),
      '8',
    ],
    [
      'one symptom, younger than 60, "no" everywhere',
      { ...oneSymptom, ...noToAll('32', '42', '44', '46', '48', '50', '52', '55', '57') },
      'No sospechoso',
      false,
      advice('30', 1),
      '31',
    ],
    [
      'no symptom at all, younger than 60, "no" everywhere',
      {
        ...symptoms('no', 'no', 'no', 'no'),
        ...noToAll('32', '42', '44', '46', '48', '50', '52', '55', '57'),
      },
      'No sospechoso',
      false,
      advice('30', 1),
      '31',
    ],
    [
      'one symptom, younger than 60, high blood pressure, no contact, district or country',
      { ...oneSymptom, '32': 'no', '42': 'yes', ...noToAll('34', '37', '39') },
      'Riesgoso',
      false,
      advice('40', 5),
      '31',
    ],
    [
      'one symptom, older than 60, cases in the district',
      { ...oneSymptom, '32': 'yes', '34': 'no', '37': 'yes' },
      'Riesgoso',
      false,
      advice('35', 5),
      '31',
    ],
    [
      'one symptom, younger than 60, no risk factor, a contact',
      { ...oneSymptom, ...noToAll('32', '42', '44', '46', '48', '50'), '52': 'yes' },
      'Riesgoso',
      false,
      advice('53', 5),
      '31',
    ],
    [
      'no discomfort, no contact of either kind',
      noToAll('2', '59', '62'),
      'No sospechoso',
      false,
      ['63'],
      '58',
    ],
    [
      'no discomfort, a trip close to a patient',
      { ...noToAll('2', '59'), '62': 'yes' },
      'Riesgoso',
      false,
      advice('60', 2),
      '58',
    ],
  ])('%s', (_case, answers, classification, suspect, listed, passedBy) => {
    const record = converse(triageScript(), answers);
    // The expected texts are read back from the record, so this pins which steps are listed and in
    // what order, but not their wording in the catalogue.
    expect(classifyTriage(record)).toEqual({
      classification,
      suspect,
      answerList: listed.map((id) => ({ id, message: record.stepValues[id].message })),
    });
    // The outcome alone doesn't tell the branch: step 30 closes paths through step 8 as well as
    // through step 31, with the same classification and list.
    expect(record.stepValues[passedBy]).toBeDefined();
    expect(record.renderedSteps.at(-1)?.id).toBe('final-2');
  });

  test('exactly two of the four symptoms lead to step 8, one to step 31', () => {
    for (const [answers, next, skipped] of [
      [symptoms('yes', 'no', 'yes', 'no'), '8', '31'],
      [symptoms('no', 'no', 'no', 'yes'), '31', '8'],
    ] as const) {
      // The two "no" lists cover both branches, 9 to 29 after step 8 and 32 to 57 after step 31,
      // so one set of answers ends either path at step 30. Only the symptom count differs between
      // the two runs.
      const { stepValues } = converse(triageScript(), {
        ...answers,
        ...noToAll('9', '12', '14', '16', '18', '21', '23', '25', '27', '29'),
        ...noToAll('32', '42', '44', '46', '48', '50', '52', '55', '57'),
      });
      expect(stepValues[next]).toBeDefined();
      expect(stepValues[skipped]).toBeUndefined();
    }
  });

  test('records the tabled values: the symptom question apart, the four symptoms as true/false', () => {
    const yes = t('yes');
    const { stepValues } = converse(triageScript(), {
      ...oneSymptom,
      '32': 'no',
      '42': 'yes',
      ...noToAll('34', '37', '39'),
    });
    // Three kinds of value are recorded: step 2 has its own pair, the symptom steps use 'true' and
    // 'false', which the counting rule compares against, and the other questions record the label
    // itself, so their value changes with the language.
    expect(stepValues['2']).toEqual({ id: '2', message: yes, value: 'symptomTrue' });
    expect(stepValues['6-1']).toEqual({ id: '6-1', message: yes, value: 'true' });
    expect(stepValues['6-3']).toEqual({ id: '6-3', message: 'No', value: 'false' });
    expect(stepValues['42']).toEqual({ id: '42', message: yes, value: yes });
    expect(stepValues['34']).toEqual({ id: '34', message: 'No', value: 'No' });
    expect(converse(triageScript(), noToAll('2', '59', '62')).stepValues['2'].value).toBe('symptomFalse');
  });

  // One path shows one branch's end; the rules still say what several would make of a record.
  test.each<[string[], Classification, boolean]>([
    [[], '', false],
    [['30', '19'], 'Riesgoso', false],
    [['63', '60', '10'], 'Sospechoso', true],
    [['5', '35'], 'Sospechoso', true],
  ])(
    'the shown outcome steps %j give %j, later rules overriding earlier ones',
    (ids, classification, suspect) => {
      // The record is built by hand because a real run reaches a single outcome step. For 30 and
      // 19, 'No sospechoso' is set first and then replaced by 'Riesgoso'; the order of the ids in
      // the record plays no part. With no steps the classification stays empty.
      const renderedSteps = ids.map((id) => ({ id, message: id }));
      const record = { renderedSteps, stepValues: Object.fromEntries(renderedSteps.map((s) => [s.id, s])) };
      expect(classifyTriage(record)).toMatchObject({ classification, suspect });
    },
  );

  test('lists step 5 itself and steps holding "5-", not every step holding a 5', () => {
    // Matching is by substring, so near misses matter: '3-5' and '6-5' end in 5 but do not hold
    // '5-', while '15' and '50' hold none of the listed parts. '35-2' is kept, and '5' passes by
    // the exact comparison.
    const renderedSteps = ['3-5', '5', '6-5', '15', '50', '35-2'].map((id) => ({ id, message: id }));
    const record = { renderedSteps, stepValues: Object.fromEntries(renderedSteps.map((s) => [s.id, s])) };
    expect(classifyTriage(record).answerList.map((entry) => entry.id)).toEqual(['5', '35-2']);
  });
});

describe('the virtual test', () => {
  // The "yes" entries are spread last so that they replace the "no" given to the same step.
  const answering = (yesAt: string[]) =>
    converse(virtualTestScript(), {
      ...noToAll('4', '6', '8', '10', '12'),
      ...Object.fromEntries(yesAt.map((id) => [id, 'yes'])),
    });
  const questions = ['3', '5', '7', '9', '11'];

  test('"yes" only to the medicine question is not suspect; the five questions are listed', () => {
    const record = answering(['12']);
    // The value is checked first to show that the "yes" was recorded as 'true', the same value
    // that makes a symptom step suspect. The result below is therefore due to step 12 not being
    // among the counted steps.
    expect(record.stepValues['12'].value).toBe('true');
    expect(classifyVirtualTest(record)).toEqual({
      classification: 'No sospechoso',
      suspect: false,
      answerList: questions.map((id) => ({ id, message: record.stepValues[id].message })),
    });
    expect(classifyVirtualTest(answering([])).classification).toBe('No sospechoso');
  });

  test.each(['4', '6', '8', '10'])('"yes" at step %s is suspect', (id) => {
    const record = answering([id]);
    expect(record.stepValues[id].value).toBe('true');
    expect(classifyVirtualTest(record)).toMatchObject({ classification: 'Sospechoso', suspect: true });
    expect(classifyVirtualTest(record).answerList.map((entry) => entry.id)).toEqual(questions);
  });
});
