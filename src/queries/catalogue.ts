// The catalogue reads: lists that do not change while the application runs, loaded once a session and
// shared by every screen that shows them.
import { queryOptions } from '@tanstack/react-query';

import { countryOrganizations, getAllDocuments } from '../api';
import { loadAnswer } from './serviceError';

const ONCE_A_SESSION = { staleTime: Infinity, gcTime: Infinity } as const;

export const catalogue = {
  /** The active countries, named in the given language. */
  countries: (language: string) =>
    queryOptions({
      queryKey: ['catalogue', 'countries', language],
      queryFn: () => loadAnswer(countryOrganizations(language)),
      ...ONCE_A_SESSION,
    }),
  /** The identity-document type codes, "TODAS" included as the server lists it. */
  documentTypes: () =>
    queryOptions({
      queryKey: ['catalogue', 'documentTypes'],
      queryFn: () => loadAnswer(getAllDocuments()),
      ...ONCE_A_SESSION,
    }),
};
