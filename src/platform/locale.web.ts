// The browser's language and time zone, as it reports them: the same as expo-localization's first
// locale and calendar, read without its number formatting in every language the browser lists, which
// makes the browser load its formatting data for each of them (a tenth of a second on a slow phone).
export function deviceLocaleTag(): string | undefined {
  return navigator.languages?.[0] || navigator.language || undefined;
}

interface WithTemporal {
  Temporal?: { Now: { timeZoneId(): string } };
}

/** The browser's time-zone name (such as "America/Lima"), or the empty text. Taken from Temporal
 * where the browser has it: the date formatter's reading loads the browser's date-formatting data
 * first, a tenth of a second on a slow phone. */
export function deviceTimeZone(): string {
  const { Temporal } = globalThis as WithTemporal;
  return Temporal?.Now.timeZoneId() || Intl.DateTimeFormat().resolvedOptions().timeZone || '';
}
