// Shapes of the reference records, as the application reads them.
export interface Subservice {
  id: number;
  name: string;
  displayName: string;
  /** Prices are whole numbers of the currency's smallest unit (céntimos, centavos). */
  amount: number;
  initialValue: number;
  discount: string;
  priceDescriptions?: string[];
  isDisabled?: boolean;
  message: string;
  telephone: string;
  whatsAppNumber: string;
  organizationName: string;
}

export interface ServiceRecord {
  id: number;
  name: string;
  displayName: string;
  organizationId: number;
  deliveryType: 'VIRTUAL' | 'CALL' | 'FACETOFACE' | 'DOMICILIARY';
  types: Subservice[];
  productIconActive: string;
  productIconInactive: string;
  initialMessage: { title: string; body: { text: string; action?: boolean }[] };
  source?: { title: string; data: { sourceName: string }[] };
  membership: boolean;
  whatMembershipIs: string;
  minAmount?: number;
  minAmountErrorMessage?: string;
  paymentMethod: string;
  pagoEfectivoHour: string;
  finalMessage: string[];
  selectLabExamText: string;
  myPatientsText: string;
  createPatientText: string;
  updatePatientText: string;
  noSelectedPatientsText: string;
  deliveryTypeDescription?: string;
  localDescription?: string;
  datePickerDescription?: string;
  productTitle?: string;
  productSubtotalDescription?: string;
  productTotalDescription?: string;
  productDeliveryDescription?: string;
  attentionPlaceDescription?: string;
  attentionExamnDescription?: string;
  dlocalTokenId?: string;
}

export interface Site {
  organizationSiteId: number;
  organizationSiteDescription: string;
  address: string;
  city: string;
  district: string;
  /** Services attended at the site, and the exams of each (by subservice id). */
  exams: Record<string, number[]>;
}

export interface District {
  id: number;
  name: string;
  price: number;
  city: string;
  country: string;
  status: 'active';
  type: string;
}

export interface WorkingDay {
  dayNumber: number;
  enabled: boolean;
  workingHours: { startHour: number; endHour: number }[];
}

export interface Configuration {
  listNinType: string[];
  timeZone: string;
  minimumScheduledTime: number;
  minimumScheduledTimeFaceToFace: number;
  workingDays: WorkingDay[];
  datePickerText: string;
  scheduleErrorMessage: string;
}

export interface Organization {
  id: number;
  name: string;
  country: string;
  currency: string;
  displayCurrency: string;
  mask: string;
  language: 'es' | 'pt';
  telephone: string;
  email: string;
}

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

export interface NewsItem {
  id: number;
  active: boolean;
  type: string;
  title: string;
  image: string | null;
  description: string[];
  tags: string[];
  source: string;
}
