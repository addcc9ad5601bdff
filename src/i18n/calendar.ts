// Sets the month calendar's names in the language the device's locale tag gives; called where the
// calendar itself loads, so that the calendar library stays out of the first screen.
import { LocaleConfig } from 'react-native-calendars';

import { deviceLocaleTag } from '../platform/locale';
import { CALENDAR_NAMES, chooseCalendarLanguage, type CalendarLanguage } from './calendarNames';

/** Returns the language applied, or undefined when the calendar keeps its default. */
export function applyCalendarLanguage(): CalendarLanguage | undefined {
  const language = chooseCalendarLanguage(deviceLocaleTag());
  if (language) {
    LocaleConfig.locales[language] = CALENDAR_NAMES[language];
    LocaleConfig.defaultLocale = language;
  }
  return language;
}
