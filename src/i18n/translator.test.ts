// Lookup by locale tag, fallbacks, and the loose lookup of keys that arrive at run time.
import { spanishTable } from './es';
import { createTranslator } from './translator';

const spanish = spanishTable({ email: 'ayuda@clinica.test', paymentSupportUrl: 'https://pagos.test/ayuda' });
const translatorFor = (tag: string | undefined) => createTranslator(spanish, undefined, tag);

describe.each(['en-US', 'fr-FR', 'es-PE', 'es', undefined])('a device set to %p', (tag) => {
  test('reads the Spanish texts', () => {
    const { t } = translatorFor(tag);
    expect(t('sorry')).toBe('Lo sentimos');
    expect(t('M')).toBe('Masculino');
    expect(t('F')).toBe('Femenino');
    expect(t('daysWeek')).toEqual(['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo']);
  });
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

test('a list handed out is a copy, so a caller cannot change the table', () => {
  const { t } = translatorFor('es-PE');
  t('rateArray').pop();
  expect(t('rateArray')).toHaveLength(5);
});

describe('loose lookup of keys that arrive at run time', () => {
  const { tLoose } = translatorFor('es-PE');

  test.each([
    ['EXC019', 'La contraseña no es correcta.'],
    ['EXC999', 'No se ha podido procesar tu solicitud.'],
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
