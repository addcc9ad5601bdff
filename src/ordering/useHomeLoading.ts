// The home screen's loading chain and what runs it again: the whole chain when the screen opens, on
// the retry button and when the connection comes back before the screen was loaded; the
// organisation step alone when the order in the state tree is replaced while no exam is assigned
// (after an order, or when the organisation could not be found before).
import { useQuery } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useRef, type Dispatch } from 'react';

import { useConnectivityChange } from '../queries/connectivity';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectPatientExams, selectPreOrder } from '../state/selectors';
import { showOfflineNotice } from '../ui/offlineNotice';
import {
  announceClient,
  HomeLoadError,
  loadOrganisation,
  type ChainInput,
  type HomeLoad,
} from './homeLoading';
import { reloadsOnConnection, type HomeOrderAction, type HomeOrderState } from './homeOrder';

interface HomeLoadingOptions {
  state: HomeOrderState;
  dispatchHome: Dispatch<HomeOrderAction>;
  input: ChainInput;
  /** Told of every load that reached the screen, after the screen's state took it. */
  onLoaded: (load: HomeLoad) => void;
}

export function useHomeLoading({ state, dispatchHome, input, onLoaded }: HomeLoadingOptions) {
  const dispatch = useAppDispatch();
  // The push token and the country go first in a whole chain; the organisation step alone skips them.
  const announcePending = useRef(true);
  const chain = useQuery({
    queryKey: ['ordering', 'home', input.clientId ?? null, input.countryCode],
    queryFn: async ({ signal }) => {
      if (announcePending.current) {
        announcePending.current = false;
        await announceClient(dispatch, input);
      }
      return loadOrganisation(dispatch, input, signal);
    },
    // Run only by the rules above; a new run always reaches the screen, even with the same answers.
    staleTime: Infinity,
    gcTime: 0,
    structuralSharing: false,
  });
  const { refetch } = chain;

  const takeLoad = useEffectEvent((load: HomeLoad) => {
    dispatchHome({ type: 'patientsArrived', patients: load.patients });
    dispatchHome({ type: 'servicesArrived', answer: load.nearby });
    dispatchHome({ type: 'configurationArrived', configuration: load.configuration, now: Date.now() });
    dispatchHome({ type: 'loaded' });
    onLoaded(load);
  });
  useEffect(() => {
    if (chain.data) takeLoad(chain.data);
  }, [chain.data]);

  useEffect(() => {
    if (chain.error instanceof HomeLoadError) dispatchHome({ type: 'loadFailed', part: chain.error.part });
  }, [chain.error, dispatchHome]);

  const runChain = () => {
    announcePending.current = true;
    dispatchHome({ type: 'loadingStarted' });
    void refetch();
  };

  useConnectivityChange((connected) => {
    const reload = reloadsOnConnection(state, connected);
    dispatchHome({ type: 'connectivity', connected });
    showOfflineNotice(connected);
    if (reload) runChain();
  });

  const preOrder = useAppSelector(selectPreOrder);
  const patientExams = useAppSelector(selectPatientExams);
  const orderSeen = useRef(preOrder);
  const orderReplaced = useEffectEvent(() => {
    if (patientExams.length === 0) void refetch();
  });
  useEffect(() => {
    // At the first display the chain runs the organisation step itself.
    if (orderSeen.current === preOrder) return;
    orderSeen.current = preOrder;
    orderReplaced();
  }, [preOrder]);

  return { runChain };
}
