// How a country is shown: its flag and its name in the device's language. Apart from the table of
// countries (countryTable.ts), so that the list picker, a part of its own in the browser, does not
// bring the whole world's table with it.

/** The flag of a country in the image folder. */
export function flagUrl(imgUrl: string, iso2: string): string {
  return `${imgUrl}/countries/${iso2.toLowerCase()}.png`;
}

/** The Spanish name on a device whose language code begins with "es" (when the row has one), else the
 * English name. */
export function shownName(row: { nombre?: string; name?: string }, languageCode: string): string {
  if (languageCode.toLowerCase().startsWith('es') && row.nombre) return row.nombre;
  return row.name ?? '';
}
