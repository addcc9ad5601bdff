// Lookup by locale tag, fallbacks, and the loose lookup of keys that arrive at run time.
import { spanishTable } from './es';
import { portugueseTable } from './pt';
import { createTranslator, readsPortuguese } from './translator';

const support = { email: 'ayuda@clinica.test', paymentSupportUrl: 'https://pagos.test/ayuda' };
/**
 * Each call builds a separate translator, so a language set in one test does not reach another.
 * Both tables are present from the start, unlike the late-loading test below.
 */
const translatorFor = (tag: string | undefined) =>
  createTranslator(spanishTable(support), portugueseTable(support), tag);

// None of these tags reads the Portuguese table: fr-FR has no table and falls back to "en", which
// names the Spanish one, and undefined is replaced by "es".
describe.each(['en-US', 'fr-FR', 'es-PE', 'es', undefined])('a device set to %p', (tag) => {
  test('reads the Spanish texts', () => {
    const { t } = translatorFor(tag);
    expect(t('sorry')).toBe('Lo sentimos');
    expect(t('M')).toBe('Masculino');
    expect(t('F')).toBe('Femenino');
    expect(t('daysWeek')).toEqual(['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo']);
  });
});

// The region is dropped when no table has the whole tag, so pt-BR and pt-PT both end at "pt".
describe.each(['pt-BR', 'pt-PT', 'pt'])('a device set to %p', (tag) => {
  test('reads the Portuguese texts', () => {
    const { t } = translatorFor(tag);
    expect(t('sorry')).toBe('Sentimos muito');
    expect(t('M')).toBe('Masculino');
    expect(t('F')).toBe('Feminino');
    expect(t('rateArray')).toEqual(['Terrível', 'Ruim', 'Normal', 'Boa', 'Brilhante']);
  });

  test('reads the Spanish text of a key the Portuguese table leaves out', () => {
    expect(translatorFor(tag).t('discount')).toBe('Descuento');
  });
});

// The part before the hyphen is compared with its letter case kept, so PT-BR gives "PT", which is
// not "pt".
test.each([
  ['pt-BR', true],
  ['pt', true],
  ['pt-PT', true],
  ['es-PE', false],
  ['en-US', false],
  ['PT-BR', false],
  [undefined, false],
])('the tag %p reads the Portuguese table: %p', (tag, reads) => {
  expect(readsPortuguese(tag)).toBe(reads);
});

// The same translator is used before and after the table is added: lookups read the store at each
// call, so nothing has to be rebuilt.
test('a Portuguese device reads Spanish until the Portuguese table is added, then Portuguese', () => {
  const translator = createTranslator(spanishTable(support), undefined, 'pt-BR');
  expect(translator.t('sorry')).toBe('Lo sentimos');
  translator.addPortuguese(portugueseTable(support));
  expect(translator.t('sorry')).toBe('Sentimos muito');
  expect(translator.t('discount')).toBe('Descuento');
});

test('setting the language switches the table for the rest of the run', () => {
  const { setLocale, t, tLoose } = translatorFor('es-PE');
  setLocale('pt');
  expect(t('language')).toBe('pt');
  // No table holds EXC999, but it is shaped like a server code, so the generic sentence comes back
  // in the language just set.
  expect(tLoose('EXC999')).toBe('Não foi possível processar sua solicitação.');
  setLocale('es');
  expect(t('language')).toBe('es');
});

test('the locale starts as the device tag and changes when set', () => {
  const { getLocale, setLocale } = translatorFor('en-US');
  expect(getLocale()).toBe('en-US');
  setLocale('es');
  expect(getLocale()).toBe('es');
});

test('an unreadable device locale starts in Spanish', () => {
  expect(translatorFor(undefined).getLocale()).toBe('es');
});

// The first call's list loses its last entry; if it were the table's own array, the second read
// would give four.
test('a list handed out is a copy, so a caller cannot change the table', () => {
  const { t } = translatorFor('es-PE');
  t('rateArray').pop();
  expect(t('rateArray')).toHaveLength(5);
});

describe('loose lookup of keys that arrive at run time', () => {
  const { tLoose } = translatorFor('es-PE');

  // Own keys are looked up first, and lists are joined with commas. An unknown upper-case code
  // gets the generic sentence, while "laboratorio" comes back as it is. "toString" is only
  // inherited by the table object, so it does not count as a key.
  test.each([
    ['EXC019', 'La contraseña no es correcta.'],
    ['EXC999', 'No se ha podido procesar tu solicitud.'],
    ['INVALID_REQUEST', 'No se ha podido procesar tu solicitud.'],
    ['zedudazod', 'Laboratorio a domicilio'],
    ['laboratorio', 'laboratorio'],
    ['', ''],
    ['toString', 'toString'],
    ['daysWeek', 'Lunes, Martes, Miércoles, Jueves, Viernes, Sábado, Domingo'],
  ])('%p reads %p', (key, text) => {
    expect(tLoose(key)).toBe(text);
  });
});

test('a mistyped key written in the code fails the type check', () => {
  const { t } = translatorFor('es-PE');
  // @ts-expect-error "tipo" is not a message key ("type" is)
  expect(t('tipo')).toBeDefined();
});
