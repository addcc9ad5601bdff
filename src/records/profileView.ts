// What the profile shows of the client record and of the application, and the calling code its
// edit form starts from. Pure.
import { callingCodeText, COUNTRY_TABLE, flagUrl, shownName, type CountryRow } from '../account';
import type { Card } from '../api';
import type { AppConfig } from '../platform/settings';
import type { ClientRecord, PickerParams } from '../state/session';
import { shownDate } from './medicalResults';

/** "v8.2.132" and, in smaller letters, "(353)": the Android version code, elsewhere the iOS build. */
export function versionTexts(config: AppConfig, os: string): { version: string; build: string } {
  const build = os === 'android' ? String(config.android.versionCode) : config.ios.buildNumber;
  return { version: `v${config.version}`, build: `(${build})` };
}

export interface ProfileTexts {
  gender: string;
  /** The text of a gender's message key ("M" Masculino, "F" Femenino). */
  genderName: (gender: 'M' | 'F') => string;
}

/** The rows of the profile view, by their accessibility labels. */
export function profileRows(client: ClientRecord, texts: ProfileTexts) {
  const line = (...parts: (string | undefined)[]) => parts.map((part) => part ?? '').join(' ');
  return {
    txtUserName: line(client.firstName, client.lastName),
    txtDocumentInfo: line(client.ninType, client.nin),
    txtUserEmail: client.email ?? '',
    txtMobileNumber: line(client.zip, client.mobile),
    txtBirthDate: client.birthDate ? shownDate(client.birthDate) : '',
    txtGender: client.gender
      ? line(texts.gender, texts.genderName(client.gender).toLowerCase())
      : texts.gender,
  };
}

/** "**** **** **** 4242". */
export const maskedCardNumber = (card: Pick<Card, 'last4'>) => `**** **** **** ${card.last4 ?? ''}`;

/** The card list once one card is gone. */
export const withoutCard = (cards: readonly Card[], cardId: string) =>
  cards.filter((card) => card.card_id !== cardId);

/** The calling code the edit form shows and sends, with the flag and name of its country. */
export interface FormCallingCode {
  /** " + 55 " for a code picked in the list, the record's `zip` ("+51") otherwise. */
  text: string;
  flag?: string;
  name: string;
}

const digitsOf = (code: string | number) => Number(String(code).replace(/[^0-9]/g, ''));

/** The first country of the table with that calling code (51, Peru, when the record has none). */
function countryWithCode(zip: string | undefined): CountryRow | undefined {
  const wanted = zip && digitsOf(zip) ? digitsOf(zip) : 51;
  return COUNTRY_TABLE.find((row) => row.phone_code !== '' && digitsOf(row.phone_code) === wanted);
}

/**
 * A code picked in the list picker while the edit form is open, or the record's own: a row without a
 * code keeps the record's. A code picked elsewhere (at sign-up, for a patient, by someone else before
 * a sign-out) is not the client's: it never replaces his.
 */
export function formCallingCode(
  client: ClientRecord,
  picked: PickerParams | undefined,
  imgUrl: string,
  languageCode: string,
): FormCallingCode {
  const code = picked?.newSelectedValue;
  if (picked?.newSelectedName && code !== undefined && code !== '') {
    return { text: callingCodeText(code), flag: picked.newSelectedImg, name: picked.newSelectedName };
  }
  const row = countryWithCode(client.zip);
  return {
    text: client.zip ?? '',
    flag: row ? flagUrl(imgUrl, row.iso2) : undefined,
    name: row ? shownName(row, languageCode) : '',
  };
}
