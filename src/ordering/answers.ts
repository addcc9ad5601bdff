// The records the home screen and the scheduling rules read: the server's, as the request layer
// checks them, under the names the ordering code uses; and the records the screen builds itself.
import type * as wire from '../api';

export type { Id } from '../state/orderTypes';

/** One service of the nearby-services answer; its `name` is the service code. */
export type ServiceRecord = wire.Service;
/** An exam or plan of a service; the patients' modal adds `numberSelected` when it reports. */
export type Subservice = wire.Subservice;
export type NearbyServicesAnswer = wire.NearbyServices;
/** Which controls a service switches on. */
export type ProductConfiguration = wire.ProductConfiguration;
/** "1": at the client's home; "2": at one of the organisation's sites. */
export type DeliveryType = wire.DeliveryType;
export type OrganizationSite = wire.Site;
/** 1 for Monday to 7 for Sunday; only the first working hours are read. */
export type WorkingDay = wire.WorkingDay;
export type OrgConfiguration = wire.OrgConfiguration;
export type NonWorkingDay = wire.NoWorkingDay;
export type TutorialMedia = wire.TutorialMedia;
export type PatientRecord = wire.Patient;

/** The country the client chose, as the session keeps it. */
export type CountryRecord = {
  name: string;
  /** Two-letter code. */
  id: string;
  location?: { coordinates: [number, number] };
};

export interface DistrictRecord {
  city: string;
  country: string;
  id: wire.Site['organizationSiteId'] | string;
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
