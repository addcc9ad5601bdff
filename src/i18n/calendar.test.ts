/*
 * Checks that applying a language writes into the calendar library's own configuration, and that
 * an unreadable tag writes nothing there.
 */
import { LocaleConfig } from 'react-native-calendars';

import { deviceLocaleTag } from '../platform/locale';
import { applyCalendarLanguage } from './calendar';

jest.mock('../platform/locale', () => ({ deviceLocaleTag: jest.fn() }));
const deviceTag = jest.mocked(deviceLocaleTag);

test('a readable locale sets the calendar names of its language', () => {
  deviceTag.mockReturnValue('pt-BR');
  expect(applyCalendarLanguage()).toBe('pt');
  expect(LocaleConfig.defaultLocale).toBe('pt');
  expect(LocaleConfig.locales.pt.monthNames[1]).toBe('Fevereiro ');
});

test('an unreadable locale leaves the calendar as it was', () => {
  // LocaleConfig is one shared object still holding 'pt' from the test above, so it is reset
  // first.
  LocaleConfig.defaultLocale = '';
  deviceTag.mockReturnValue(undefined);
  expect(applyCalendarLanguage()).toBeUndefined();
  expect(LocaleConfig.defaultLocale).toBe('');
});
