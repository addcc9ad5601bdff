// The phone's language and region, and its time zone, as the operating system reports them.
import { getCalendars, getLocales } from 'expo-localization';

/** The device's locale tag (such as "es-PE"), or undefined when the platform cannot give one. */
export function deviceLocaleTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag || undefined;
  } catch {
    return undefined;
  }
}

/** The device's time-zone name (such as "America/Lima"), or the empty text. */
export function deviceTimeZone(): string {
  try {
    return getCalendars()[0]?.timeZone ?? '';
  } catch {
    return '';
  }
}
