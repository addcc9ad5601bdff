// The home screen's loading chain: the push token first, then the client's country, then the
// organisation step (the organisation serving the client's country, then four loads started
// together), then a pause before the screen shows what it loaded. Each answer is taken as it arrives;
// the screen becomes loaded only once all four have succeeded.
import type { QueryClient } from '@tanstack/react-query';
import type { Dispatch } from 'react';
import type { Dispatch as StoreDispatch } from 'redux';

import { getClientByOrgId, updateClientCountry } from '../../api';
import { registerPushToken } from '../../engagement/pushRegistration';
import { askAgain } from '../../queries/askAgain';
import { clientLoads, organizationLoads } from '../../queries/orderingLoads';
import { ServiceError } from '../../queries/serviceError';
import { setOrgCountry, setOrgIdCountry, setOrgSelectedCountryService } from '../../state/organization';
import type { Country, Id, NearbyServicesAnswer, OrgConfiguration } from '../answers';
import type { HomeOrderAction, LoadPart } from './homeOrder';

/** The pause between the joined loads and the screen showing them. */
export const LOADED_PAUSE_MS = 1000;

export interface ChainInput {
  clientId?: Id;
  /** The client record's own country, which the server is told. */
  clientCountry?: string;
  /** The country of the opening: the session's, or Peru. */
  countryCode: string;
  country: Country;
  /** The session country record's id, for the nearby services; left out when absent. */
  sessionCountryId?: string;
  language: string;
}

export interface ChainContext {
  client: QueryClient;
  dispatch: StoreDispatch;
  dispatchHome: Dispatch<HomeOrderAction>;
  /** False once the screen is gone or a newer run began: what arrives then is dropped. */
  current: () => boolean;
  /** What the screen does with the nearby services the moment they arrive (the first one selected). */
  servicesArrived: (answer: NearbyServicesAnswer) => void;
  /** What the screen does with the organisation's configuration the moment it arrives. */
  configurationArrived: (configuration: OrgConfiguration) => void;
}

/** The push token, then the client's country (sent without waiting). Never fails. */
export async function announceClient(dispatch: StoreDispatch, input: ChainInput): Promise<void> {
  await registerPushToken(dispatch, input.clientId);
  if (input.clientId !== undefined && input.clientCountry)
    void updateClientCountry({ clientId: input.clientId, country: input.clientCountry });
}

/** A load of the organisation step that gave no data, named so that the screen can say which. */
class PartFailed extends Error {
  constructor(readonly part: LoadPart) {
    super(`[home] the ${part} could not be loaded`);
  }
}

function taken<T>(part: LoadPart, load: Promise<T>, take: (data: T) => void, current: () => boolean) {
  return load.then(
    (data) => {
      if (current()) take(data);
    },
    () => {
      throw new PartFailed(part);
    },
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The organisation step. No organisation for the country leaves the screen on its indicator until a
 * later trigger runs the step again; no answer about it at all, or a load without data, is shown
 * with a retry (`loadFailed`). A step that a newer run replaced ends in silence.
 */
export async function runOrganisationStep(context: ChainContext, input: ChainInput): Promise<void> {
  const { client, dispatch, dispatchHome, current } = context;
  try {
    const organization = await askAgain(client, organizationLoads.ofCountry(input.countryCode));
    if (!current() || !organization) return;
    const organizationId = organization.id;
    const { clientId, language } = input;
    const loads = Promise.all([
      // Its answer is not read; the join waits for it all the same.
      getClientByOrgId({ clientId: clientId ?? '', organizationId }),
      taken(
        'services',
        askAgain(client, clientLoads.nearbyServices(clientId, language, input.sessionCountryId)),
        context.servicesArrived,
        current,
      ),
      taken(
        'patients',
        askAgain(client, clientLoads.patients(clientId)),
        (patients) => dispatchHome({ type: 'patientsArrived', patients }),
        current,
      ),
      taken(
        'configuration',
        askAgain(client, organizationLoads.configuration(organizationId)),
        context.configurationArrived,
        current,
      ),
    ]);
    dispatch(setOrgCountry(input.countryCode));
    dispatch(setOrgIdCountry(organizationId));
    dispatch(setOrgSelectedCountryService(input.country));
    await loads;
    await pause(LOADED_PAUSE_MS);
    if (current()) dispatchHome({ type: 'loaded' });
  } catch (error) {
    if (!current()) return;
    if (error instanceof PartFailed) return dispatchHome({ type: 'loadFailed', part: error.part });
    if (!(error instanceof ServiceError)) console.warn('[home] the organisation step failed', error);
    dispatchHome({ type: 'loadFailed', part: 'organization' });
  }
}

/** The whole chain: the push token and the country, then the organisation step. */
export async function runLoadingChain(context: ChainContext, input: ChainInput): Promise<void> {
  await announceClient(context.dispatch, input);
  if (context.current()) await runOrganisationStep(context, input);
}
