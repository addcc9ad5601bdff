// The scripts' structure, over every path through them: each path ends, every trigger (a decision
// rule's included) names a step that exists, every step is reached but the two unreached advice
// steps, and every text key is in both catalogues.
import { loadTexts, setLocale } from '../i18n';
import { spanishTable } from '../i18n/es';
import { portugueseTable } from '../i18n/pt';
import {
  chooseOption,
  conversationRecord,
  isOptionsStep,
  showMessage,
  startConversation,
  type Conversation,
  type Script,
} from './conversation';
import { chatKindOf, chatScript, triageScript, virtualTestScript, type ScriptTranslator } from './scripts';

const support = { email: 'ayuda@clinica.test', paymentSupportUrl: 'https://pagos.test/ayuda' };
const catalogues = { Spanish: spanishTable(support), Portuguese: portugueseTable(support) };
/**
 * With keys in place of texts, a step's message is its catalogue key, which lets the tests check
 * keys without depending on wording.
 */
const showKeys: ScriptTranslator = (key) => key;

/** Every conversation a script can have: each options step taken each way. */
function everyPath(script: Script): Conversation[] {
  // Walks depth first, taking the options in their order. The engine returns new conversations and
  // leaves the old ones unchanged, so the branches can start from the same one. The virtual test
  // has five yes/no steps and no early end, which gives 2^5 = 32 paths.
  const ended: Conversation[] = [];
  const walk = (start: Conversation) => {
    let conversation = start;
    while (conversation.pending && !isOptionsStep(conversation.pending)) {
      conversation = showMessage(conversation);
      // A step shown twice on one path means the script loops.
      if (conversation.renderedSteps.length > script.length) throw new Error('the script loops');
    }
    const step = conversation.pending;
    if (!step) ended.push(conversation);
    else for (const option of step.options) walk(chooseOption(conversation, option));
  };
  walk(startConversation(script));
  return ended;
}

const shownIds = (conversation: Conversation) => conversation.renderedSteps.map((step) => step.id);

// The third column lists the steps that no path may reach. Should a trigger be added to one of
// them, its id has to leave this list.
describe.each([
  ['triage', triageScript(showKeys), ['30-2', '30-3']],
  ['virtual test', virtualTestScript(showKeys), []],
])('the %s script', (_name, script, unreached) => {
  const paths = everyPath(script);
  const ids = script.map((step) => step.id);

  test('has unique ids, and every written trigger names one of them', () => {
    expect(new Set(ids).size).toBe(ids.length);
    // Only triggers written as ids can be read off the script. Those a decision rule returns are
    // covered by everyPath, where an unknown id makes the engine throw.
    const written = script.flatMap((step) =>
      isOptionsStep(step)
        ? step.options.flatMap((option) => (typeof option.trigger === 'string' ? [option.trigger] : []))
        : 'trigger' in step
          ? [step.trigger]
          : [],
    );
    expect(written.filter((id) => !ids.includes(id))).toEqual([]);
  });

  test('ends on every path, each step shown at most once, and reaches every step but the unreached', () => {
    for (const path of paths) expect(new Set(shownIds(path)).size).toBe(path.renderedSteps.length);
    const reached = new Set(paths.flatMap(shownIds));
    // An exact comparison works both ways: it fails for a step that has become unreachable and for
    // a listed one that is now reached.
    expect(ids.filter((id) => !reached.has(id))).toEqual(unreached);
  });

  test.each(Object.entries(catalogues))('shows only texts of the %s catalogue', (_language, table) => {
    const keys = script.flatMap((step) =>
      isOptionsStep(step) ? step.options.map((option) => option.label) : [step.message],
    );
    // "No" is exempt because the scripts write it literally instead of translating a key.
    expect(keys.filter((key) => key !== 'No' && !(key in table))).toEqual([]);
  });

  test('labels yes with the text of `yes` and no with "No"', () => {
    const labels = new Set(
      script.flatMap((step) => (isOptionsStep(step) ? step.options : [])).map((o) => o.label),
    );
    expect([...labels]).toEqual(['yes', 'No']);
  });
});

test('every triage path shows exactly one of the steps that end a branch, and then the closing steps', () => {
  // The same ids that classifyTriage maps to a classification; a new branch end has to be added in
  // both places.
  const outcomes = ['5', '10', '19', '30', '35', '40', '53', '60', '63'];
  const paths = everyPath(triageScript(showKeys));
  for (const path of paths) {
    const ids = shownIds(path);
    // With exactly one outcome per path, the overriding order in classifyTriage never decides a
    // real conversation.
    expect(ids.filter((id) => outcomes.includes(id))).toHaveLength(1);
    expect(ids.slice(-3)).toEqual(['final', 'final-1', 'final-2']);
  }
  const reachedOutcomes = new Set(paths.flatMap(shownIds).filter((id) => outcomes.includes(id)));
  expect(reachedOutcomes.size).toBe(outcomes.length);
});

test('the closing steps show their own keys; the virtual test opens with the triage\u2019s first text', () => {
  // The first path takes the first option, "yes", at each question. In the triage that leads
  // through step 5 straight to the closing steps; in the virtual test it still passes every step.
  const record = (script: Script) => conversationRecord(everyPath(script)[0]).stepValues;
  const triage = record(triageScript(showKeys));
  expect([triage.final, triage['final-1'], triage['final-2']].map((step) => step.message)).toEqual([
    'chatBotStepEnd',
    'chatBotStepEnd-1',
    'chatBotStepEnd-2',
  ]);
  expect(record(virtualTestScript(showKeys))['0'].message).toBe('chatBotStep0');
  expect(record(virtualTestScript(showKeys))['11'].message).toBe('virtualTestStep11');
});

test('a script is built in the language of the moment it is asked for', async () => {
  // The Portuguese texts are loaded before the switch, so that the script built below can read
  // them.
  await loadTexts('pt-BR');
  try {
    setLocale('pt-BR');
    const script = triageScript();
    expect(script[0]).toMatchObject({ message: catalogues.Portuguese.chatBotStep0 });
    // Label and value both follow the language for "yes", while "No" stays the same in Portuguese.
    expect(script.find((step) => step.id === '4')).toMatchObject({
      options: [
        { label: 'Sim', value: 'Sim' },
        { label: 'No', value: 'No' },
      ],
    });
    setLocale('es');
    expect(virtualTestScript()[1]).toMatchObject({ message: catalogues.Spanish.virtualTestStep1 });
  } finally {
    // The locale is shared state, so it is put back even when an expectation above throws;
    // otherwise later tests would run in Portuguese.
    setLocale('es');
  }
});

test.each([
  ['VIRTUALTEST', 'virtualtest', '12'],
  ['CALL', 'salvibot', 'final-2'],
  ['ZEDUDAZOD', 'salvibot', 'final-2'],
])('the service %s runs the %s script', (code, kind, lastId) => {
  // Only VIRTUALTEST is singled out; any other code gets the triage. The last step's id tells the
  // two scripts apart.
  expect(chatKindOf(code)).toBe(kind);
  expect(chatScript(chatKindOf(code)).at(-1)?.id).toBe(lastId);
});
