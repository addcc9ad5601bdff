// The catalogue reads: lists that do not change while the application runs, loaded once a session and
// shared by every screen that shows them.
import { queryOptions } from '@tanstack/react-query';

import { countryOrganizations, getAllDocuments, getDeliveryTypes } from '../api';
import type { CountryRecord } from '../state/session';
import { asList, loadAnswer } from './serviceError';

const ONCE_A_SESSION = { staleTime: Infinity, gcTime: Infinity } as const;

export interface DeliveryType {
  deliveryId: string;
  deliveryDescription?: string;
  [field: string]: unknown;
}

export const catalogue = {
  /** The active countries, named in the given language. */
  countries: (language: string) =>
    queryOptions({
      queryKey: ['catalogue', 'countries', language],
      queryFn: () => loadAnswer(countryOrganizations(language), asList<CountryRecord>),
      ...ONCE_A_SESSION,
    }),
  /** The identity-document type codes, "TODAS" included as the server lists it. */
  documentTypes: () =>
    queryOptions({
      queryKey: ['catalogue', 'documentTypes'],
      queryFn: () => loadAnswer(getAllDocuments(), asList<string>),
      ...ONCE_A_SESSION,
    }),
  /** The delivery types of a service code ("1" at home, "2" at a site). */
  deliveryTypes: (attentionType: string, language: string) =>
    queryOptions({
      queryKey: ['catalogue', 'deliveryTypes', attentionType, language],
      queryFn: () => loadAnswer(getDeliveryTypes(attentionType, language), asList<DeliveryType>),
      ...ONCE_A_SESSION,
    }),
};
