// The phone's language and region, as the operating system (or the browser) reports it.
import { getLocales } from 'expo-localization';

/** The device's locale tag (such as "es-PE"), or undefined when the platform cannot give one. */
export function deviceLocaleTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag || undefined;
  } catch {
    return undefined;
  }
}
