// The browser's language, as it reports it first. The same tag as expo-localization's first locale,
// read without its number formatting in every language the browser lists, which makes the browser
// load its formatting data for each of them: a tenth of a second at start on a slow phone.
export function deviceLocaleTag(): string | undefined {
  return navigator.languages?.[0] || navigator.language || undefined;
}
