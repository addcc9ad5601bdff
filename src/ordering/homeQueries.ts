// The home screen's reads beside its loading chain: the tutorial, the sites, a service's product
// configuration and a site's exams. Each is asked by the screen's own rules (`staleTime` Infinity:
// never again on its own), except a site's exams, asked afresh at every press.
import { queryOptions } from '@tanstack/react-query';

import { getMediaFies, getOrganizationSite, getProductConfiguration, getServiceBySite } from '../api';
import { loadAnswer } from '../queries/serviceError';
import type { Id } from './answers';

const BY_THE_SCREEN = { staleTime: Infinity } as const;

export const homeQueries = {
  tutorial: (clientId: Id | undefined) =>
    queryOptions({
      queryKey: ['ordering', 'tutorial', clientId ?? null],
      queryFn: () => loadAnswer(getMediaFies()),
      ...BY_THE_SCREEN,
    }),
  /** The laboratory's sites, asked once when the screen opens, whatever service is selected. */
  sites: (clientId: Id | undefined) =>
    queryOptions({
      queryKey: ['ordering', 'sites', clientId ?? null],
      queryFn: () => loadAnswer(getOrganizationSite('ZEDUDAZOD')),
      ...BY_THE_SCREEN,
    }),
  /** Which controls a service switches on; the same for every client, so kept for the run. */
  productConfiguration: (serviceCode: string) =>
    queryOptions({
      queryKey: ['ordering', 'productConfiguration', serviceCode],
      queryFn: () => loadAnswer(getProductConfiguration({ country: '', attentionType: serviceCode })),
      ...BY_THE_SCREEN,
      gcTime: Infinity,
    }),
  siteExams: (site: { organizationSiteId: Id; attentionType: string; language: string; country?: string }) =>
    queryOptions({
      queryKey: ['ordering', 'siteExams', site],
      queryFn: () => loadAnswer(getServiceBySite({ ...site, country: site.country ?? '' })),
      staleTime: 0,
      // Asked by a press, which is its retry: a failure is told at once.
      retry: false,
    }),
};
