// What the home screen asks of the servers, and when. At the opening, in this order: the tutorial,
// the loading chain, the delivery types of the current service, the sites (once). Then: the loading
// chain again on the retry button and when the connection comes back before the screen was loaded;
// the organisation step alone when the order in the state tree is replaced while no exam is
// assigned; the tutorial at each selection and each foreground or background change; the delivery
// types at each change of service code; the product configuration at each selection. Every trigger
// sends its request once; a failed load is not asked again by itself.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useRef, type Dispatch } from 'react';

import { ScreenAnalytics, serviceScreenName } from '../../engagement/analytics';
import { subscribeAppState } from '../../platform/appState';
import { askAgain } from '../../queries/askAgain';
import { useConnectivityChange } from '../../queries/connectivity';
import { serviceLoads } from '../../queries/orderingLoads';
import { getAllDocumentsAction } from '../../state/documents';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { setDlocalTokenId } from '../../state/patients';
import { selectDocumentTypes, selectPatientExams, selectPreOrder } from '../../state/selectors';
import { showOfflineNotice } from '../../ui/offlineNotice';
import type { NearbyServicesAnswer, OrgConfiguration, ServiceRecord } from '../answers';
import { runLoadingChain, runOrganisationStep, type ChainContext, type ChainInput } from './homeLoading';
import { reloadsOnConnection, type HomeOrderAction, type HomeOrderState } from './homeOrder';

/** The sites are those of the laboratory, whatever service is selected. */
const SITES_OF = 'ZEDUDAZOD';

interface HomeLoadsOptions {
  state: HomeOrderState;
  dispatchHome: Dispatch<HomeOrderAction>;
  input: ChainInput;
}

function traced(text: string) {
  return (error: unknown) => {
    console.log(text, error);
  };
}

export function useHomeLoads({ state, dispatchHome, input }: HomeLoadsOptions) {
  const client = useQueryClient();
  const dispatch = useAppDispatch();
  const documentTypes = useAppSelector(selectDocumentTypes);
  // What the answers arriving later read: the screen as it last drew.
  const latest = useRef({ input, documentTypes });
  useEffect(() => {
    latest.current = { input, documentTypes };
  });
  const mounted = useRef(true);
  const run = useRef(0);

  const askTutorial = useCallback(() => {
    askAgain(client, serviceLoads.tutorial()).then(
      (media) => dispatchHome({ type: 'tutorialArrived', media: media[0] }),
      traced('Error in getMediaFiles'),
    );
  }, [client, dispatchHome]);

  /** What follows a selection, the automatic first one included, besides the state's own change. */
  const afterSelection = useCallback(
    (service: ServiceRecord) => {
      ScreenAnalytics(serviceScreenName(service.displayName ?? ''));
      const serviceCode = service.name;
      askAgain(client, serviceLoads.productConfiguration(serviceCode)).then(
        (configuration) => dispatchHome({ type: 'productConfigurationArrived', serviceCode, configuration }),
        () => dispatchHome({ type: 'productConfigurationArrived', serviceCode, configuration: undefined }),
      );
      askTutorial();
    },
    [client, dispatchHome, askTutorial],
  );

  const selectService = useCallback(
    (service: ServiceRecord) => {
      dispatchHome({ type: 'selectService', service });
      afterSelection(service);
    },
    [afterSelection, dispatchHome],
  );

  /** A new run: what the runs before it still bring is dropped. */
  const newRun = useCallback((): ChainContext => {
    const id = (run.current += 1);
    return {
      client,
      dispatch,
      dispatchHome,
      current: () => mounted.current && run.current === id,
      servicesArrived: (answer: NearbyServicesAnswer) => {
        const [first] = answer.services;
        dispatch(setDlocalTokenId(first?.dlocalTokenId));
        dispatchHome({ type: 'servicesArrived', answer });
        if (first) afterSelection(first);
      },
      configurationArrived: (configuration: OrgConfiguration) => {
        // Only a state tree without any list takes the organisation's: an empty list is a list.
        const stored: readonly string[] | undefined = latest.current.documentTypes;
        if (stored === undefined && configuration.listNinType)
          dispatch(getAllDocumentsAction(configuration.listNinType));
        dispatchHome({ type: 'configurationArrived', configuration, now: Date.now() });
      },
    };
  }, [client, dispatch, dispatchHome, afterSelection]);

  const runChain = useCallback(() => {
    dispatchHome({ type: 'loadingStarted' });
    void runLoadingChain(newRun(), latest.current.input);
  }, [dispatchHome, newRun]);

  // The opening.
  useEffect(() => {
    mounted.current = true;
    ScreenAnalytics('salvix-services');
    askTutorial();
    runChain();
    return () => {
      mounted.current = false;
    };
  }, [askTutorial, runChain]);

  // The delivery types of the service code, at the opening and at each change of it.
  const { serviceCode } = state;
  const { language } = input;
  useEffect(() => {
    askAgain(client, serviceLoads.deliveryTypes(serviceCode, language)).then(
      (deliveryTypes) => dispatchHome({ type: 'deliveryTypesArrived', deliveryTypes }),
      traced('[home] the delivery types could not be loaded'),
    );
  }, [client, dispatchHome, serviceCode, language]);

  useEffect(() => subscribeAppState(askTutorial), [askTutorial]);

  useEffect(() => {
    askAgain(client, serviceLoads.sites(SITES_OF)).then(
      (sites) => dispatchHome({ type: 'sitesArrived', sites }),
      traced('[home] the sites could not be loaded'),
    );
  }, [client, dispatchHome]);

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
    if (patientExams.length === 0) void runOrganisationStep(newRun(), latest.current.input);
  });
  useEffect(() => {
    // At the first display the loading chain runs the organisation step itself.
    if (orderSeen.current === preOrder) return;
    orderSeen.current = preOrder;
    orderReplaced();
  }, [preOrder]);

  return { selectService, retry: runChain };
}
