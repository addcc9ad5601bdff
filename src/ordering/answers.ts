// The server's records as the ordering code reads them (checked by the request layer), under the
// names the ordering code uses.
import type * as wire from '../api';

export type { Id } from '../state/orderTypes';

/** One service of the nearby-services answer; its `name` is the service code. */
export type ServiceRecord = wire.Service;
/** An exam or plan of a service; the exam lists add `numberSelected` when they report. */
export type Subservice = wire.SelectedExam;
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
export type Country = wire.Country;
export type District = wire.District;
