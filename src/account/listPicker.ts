// What the list picker shows for a search, and what it gives back for a tapped row.
import { decodeJson, type JsonText } from '../routes/jsonText';
import type { PickerEntry } from '../routes/params';
import type { PickerParams } from '../state/session';
import { searchBy } from '../ui/textSearch';
import { flagUrl, shownName } from './countryNames';

export type { PickerEntry };

/** What the caller passes for rows that lack a flag or a calling code. */
export interface PickerFallbacks {
  selectedImg?: string;
  selectedValue?: string | number;
  selectedType?: string;
}

/**
 * A search over the entries: given a text, the entries whose shown name holds it, ignoring case and
 * accents ("peru" finds Perú, "ÉSTADOS" Estados Unidos); all of them for an empty text.
 */
export function searchEntries<Entry extends PickerEntry>(
  entries: readonly Entry[],
  languageCode: string,
): (search: string) => readonly Entry[] {
  return searchBy(entries, (entry) => shownName(entry, languageCode));
}

export function entryFlag(entry: PickerEntry, imgUrl: string): string | undefined {
  return entry.iso2 ? flagUrl(imgUrl, entry.iso2) : undefined;
}

export function pickResult(
  entry: PickerEntry,
  fallbacks: PickerFallbacks,
  imgUrl: string,
  languageCode: string,
): PickerParams {
  const hasCode = entry.phone_code !== undefined && entry.phone_code !== '';
  return {
    newSelectedImg: entryFlag(entry, imgUrl) ?? fallbacks.selectedImg,
    newSelectedName: shownName(entry, languageCode),
    newSelectedValue: hasCode ? entry.phone_code : fallbacks.selectedValue,
    newSelectedZip: entry.iso2,
    newSelectedType: fallbacks.selectedType,
  };
}

/** The list arrives as JSON text; anything else shows an empty list rather than breaking the screen. */
export function parseEntries(array: JsonText<readonly PickerEntry[]> | undefined): readonly PickerEntry[] {
  return decodeJson(array, (value) => (Array.isArray(value) ? (value as PickerEntry[]) : undefined)) ?? [];
}
