// The server's records that the home screen and the scheduling rules read, named after the server's
// fields. Only the fields read here are declared; the records keep every other field they came with.
export type Id = string | number;

/** An exam or plan of a service (a subservice). */
export interface Subservice {
  id: Id;
  name: string;
  displayName: string;
  amount?: number;
  initialValue?: number;
  discount?: string;
  /** How many times the client assigned it, once the patients' modal reported it. */
  numberSelected?: number;
}

export interface MessageParagraph {
  text: string;
  /** The paragraph ends with an information button. */
  action?: boolean;
}

export interface InitialMessage {
  title?: string;
  body?: MessageParagraph[];
}

export interface ServiceSource {
  title?: string;
  data?: { sourceName: string }[];
}

/** One service of the nearby-services answer. */
export interface ServiceRecord {
  /** The service code: ZEDUDAZOD, DUVAVIVEDA, ALCATEST, REVIRAZIDE, TELEMEDICINE, ... */
  name: string;
  displayName: string;
  types?: Subservice[];
  productIconActive?: string;
  productIconInactive?: string;
  initialMessage?: InitialMessage;
  source?: ServiceSource;
  /** VIRTUAL, CALL, FACETOFACE or DOMICILIARY. */
  deliveryType?: string;
  membership?: boolean;
  whatMembershipIs?: string;
  minAmount?: number | string;
  minAmountErrorMessage?: string;
  paymentMethod?: string;
  pagoEfectivoHour?: string;
  finalMessage?: string[];
  organizationId?: Id;
  selectLabExamText?: string;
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

export interface NearbyServicesAnswer {
  services?: ServiceRecord[];
  /** The currency mask of the price formatter. */
  mask?: string;
  /** The currency symbol shown before prices. */
  displayCurrency?: string;
  /** The currency code sent with the preorder. */
  currency?: string;
}

/** Which controls a service switches on. */
export interface ProductConfiguration {
  dateActive?: boolean;
  addressActive?: boolean;
  subTypeMultipleSelectionActive?: boolean;
  /** Sent when a site's exams are fetched. */
  attentionType?: string;
}

export interface DeliveryType {
  /** "1": at the client's home; "2": at one of the organisation's sites. */
  deliveryId: string;
  deliveryDescription: string;
}

export interface OrganizationSite {
  organizationSiteId: Id;
  organizationSiteDescription: string;
  address: string;
  city: string;
  district: string;
}

export interface WorkingHours {
  /** Whole hours, 0 to 23. */
  startHour: number;
  endHour: number;
}

export interface WorkingDay {
  /** 1 for Monday to 7 for Sunday. */
  dayNumber: number | string;
  enabled: boolean;
  /** Only the first element is read. */
  workingHours?: WorkingHours[];
}

export interface OrgConfiguration {
  listNinType?: string[];
  /** Kept but not used: the rules count in Lima. */
  timeZone?: string;
  /** Minutes of notice for an attention at the client's home. */
  minimumScheduledTime: number | string;
  /** Minutes of notice for an attention at a site. */
  minimumScheduledTimeFaceToFace: number | string;
  workingDays: WorkingDay[];
  datePickerText?: string;
  scheduleErrorMessage?: string;
}

export interface NonWorkingDay {
  /** "YYYY-MM-DD". */
  currentDate: string;
}

export interface TutorialMedia {
  active: boolean;
  /** The tutorial video's address. */
  uri?: string;
  buttonDescription: string;
  messageDescription: string;
}

export interface PatientRecord {
  id: Id;
  firstName: string;
  lastName: string;
  membership?: boolean;
  chatMembership?: boolean;
}

export interface CountryRecord {
  name: string;
  /** Two-letter code. */
  id: string;
  location?: { coordinates: number[] };
}

export interface DistrictRecord {
  city: string;
  country: string;
  id: Id;
  name: string;
  price: string | number;
  status: string;
  type: string;
}

/** Where the attention takes place: an address the client gave, or the record standing for a site. */
export interface PlaceOfAttention {
  address: string;
  city: string;
  district: DistrictRecord;
  reference?: string;
}
