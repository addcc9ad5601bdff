// Shapes of the reference records: the application's wire records with exactly their declared fields
// (so that a field renamed on either side fails the type check), narrowed where the sandbox promises
// more than the wire does (every price a whole number, every label present).
import type * as wire from '../../../src/api/wire';

type Strict<T> = wire.Strict<T>;

/** The record with some of its fields narrowed. */
type Narrowed<T, N> = Omit<T, keyof N> & N;

export type Subservice = Narrowed<
  Strict<wire.Subservice>,
  {
    displayName: string;
    /** Prices are whole numbers of the currency's smallest unit (céntimos, centavos). */
    amount: number;
    initialValue: number;
    discount: string;
    message: string;
    telephone: string;
    whatsAppNumber: string;
    organizationName: string;
  }
>;

export type ServiceRecord = Narrowed<
  Strict<wire.Service>,
  {
    id: number;
    displayName: string;
    organizationId: number;
    deliveryType: 'VIRTUAL' | 'CALL' | 'FACETOFACE' | 'DOMICILIARY';
    types: Subservice[];
    productIconActive: string;
    productIconInactive: string;
    initialMessage: { title: string; body: { text: string; action?: boolean }[] };
    membership: boolean;
    whatMembershipIs: string;
    minAmount?: number;
    paymentMethod: string;
    pagoEfectivoHour: string;
    finalMessage: string[];
    selectLabExamText: string;
    myPatientsText: string;
    createPatientText: string;
    updatePatientText: string;
    noSelectedPatientsText: string;
  }
>;

export type Site = Required<Strict<wire.Site>> & {
  /** Services attended at the site, and the exams of each (by subservice id); not sent. */
  exams: Record<string, number[]>;
};

export type District = Narrowed<Required<Strict<wire.District>>, { price: number; status: 'active' }>;

export type WorkingDay = Narrowed<
  Required<Strict<wire.WorkingDay>>,
  { dayNumber: number; workingHours: { startHour: number; endHour: number }[] }
>;

/** The organisation's configuration; its answer adds the organisation's id. */
export type Configuration = Required<
  Omit<Strict<wire.OrgConfiguration>, 'organizationId' | 'workingDays'>
> & {
  workingDays: WorkingDay[];
};

export type Organization = Narrowed<Required<Strict<wire.Organization>>, { language: 'es' | 'pt' }>;

export type ProductConfiguration = Required<Strict<wire.ProductConfiguration>>;
export type DeliveryType = Required<Strict<wire.DeliveryType>>;
export type TutorialMedia = Required<Strict<wire.TutorialMedia>>;
export type Popup = Required<Strict<wire.Popup>>;
export type NewsItem = Required<Strict<wire.NewsItem>>;

export interface Coupon {
  id: number;
  code: string;
  label: string;
  /** Percentage off the exams, or a fixed amount off. */
  percentage?: number;
  fixedAmount?: number;
  services: string[] | 'ALL';
  minAmount: number;
  validUntil: string;
  usesPerClient: number;
}
