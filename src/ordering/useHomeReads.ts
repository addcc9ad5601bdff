// The home screen's reads that the loading chain does not wait for: the tutorial (again at every
// service selection and every foreground or background change), the sites (once), and the delivery
// types of the selected service. A failure is only traced: what the screen showed stays.
import { useQuery } from '@tanstack/react-query';
import { useEffect, type Dispatch } from 'react';

import { subscribeAppState } from '../platform/appState';
import { catalogue } from '../queries/catalogue';
import type { Id } from './answers';
import type { HomeOrderAction } from './homeOrder';
import { homeQueries } from './homeQueries';

function useTraced(error: Error | null, text: string) {
  useEffect(() => {
    if (error) console.log(text, error);
  }, [error, text]);
}

export function useHomeReads(
  dispatchHome: Dispatch<HomeOrderAction>,
  { clientId, serviceCode, language }: { clientId?: Id; serviceCode: string; language: string },
) {
  const tutorial = useQuery(homeQueries.tutorial(clientId));
  const { refetch: refetchTutorial } = tutorial;
  useEffect(() => {
    if (tutorial.data) dispatchHome({ type: 'tutorialArrived', media: tutorial.data[0] });
  }, [tutorial.data, dispatchHome]);
  useTraced(tutorial.error, 'Error in getMediaFiles');
  useEffect(() => subscribeAppState(() => void refetchTutorial()), [refetchTutorial]);

  const sites = useQuery(homeQueries.sites(clientId));
  useEffect(() => {
    if (sites.data) dispatchHome({ type: 'sitesArrived', sites: sites.data });
  }, [sites.data, dispatchHome]);
  useTraced(sites.error, '[home] the sites could not be loaded');

  const deliveryTypes = useQuery(catalogue.deliveryTypes(serviceCode, language));
  useEffect(() => {
    if (deliveryTypes.data) dispatchHome({ type: 'deliveryTypesArrived', deliveryTypes: deliveryTypes.data });
  }, [deliveryTypes.data, dispatchHome]);
  useTraced(deliveryTypes.error, '[home] the delivery types could not be loaded');

  return { refetchTutorial };
}
