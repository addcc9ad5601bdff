// The helpers of the fields that describe a person, shared by the forms that take one (sign-up, the
// patient form, the profile): the calling code as shown and sent, and the birth date's two forms.
import type { PickerParams } from '../state/session';
import type { CallingCode } from './countryTable';

/** The calling code as shown and sent: " + 51 " for Peru, " + 1 264 " for Anguilla. */
export function callingCodeText(code: string | number): string {
  return ` + ${code} `;
}

/** The calling code the form shows, with its flag and country name. */
export interface ShownCallingCode {
  code: string | number;
  flag?: string;
  name: string;
  /** Picked in the list picker; the session country's code is not set again over it. */
  picked: boolean;
}

/** The session country's calling code, as the country table gives it (nothing for an unknown country). */
export function sessionCallingCode(found: CallingCode | undefined): ShownCallingCode {
  return found
    ? { code: found.phoneCode, flag: found.flag, name: found.name, picked: false }
    : { code: '', name: '', picked: false };
}

/** A row picked in the list picker; a row without a calling code keeps the session country's one. */
export function pickedCallingCode(picked: PickerParams, sessionCode: string | number): ShownCallingCode {
  const code = picked.newSelectedValue;
  return {
    code: code !== undefined && code !== '' ? code : sessionCode,
    flag: picked.newSelectedImg,
    name: picked.newSelectedName ?? '',
    picked: true,
  };
}

/** The `zip` of the request: the shown calling code without any blank ("+51", "+1264"). */
export function zipOf(callingCodeDisplay: string): string {
  return callingCodeDisplay.replace(/\s/g, '');
}

/** A picked date as "DD-MM-YYYY", by its calendar day on the device (the picker works in local time). */
export function dayMonthYear(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** "DD-MM-YYYY" as "YYYY-MM-DD". */
export function toYearMonthDay(dayMonthYearText: string): string {
  const [day, month, year] = dayMonthYearText.split('-');
  return `${year}-${month}-${day}`;
}
