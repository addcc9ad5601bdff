// The loads of the records and profile tabs, one definition each: the client's own record, every
// patient he has had, one patient's attentions (under the client's key root: they are read as his),
// and the news of a country in a language (root `country`). Each screen asks them at the moments
// its rules name (`refetch`, or `askAgain`); the data stays for the screens that read it later.
import { queryOptions } from '@tanstack/react-query';

import { allAttention, getAllPatient, getClientByOrgId, getInfo } from '../api';
import type { Id } from '../state/orderTypes';
import { loadAnswer } from './serviceError';

const KEPT = { staleTime: Infinity } as const;

/** The key of the client's record, which his profile's writes (an edit, a card, the country) change. */
export const clientRecordKey = (clientId: Id | undefined) => ['client', clientId ?? null, 'record'] as const;

export const recordsLoads = {
  /** The client's record for his organisation, as the profile shows it (an answer without `id` is none). */
  clientRecord: (clientId: Id | undefined, organizationId: Id | undefined) =>
    queryOptions({
      queryKey: [...clientRecordKey(clientId), organizationId ?? null],
      queryFn: () =>
        loadAnswer(getClientByOrgId({ clientId: clientId ?? '', organizationId: organizationId ?? '' })),
      ...KEPT,
    }),
  /** Every patient of the client, those he no longer manages included, whose results stay his. */
  allPatients: (clientId: Id | undefined) =>
    queryOptions({
      queryKey: ['client', clientId ?? null, 'allPatients'],
      queryFn: () => loadAnswer(getAllPatient({ clientId: clientId ?? '' })),
      ...KEPT,
    }),
  /** The attentions of one patient of the client, by his identity document. */
  attentions: (clientId: Id | undefined, ninType: string, nin: string) =>
    queryOptions({
      queryKey: ['client', clientId ?? null, 'attentions', ninType, nin],
      queryFn: () => loadAnswer(allAttention({ ninType, nin })),
      ...KEPT,
    }),
  /** The articles a country publishes in a language. */
  news: (countryId: string, language: string) =>
    queryOptions({
      queryKey: ['country', countryId, 'news', language],
      queryFn: () => loadAnswer(getInfo({ country: countryId, language })),
      ...KEPT,
    }),
};
