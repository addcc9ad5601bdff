// The home screen's loading chain: the push token first, then the client's country, then the
// organisation step (the organisation serving the client's country, then four loads started
// together and joined), then a pause before the screen shows what it loaded.
import type { Dispatch } from 'redux';

import {
  getClientByOrgId,
  getNearbyServices,
  getOrganization,
  getOrgConfiguration,
  getPatients,
  updateClientCountry,
} from '../api';
import { registerPushToken } from '../engagement/pushRegistration';
import { loadAnswer, ServiceError } from '../queries/serviceError';
import type { AnswerLike } from '../ui/answer';
import { setOrgCountry, setOrgIdCountry, setOrgSelectedCountryService } from '../state/organization';
import type { CountryRecord, Id, NearbyServicesAnswer, OrgConfiguration, PatientRecord } from './answers';
import type { LoadPart } from './homeOrder';

/** The pause between the joined loads and the screen showing them. */
const LOADED_PAUSE_MS = 1000;

export interface HomeLoad {
  organizationId: Id;
  nearby: NearbyServicesAnswer;
  patients: PatientRecord[];
  configuration: OrgConfiguration;
}

/** A load of the organisation step that gave no data, named so that the screen can say which. */
export class HomeLoadError extends ServiceError {
  readonly part: LoadPart;

  constructor(part: LoadPart, cause: ServiceError) {
    super(cause.kind, cause);
    this.name = 'HomeLoadError';
    this.part = part;
  }
}

export interface ChainInput {
  clientId?: Id;
  /** The client record's own country, which the server is told. */
  clientCountry?: string;
  /** The country of the opening: the session's, or Peru. */
  countryCode: string;
  country: CountryRecord;
  /** The session country record's id, for the nearby services; left out when absent. */
  sessionCountryId?: string;
  language: string;
}

/** The push token, then the client's country (sent without waiting). Never fails. */
export async function announceClient(dispatch: Dispatch, input: ChainInput): Promise<void> {
  await registerPushToken(dispatch, input.clientId);
  if (input.clientId !== undefined && input.clientCountry)
    void updateClientCountry({ clientId: input.clientId, country: input.clientCountry });
}

async function loadPart<Result extends AnswerLike>(part: LoadPart, call: Promise<Result | undefined>) {
  try {
    return await loadAnswer(call);
  } catch (error) {
    throw error instanceof ServiceError ? new HomeLoadError(part, error) : error;
  }
}

function pause(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        reject(signal.reason);
      },
      { once: true },
    );
  });
}

/**
 * The organisation step. No organisation for the country gives null: the screen keeps its loading
 * indicator until a later trigger runs this step again. A load without data throws a HomeLoadError;
 * so does an organisation request with no answer or a server error, which is no answer about the
 * country and would otherwise leave the indicator turning with nothing to say.
 */
export async function loadOrganisation(
  dispatch: Dispatch,
  input: ChainInput,
  signal?: AbortSignal,
): Promise<HomeLoad | null> {
  const organization = await getOrganization({ country: input.countryCode });
  if (!organization || organization.status >= 500)
    throw new HomeLoadError('organization', new ServiceError('failed', { status: organization?.status }));
  const organizationId = organization.ok ? organization.data?.id : undefined;
  if (organizationId === undefined) return null;
  const { clientId = '', language } = input;
  const loads = Promise.all([
    // Its answer is not read; the join waits for it all the same.
    getClientByOrgId({ clientId, organizationId }),
    loadPart('services', getNearbyServices({ language, country: input.sessionCountryId, clientId })),
    loadPart('patients', getPatients({ clientId })),
    loadPart('configuration', getOrgConfiguration({ organizationId })),
  ]);
  dispatch(setOrgCountry(input.countryCode));
  dispatch(setOrgIdCountry(organizationId));
  dispatch(setOrgSelectedCountryService(input.country));
  const [, nearby, patients, configuration] = await loads;
  await pause(LOADED_PAUSE_MS, signal);
  return { organizationId, nearby, patients, configuration };
}
