/*
 * Covers the choice of calendar language from a locale tag and the completeness of the name
 * tables.
 */
import { CALENDAR_NAMES, chooseCalendarLanguage } from './calendarNames';

// The search for "es" runs first and ignores case, so pt-ES gives es although its language is pt;
// fr-FR matches neither and gets en.
test.each([
  ['es-PE', 'es'],
  ['es', 'es'],
  ['pt-BR', 'pt'],
  ['pt-ES', 'es'],
  ['en-US', 'en'],
  ['fr-FR', 'en'],
  [undefined, undefined],
  ['', undefined],
])('the locale %p gives the calendar language %p', (tag, language) => {
  expect(chooseCalendarLanguage(tag)).toBe(language);
});

test.each(Object.entries(CALENDAR_NAMES))('the %s names are complete', (_language, names) => {
  expect(names.monthNames).toHaveLength(12);
  expect(names.monthNamesShort).toHaveLength(12);
  expect(names.dayNames).toHaveLength(7);
  expect(names.dayNamesShort).toHaveLength(7);
});

test('February keeps its trailing blank in Portuguese and English', () => {
  expect(CALENDAR_NAMES.pt.monthNames[1]).toBe('Fevereiro ');
  expect(CALENDAR_NAMES.en.monthNames[1]).toBe('February ');
  expect(CALENDAR_NAMES.es.monthNames[8]).toBe('Setiembre');
});
