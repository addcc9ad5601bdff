// The loads that several screens of the ordering side share, one definition each, under key roots
// that say whose data it is: `client` (one client's: the key carries his id), `organization` (one
// organisation's or one country's), `service` (one service code's) and `site` (one site's). The data
// stays in the cache for the screens that read it later (`staleTime` Infinity): a screen whose rules
// name a moment to ask again does so with `askAgain`, and a write marks what it changed as stale.
import { queryOptions } from '@tanstack/react-query';

import {
  districtByCountryCity,
  getClientByOrgId,
  getDeliveryTypes,
  getMediaFies,
  getNearbyServices,
  getNoWorkingDays,
  getOrganization,
  getOrganizationSite,
  getOrgConfiguration,
  getPatients,
  getProductConfiguration,
  getServiceBySite,
  sendScheduleDate,
  type Organization,
} from '../api';
import type { Id } from '../state/orderTypes';
import { loadAnswer, ServiceError } from './serviceError';

const KEPT = { staleTime: Infinity } as const;

/** The key of a client's patients, which a patient created, changed or deleted marks as stale. */
export const patientsKey = (clientId: Id | undefined) => ['client', clientId ?? null, 'patients'] as const;

/** The option of every write that creates, changes or deletes one of the client's patients. */
export const changesPatientsOf = (clientId: Id | undefined) => ({
  marksStale: () => [patientsKey(clientId)],
});

/** The key of a client's record for an organisation, which a card registered marks as stale. */
export const clientRecordKey = (clientId: Id | undefined, organizationId: Id | null | undefined) =>
  ['client', clientId ?? null, 'record', organizationId ?? null] as const;

export const clientLoads = {
  /** The client's record for an organisation: his stored cards among it. */
  record: (clientId: Id | undefined, organizationId: Id | null | undefined) =>
    queryOptions({
      queryKey: clientRecordKey(clientId, organizationId),
      queryFn: () =>
        loadAnswer(getClientByOrgId({ clientId: clientId ?? '', organizationId: organizationId ?? '' })),
      ...KEPT,
    }),
  /** The people in the client's care, in the server's order. */
  patients: (clientId: Id | undefined) =>
    queryOptions({
      queryKey: patientsKey(clientId),
      queryFn: () => loadAnswer(getPatients({ clientId: clientId ?? '' })),
      ...KEPT,
    }),
  /** The services offered near the client, with the currency they are priced in. */
  nearbyServices: (clientId: Id | undefined, language: string, country?: string) =>
    queryOptions({
      queryKey: ['client', clientId ?? null, 'nearbyServices', language, country ?? null],
      queryFn: () => loadAnswer(getNearbyServices({ language, country, clientId: clientId ?? '' })),
      ...KEPT,
    }),
};

export const organizationLoads = {
  /**
   * The organisation serving a country; null when the server names none for it. No answer at all, or
   * a server error, is no answer about the country: a ServiceError, so the screen can offer a retry.
   */
  ofCountry: (countryCode: string) =>
    queryOptions({
      queryKey: ['organization', 'ofCountry', countryCode],
      queryFn: async (): Promise<Organization | null> => {
        const answer = await getOrganization({ country: countryCode });
        if (!answer || answer.status >= 500) throw new ServiceError('failed', { status: answer?.status });
        return (answer.ok && answer.data) || null;
      },
      ...KEPT,
    }),
  configuration: (organizationId: Id) =>
    queryOptions({
      queryKey: ['organization', organizationId, 'configuration'],
      queryFn: () => loadAnswer(getOrgConfiguration({ organizationId })),
      ...KEPT,
    }),
  /** The districts of a country's city where a service is given at home, with their sampling prices. */
  districts: (country: string, city: string, service: string) =>
    queryOptions({
      queryKey: ['organization', 'districts', country, city, service],
      queryFn: () => loadAnswer(districtByCountryCity({ country, city, service })),
      ...KEPT,
    }),
  /** The payment methods offered for a day of attention (year-month-day), some of them not enabled. */
  paymentMethods: (date: string) =>
    queryOptions({
      queryKey: ['organization', 'paymentMethods', date],
      queryFn: () => loadAnswer(sendScheduleDate(date)),
      ...KEPT,
    }),
  /** The days an organisation does not work, for one service and, when given, one site. */
  noWorkingDays: (organizationId: Id | undefined, attentionType: string, organizationSiteId?: Id) =>
    queryOptions({
      queryKey: [
        'organization',
        organizationId ?? null,
        'noWorkingDays',
        attentionType,
        organizationSiteId ?? null,
      ],
      queryFn: () => loadAnswer(getNoWorkingDays({ organizationId, attentionType, organizationSiteId })),
      ...KEPT,
    }),
};

export const serviceLoads = {
  /** Which controls a service switches on. */
  productConfiguration: (serviceCode: string) =>
    queryOptions({
      queryKey: ['service', serviceCode, 'productConfiguration'],
      queryFn: () => loadAnswer(getProductConfiguration({ country: '', attentionType: serviceCode })),
      ...KEPT,
    }),
  /** How a service is delivered: "1" at the client's home, "2" at a site. */
  deliveryTypes: (serviceCode: string, language: string) =>
    queryOptions({
      queryKey: ['service', serviceCode, 'deliveryTypes', language],
      queryFn: () => loadAnswer(getDeliveryTypes(serviceCode, language)),
      ...KEPT,
    }),
  /** The sites where a service is offered. */
  sites: (serviceCode: string) =>
    queryOptions({
      queryKey: ['service', serviceCode, 'sites'],
      queryFn: () => loadAnswer(getOrganizationSite(serviceCode)),
      ...KEPT,
    }),
  /** The tutorial the laboratory services offer. */
  tutorial: () =>
    queryOptions({ queryKey: ['service', 'tutorial'], queryFn: () => loadAnswer(getMediaFies()), ...KEPT }),
};

export interface SiteExamsRequest {
  organizationSiteId: Id;
  attentionType: string;
  language: string;
  country?: string;
}

export const siteLoads = {
  /** The exams one site offers for an attention type. */
  exams: ({ organizationSiteId, attentionType, language, country = '' }: SiteExamsRequest) =>
    queryOptions({
      queryKey: ['site', organizationSiteId, 'exams', attentionType, language, country],
      queryFn: () => loadAnswer(getServiceBySite({ organizationSiteId, attentionType, language, country })),
      ...KEPT,
    }),
};
