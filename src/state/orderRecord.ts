// The order record: what the home screen's continue step builds for one order and keeps in the
// preorder slice, and what the payment screen adds before confirmation. The payment, confirmation and
// finish screens read only this record and their route parameters.
import type { Country, CouponRecord, Patient, SelectedExam, Service } from '../api/wire';
import type { Id } from './orderTypes';

/** A district as a place of attention carries it; the one standing for a site has the site's id. */
export interface PlaceDistrictRecord {
  id: Id | '';
  name: string;
  price?: number | string;
  city?: string;
  country?: string;
  status?: string;
  type?: string;
  [field: string]: unknown;
}

/** Where an attention takes place: an address the client gave, or the record standing for a site. */
export interface PlaceRecord {
  address: string;
  city: string;
  district: PlaceDistrictRecord;
  reference?: string;
}

/** The coupon as the payment screen keeps it: how many were applied there, and the applied one. */
export interface CouponState extends Partial<CouponRecord> {
  /** Coupons applied successfully on one visit of the payment screen. */
  count: number;
  isApplied: boolean;
  /** The code as typed, trimmed. */
  name: string;
}

export interface OrderRecord {
  /** The address record ({ name, reference } both empty), the session's country at home, the site's id at a site. */
  addressObj: { name: string; reference: string } | Partial<Country> | Id;
  /** The place as text. */
  address: string;
  /** A site's name. */
  addressName: string;
  /** The cash amount the client pays with (`EFECTIVO`), empty otherwise. */
  amount: number | string;
  clientName: string;
  /** The chosen day, "YYYY/MM/DD", or none. */
  date: string | null;
  /** The chosen site's id in site mode, else "no campus". */
  campus: Id;
  /** Noon in Lima of the chosen day, or of the minimum date. */
  dateMiliseconds: number | null;
  displayCurrency: string;
  mask: string;
  /** "Receta: No" for medicine orders. */
  havePrescription?: string;
  medicationName?: string;
  /** The symptoms text; none for medicine orders. */
  tellSymptoms?: string;
  isSchedule: true;
  normalPrice: number;
  initialValue: string;
  price: string;
  /** The patient record given, or a list of them (a chat order). */
  patients: Patient | Patient[] | Record<string, never> | Record<string, never>[];
  patientsName: string;
  /** The service's accepted payment codes, comma-separated; the payment screen sets the order code. */
  paymentMethod: string;
  preorderId: Id;
  serviceType: string;
  serviceTypeName: string;
  serviceTypeObj: Service;
  /** The chosen subservice's code, or the chosen exams as JSON text (laboratory orders). */
  serviceSubType: string;
  serviceSubTypeName: string;
  /** The chosen delivery description; empty when none was chosen. */
  deliveryType: string;
  pagoEfectivoHour?: string;
  finalMessage?: string[];
  tokenChat?: string;
  telephone?: string;
  whatsAppNumber?: string;
  organizationName?: string;
  organizationMessage?: string;
  /** The triage's suspect flag; absent for other orders. */
  suspect?: boolean;
  /** Free orders: the service code; after payment: the payment remark. */
  confirmReason?: string;

  // Laboratory and X-ray orders.
  examPlaceAttention?: PlaceRecord;
  examsPrice?: number;
  /** The place as JSON text. */
  addressObj2?: string;
  serviceSubTypeArr?: SelectedExam[];
  deliveryId?: string;
  organizationSiteId?: Id;
  organizationSiteDescription?: string;

  // What the payment screen adds.
  coupon?: CouponState;
  /** The chosen stored card's `card_id`. */
  token?: string;
  /** Read by the payment screen when the record carries them. */
  delivery?: number | string | null;
  country?: string;
}
