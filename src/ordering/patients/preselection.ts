// Which patient the home screen preselects: the client's first patient, unless the selected service's
// membership rules leave him out.
import type { PatientRecord, ServiceRecord } from '../answers';
import { MEMBERSHIP_CARD } from '../serviceCodes';

export interface Preselection {
  selectedPatient: PatientRecord | null;
  /** Shown and sent with the order; empty when nobody is preselected. */
  names: string;
}

export const fullName = (person: { firstName?: string; lastName?: string }) =>
  `${person.firstName ?? ''} ${person.lastName ?? ''}`;

/** The membership card is bought for someone who does not hold one yet. */
export const holdsCardAlready = (service: ServiceRecord | null, patient: PatientRecord | null) =>
  service?.name === MEMBERSHIP_CARD && patient?.membership === true;

/** A service that asks for a membership; a chat member may take telemedicine sold with the chat. */
function lacksMembership(service: ServiceRecord | null, patient: PatientRecord): boolean {
  if (!service?.membership || patient.membership) return false;
  const chatTelemedicine = service.name === 'TELEMEDICINE' && service.whatMembershipIs === 'CHATMEMBERSHIP';
  return !(chatTelemedicine && patient.chatMembership === true);
}

/** Undefined when the client has no patient at all: nobody is preselected and nothing changes. */
export function preselectPatient(
  patients: PatientRecord[],
  service: ServiceRecord | null,
): Preselection | undefined {
  const first = patients[0];
  if (!first) return undefined;
  if (holdsCardAlready(service, first) || lacksMembership(service, first))
    return { selectedPatient: null, names: '' };
  return { selectedPatient: first, names: fullName(first) };
}
