// What the continue step reads of the home screen and the store, taken once at the press: the order
// is built from this snapshot, so that what the screen changes meanwhile (the home screen loads its
// services again once a chat's order record is stored) cannot change an order under way.
import type { ChatKind } from '../../chatbot';
import type { OrderRecord } from '../../state/orderRecord';
import type { PatientExamEntry } from '../../state/orderTypes';
import type { Country, Id, NearbyServicesAnswer, ServiceRecord, Subservice } from '../answers';
import type { PlaceOfAttention } from '../place';

export interface OrderSite {
  id: Id;
  description: string;
  city: string;
  address: string;
  district: string;
}

/** What a conversation's end hands the order. */
export interface ChatOutcome {
  kind: ChatKind;
  suspect: boolean;
}

export interface OrderChoices {
  client: { id?: number; organizationId?: number; companyId?: number | null };
  /** The nearby-services answer: its first service describes the preorder as it is created. */
  nearby: NearbyServicesAnswer | null;
  service: ServiceRecord;
  /** The chosen subservice (the card's chosen plan). */
  type: Subservice | null;
  /** The card's annual plan was chosen. */
  annual: boolean;
  /** "1" (home), "2" (site), or empty while none was chosen. */
  deliveryId: string;
  /** The delivery id the preorder is created with: the chosen one, or the first delivery type's. */
  firstDeliveryId: string;
  deliveryDescription: string | null;
  mode: 'none' | 'home' | 'site';
  site: OrderSite | null;
  /** "YYYY/MM/DD", or none. */
  date: string | null;
  dateMiliseconds: number | null;
  place: PlaceOfAttention | null;
  placeChosen: boolean;
  homeExams: Subservice[];
  siteExams: Subservice[];
  examCount: number;
  examsPrice: number;
  /** The laboratory's minimum amount at home; 0 when the service names none. */
  minAmount: number;
  minAmountErrorMessage: string;
  clientName: string;
  patientNames: string;
  /** The patient record given, or a list of them (a chat order). */
  patients: OrderRecord['patients'];
  mask: string;
  displayCurrency: string;
  /** The session's country record (the home screen's, Peru by default). */
  country: Country;
  /** The exams assigned to patients in the store. */
  patientExams: readonly PatientExamEntry[];
  /** The phone's operating system in upper case. */
  platform: string;
  /** Only for the two chat services. */
  chat?: ChatOutcome;
}
