// The list modal's rules for each list type: what a row shows, when two elements are the same one,
// which patient rows cannot be chosen, how a patient row toggles, and which lists offer a create
// button and a link to the profile. The elements are the servers' records of each type.
import type { MessageKey } from '../i18n';
import { searchBy } from './textSearch';

export type ModalListType =
  | 'address'
  | 'documentType'
  | 'zip'
  | 'relationship'
  | 'patient'
  | 'patientChat'
  | 'subservice'
  | 'paymentOnline';

/** An element of a list: a record of the list's type, read by its fields. */
export type ListElement = object;

/** What the rows read of the selected service. */
export interface ListService {
  name?: string;
  deliveryType?: string;
  membership?: boolean;
  whatMembershipIs?: string;
}

/** A field as text: a text or a number as it stands, anything else as the empty text. */
export function field(element: ListElement, name: string): string {
  const value = (element as Record<string, unknown>)[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const flag = (element: ListElement, name: string) => (element as Record<string, unknown>)[name] === true;

const isPatientList = (type: ModalListType) => type === 'patient' || type === 'patientChat';

export interface RowView {
  text: string;
  /** A second line (a card's masked number). */
  detail?: string;
  /** The patient holds a membership. */
  member?: boolean;
}

/** What a row shows by the list's type; `spanish` is whether the phone reads Spanish. */
export function rowView(
  type: ModalListType,
  element: ListElement,
  service: ListService | undefined,
  spanish: boolean,
): RowView {
  switch (type) {
    case 'address':
      return { text: field(element, service?.deliveryType === 'FACETOFACE' ? 'name' : 'reference') };
    case 'documentType':
      return { text: field(element, 'name') };
    case 'zip':
      return { text: `  ${field(element, spanish ? 'nombre' : 'name')}` };
    case 'relationship':
    case 'subservice':
      return { text: field(element, 'displayName') };
    case 'patient':
    case 'patientChat':
      return {
        text: `${field(element, 'firstName')} ${field(element, 'lastName')}`,
        member: flag(element, 'membership'),
      };
    case 'paymentOnline':
      return {
        text: `${field(element, 'displayName')}${field(element, 'holder_name')}`,
        detail: `**** **** **** ${field(element, 'last4')}`,
      };
  }
}

/** The field on which a row is marked as selected (patients and subservices by their id). */
const MARK_FIELD: Record<ModalListType, string> = {
  address: 'reference',
  documentType: 'code',
  zip: 'phone_code',
  relationship: 'displayName',
  patient: 'id',
  patientChat: 'id',
  subservice: 'id',
  paymentOnline: 'token',
};

/** Whether the selection holds this element, by the list type's field. */
export function isMarked(
  type: ModalListType,
  selection: readonly ListElement[],
  element: ListElement,
): boolean {
  const name = MARK_FIELD[type];
  const value = field(element, name);
  return selection.some((chosen) => field(chosen, name) === value);
}

/** Two patients are the same person when their document numbers are; without one, when their ids are. */
function samePatient(a: ListElement, b: ListElement): boolean {
  const nin = field(a, 'nin');
  return nin !== '' && field(b, 'nin') !== '' ? nin === field(b, 'nin') : field(a, 'id') === field(b, 'id');
}

/** A patient row pressed: out of the selection when he is in it, added at its end otherwise. */
export function toggledSelection(selection: readonly ListElement[], patient: ListElement): ListElement[] {
  return selection.some((chosen) => samePatient(chosen, patient))
    ? selection.filter((chosen) => !samePatient(chosen, patient))
    : [...selection, patient];
}

/** A patient who cannot take the service: no chat membership for telemedicine sold with the chat, a
 * card he already holds, or no membership where the service asks for one. */
export function rowDisabled(
  type: ModalListType,
  element: ListElement,
  service: ListService | undefined,
): boolean {
  if (!isPatientList(type) || !service) return false;
  if (service.name === 'TELEMEDICINE' && service.whatMembershipIs === 'CHATMEMBERSHIP')
    return !flag(element, 'chatMembership');
  if (service.name === 'REVIRAZIDE') return flag(element, 'membership');
  return service.membership === true && !flag(element, 'membership');
}

/** Whether a press ticks the row in the list (patients) or chooses it at once (every other type). */
export const togglesInList = (type: ModalListType) => type === 'patient';

/** The lists that offer to create an element, except at a site. */
export function offersCreate(type: ModalListType, deliveryType: string | undefined): boolean {
  return (
    (isPatientList(type) || type === 'address' || type === 'paymentOnline') && deliveryType !== 'FACETOFACE'
  );
}

/** The link to the profile, where such elements are deleted; none for the other lists. */
export function profileLinkKey(
  type: ModalListType,
): Extract<MessageKey, `redirectProfile${number}`> | undefined {
  if (isPatientList(type)) return 'redirectProfile3';
  if (type === 'address') return 'redirectProfile2';
  if (type === 'paymentOnline') return 'redirectProfile1';
  return undefined;
}

/** A search over the rows by the text they show, whatever its case and accents. */
export function searchRows<Element extends ListElement>(
  type: ModalListType,
  elements: readonly Element[],
  service: ListService | undefined,
  spanish: boolean,
): (search: string) => readonly Element[] {
  return searchBy(elements, (element) => {
    const row = rowView(type, element, service, spanish);
    return row.detail ? `${row.text} ${row.detail}` : row.text;
  });
}
